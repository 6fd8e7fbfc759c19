import { expect, type Locator, type Page } from '@playwright/test';
import { Overlay, SelectionSheet } from './overlays';
import { ShellPage } from './shell_page';

/** One wallet card of the wallets page, found by its header ("Main Wallet", "Euro Wallet (EUR)"). */
export class WalletCard {
  readonly balance: Locator;
  readonly hideBalances: Locator;
  readonly showBalances: Locator;
  readonly deleteButton: Locator;
  readonly addMoney: Locator;
  readonly transfer: Locator;
  /** The default card's account-number chip. */
  readonly accountNumber: Locator;

  constructor(readonly root: Locator) {
    this.balance = root.getByTestId('wallet-balance');
    this.hideBalances = root.getByRole('button', { name: 'Hide balances' });
    this.showBalances = root.getByRole('button', { name: 'Show balances' });
    this.deleteButton = root.getByRole('button', { name: 'Delete wallet' });
    this.addMoney = root.getByRole('button', { name: 'Add Money', exact: true });
    this.transfer = root.getByRole('button', { name: 'Transfer', exact: true });
    this.accountNumber = root.getByRole('button', { name: /^A\/C: / });
  }
}

/** The wallets page: the Wallets tab's first page. */
export class WalletsPage extends ShellPage {
  readonly cards: Locator;
  readonly balances: Locator;
  readonly createButton: Locator;

  constructor(page: Page) {
    super(page, { title: 'Wallets', testId: 'wallet-screen' });
    this.cards = this.root.getByTestId('wallet-list-card');
    this.balances = this.root.getByTestId('wallet-balance');
    this.createButton = this.root.getByRole('button', { name: 'Create', exact: true });
  }

  /** The card whose header is `header` (the wallet's name followed by " Wallet", then its code but on the first). */
  card(header: string | RegExp): WalletCard {
    return new WalletCard(this.root.getByRole('article', { name: header }));
  }

  /** The cards' headers, in order. */
  headers(): Promise<string[]> {
    return this.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  }

  /** Opens the page from the bottom bar and waits for its list. */
  async open(): Promise<void> {
    await this.selectTab('Wallets');
    await this.expectShown();
    await this.expectLoaded();
  }
}

/** The delete pop-up of a wallet. */
export class WalletDeletePopUp extends Overlay {
  constructor(page: Page) {
    super(page, 'Delete Wallet', 'alertdialog');
  }

  async confirm(): Promise<void> {
    await this.button('Delete').click();
    await this.expectClosed();
  }
}

/** The create-wallet page: the currency picker and Create Wallet. */
export class CreateWalletPage extends ShellPage {
  readonly currencyField: Locator;
  readonly createButton: Locator;

  constructor(page: Page) {
    super(page, { title: 'Create Wallet', testId: 'create-new-wallet' });
    this.currencyField = this.root.getByRole('textbox', { name: 'Select Currency' });
    this.createButton = this.root.getByRole('button', { name: 'Create Wallet', exact: true });
  }

  async chooseCurrency(name: string): Promise<void> {
    await expect(this.currencyField).toBeVisible();
    await this.currencyField.click();
    await new SelectionSheet(this.page, 'Select Currency').choose(name);
    await expect(this.currencyField).toHaveValue(name);
  }
}
