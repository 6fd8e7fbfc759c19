import { expect, type Locator, type Page } from '@playwright/test';
import { SelectionSheet } from './overlays';
import { ShellPage } from './shell_page';

/** A card's face: its written fields and the CVC control, which masks the code until it is tapped. */
export class CardFaceModel {
  readonly showCvc: Locator;
  readonly hideCvc: Locator;
  /** the CVC control, whichever way it stands */
  readonly cvc: Locator;
  constructor(readonly root: Locator) {
    this.showCvc = root.getByRole('button', { name: 'Show CVC', exact: true });
    this.hideCvc = root.getByRole('button', { name: 'Hide CVC', exact: true });
    this.cvc = this.showCvc.or(this.hideCvc);
  }
}

/** Taps `control` and waits until `next` shows with nothing loading; gives `next`. */
async function goTo<T extends ShellPage>(control: Locator, next: T): Promise<T> {
  await control.click();
  await next.expectShown();
  await next.expectLoaded();
  return next;
}

/** The cards page, the Card tab's first page: one tile per card and the Create button. */
export class CardsPage extends ShellPage {
  readonly tiles: Locator;
  readonly create: Locator;
  readonly tryAgain: Locator;
  constructor(page: Page) {
    super(page, { title: 'Virtual Cards', testId: 'virtual-card-screen' });
    this.tiles = this.root.getByTestId('card-tile');
    this.create = this.root.getByRole('button', { name: 'Create', exact: true });
    this.tryAgain = this.root.getByRole('button', { name: 'Try Again', exact: true });
  }

  /** The tile whose face or texts show this (the holder's name, the last four digits). */
  tile(text: string | RegExp): Locator {
    return this.tiles.filter({ hasText: text });
  }

  face(tile: Locator): CardFaceModel {
    return new CardFaceModel(tile.getByTestId('card-face'));
  }

  /** Opens the card of the tile: a tap on the tile, away from its CVC. */
  open(tile: Locator): Promise<CardDetailsPage> {
    return goTo(tile.getByRole('button', { name: /\*{4} \*{4}/ }), new CardDetailsPage(this.page));
  }
}

/** One card in detail: the face, the information panel, the status button and chip, Add Balance. */
export class CardDetailsPage extends ShellPage {
  readonly face: CardFaceModel;
  readonly spending: Locator;
  readonly statusChip: Locator;
  readonly activate: Locator;
  readonly deactivate: Locator;
  readonly addBalance: Locator;
  constructor(page: Page) {
    super(page, { title: 'Card Details', testId: 'card-details' });
    this.face = new CardFaceModel(this.root.getByTestId('card-face'));
    this.spending = this.root.getByTestId('card-spending');
    this.statusChip = this.root.getByTestId('status-chip');
    this.activate = this.root.getByRole('button', { name: 'Activate', exact: true });
    this.deactivate = this.root.getByRole('button', { name: 'Deactivate', exact: true });
    this.addBalance = this.root.getByRole('button', { name: 'Add Balance', exact: true });
  }

  openTopUp(): Promise<TopUpPage> {
    return goTo(this.addBalance, new TopUpPage(this.page));
  }

  openTransactions(): Promise<CardTransactionsPage> {
    return goTo(this.historyAction, new CardTransactionsPage(this.page));
  }
}

/** The top-up of one card: the main balance, the amount and its limits, Top Up. */
export class TopUpPage extends ShellPage {
  readonly balance: Locator;
  readonly amount: Locator;
  readonly limits: Locator;
  readonly submit: Locator;
  constructor(page: Page) {
    super(page, { title: 'Top Up Card', testId: 'add-card-balance' });
    this.balance = this.root.getByTestId('top-up-balance');
    this.amount = this.root.getByRole('textbox', { name: 'Enter Amount' });
    this.limits = this.root.getByText(/^Minimum /);
    this.submit = this.root.getByRole('button', { name: 'Top Up', exact: true });
  }
}

/** The transactions of one card: one row per transaction, the Sync button. */
export class CardTransactionsPage extends ShellPage {
  readonly rows: Locator;
  readonly sync: Locator;
  readonly empty: Locator;
  readonly tryAgain: Locator;
  constructor(page: Page) {
    super(page, { title: 'Card Transactions', testId: 'card-transactions' });
    this.rows = this.root.getByTestId('card-transaction');
    this.sync = this.root.getByRole('button', { name: 'Sync', exact: true });
    this.empty = this.root.getByText('No card transactions yet');
    this.tryAgain = this.root.getByRole('button', { name: 'Try Again', exact: true });
  }
}

/** The new card holder's fields, by their hints. */
export interface NewCardHolder {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  country: string;
  city: string;
  state: string;
  postalCode: string;
  street: string;
}

/** A new card holder as a test types one. */
export const NEW_HOLDER: NewCardHolder = {
  firstName: 'Riley',
  lastName: 'Quinn',
  email: 'riley.quinn@example.com',
  phone: '2065550147',
  country: 'United States',
  city: 'Seattle',
  state: 'WA',
  postalCode: '98101',
  street: '1201 Third Avenue',
};

/** The create-card page: the provider, the holder tabs and fields, Create Card. */
export class CreateCardPage extends ShellPage {
  readonly provider: Locator;
  readonly existingTab: Locator;
  readonly newTab: Locator;
  readonly cardHolder: Locator;
  readonly submit: Locator;
  constructor(page: Page) {
    super(page, { title: 'Create Virtual Card', testId: 'create-new-card' });
    this.provider = this.root.getByRole('textbox', { name: 'Select Card Provider' });
    this.existingTab = this.root.getByRole('button', { name: 'Existing Holder', exact: true });
    this.newTab = this.root.getByRole('button', { name: 'New Holder', exact: true });
    this.cardHolder = this.root.getByRole('textbox', { name: 'Select Card Holder' });
    this.submit = this.root.getByRole('button', { name: 'Create Card', exact: true });
  }

  field(hint: string): Locator {
    return this.root.getByRole('textbox', { name: hint, exact: true });
  }

  async chooseProvider(name: string): Promise<void> {
    await this.provider.click();
    await new SelectionSheet(this.page, 'Select Card Provider').choose(name);
    await expect(this.provider).toHaveValue(name);
  }

  async chooseCardHolder(label: string): Promise<void> {
    await this.cardHolder.click();
    await new SelectionSheet(this.page, 'Select Card Holder').choose(label);
  }

  async fillNewHolder(holder: NewCardHolder): Promise<void> {
    await this.newTab.click();
    await this.field('First Name').fill(holder.firstName);
    await this.field('Last Name').fill(holder.lastName);
    await this.field('Email Address').fill(holder.email);
    await this.field('Phone Number').fill(holder.phone);
    await this.field('Select Country').click();
    const sheet = new SelectionSheet(this.page, 'Select Country');
    await sheet.search(holder.country);
    await sheet.choose(holder.country);
    await this.field('City').fill(holder.city);
    await this.field('State').fill(holder.state);
    await this.field('Postal Code').fill(holder.postalCode);
    await this.field('Street Address').fill(holder.street);
  }
}
