import { expect, type Locator, type Page } from '@playwright/test';
import { MenuDrawer } from './drawer_pages';
import { DetailsDialog, PasscodePopUp, SelectionSheet } from './overlays';
import { PagedListPage } from './paged_list_page';
import { ShellPage } from './shell_page';

/** The bill payment hub: six tiles, each opening its kind's form, and the history's clock icon. */
export class PayBillHubPage extends ShellPage {
  readonly tiles: Locator;
  constructor(page: Page) {
    super(page, { title: 'Pay Bills', testId: 'pay-bill-screen' });
    this.tiles = this.root.getByRole('list', { name: 'Pay Bills' }).getByRole('button');
  }

  /** From the home page, through the menu's "Pay Bill" entry. */
  static async open(page: Page): Promise<PayBillHubPage> {
    const menu = new MenuDrawer(page);
    await menu.open();
    await menu.entry('Pay Bill').click();
    const hub = new PayBillHubPage(page);
    await hub.expectShown();
    return hub;
  }

  tile(name: string): Locator {
    return this.tiles.filter({ hasText: name });
  }

  /** Opens a kind's form by its tile and waits for its opening loads. */
  async openForm(tile: string, title: string): Promise<BillFormPage> {
    await this.tile(tile).click();
    const form = new BillFormPage(this.page, title);
    await form.expectShown();
    await form.expectLoaded();
    return form;
  }
}

/** One kind's bill form: country and service pickers, the amount, the service's inputs, the details, Pay Now. */
export class BillFormPage extends ShellPage {
  readonly country: Locator;
  readonly service: Locator;
  readonly amount: Locator;
  readonly submit: Locator;
  readonly details: DetailsLines;
  constructor(page: Page, title: string) {
    super(page, { title, testId: 'bill-form' });
    this.country = this.root.getByRole('textbox', { name: 'Select Country', exact: true });
    this.service = this.root.getByRole('textbox', { name: 'Select Service', exact: true });
    this.amount = this.root.getByRole('textbox', { name: 'Amount', exact: true });
    this.submit = this.root.getByRole('button', { name: 'Pay Now', exact: true });
    this.details = new DetailsLines(this.root.getByRole('region', { name: 'Payment Details:' }));
  }

  /** A service's extra input, by its name as the server sends it. */
  input(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true });
  }

  /** Picks the country and waits for its services. */
  async chooseCountry(country: string): Promise<void> {
    const services = this.page.waitForResponse((r) =>
      new URL(r.url()).pathname.startsWith('/api/pay-bill/services/'),
    );
    await this.country.click();
    await new SelectionSheet(this.page, 'Select Country').choose(country);
    await services;
  }

  /** Pay Now, the demo customer's passcode, and the answer to "/pay-bill". */
  async payThroughPasscode(): Promise<void> {
    const answered = this.waitForAnswer('/pay-bill');
    await this.submit.click();
    await new PasscodePopUp(this.page).confirm();
    await answered;
  }

  async chooseService(service: string): Promise<void> {
    await this.service.click();
    await new SelectionSheet(this.page, 'Select Service').choose(service);
  }
}

/** The label and value lines of a box of figures (terms and definitions). */
export class DetailsLines {
  constructor(readonly root: Locator) {}

  /** Every line as label → value, in order. */
  async lines(): Promise<Record<string, string>> {
    const labels = await this.root.getByRole('term').allInnerTexts();
    const values = await this.root.getByRole('definition').allInnerTexts();
    return Object.fromEntries(labels.map((label, index) => [label.trim(), (values[index] ?? '').trim()]));
  }

  /** Waits until the lines read `expected`. */
  async expectLines(expected: Record<string, string>): Promise<void> {
    await expect.poll(() => this.lines()).toEqual(expected);
  }
}

/** The bill payment history: rows of service, status, time, amount and charge; no search, no filters. */
export class BillHistoryPage extends PagedListPage {
  constructor(page: Page) {
    super(page, {
      title: 'Bill Payment History',
      path: '/pay-bill/history',
      empty: 'No bill payments yet',
      testId: 'bill-payment-history',
    });
  }

  /** Opens a row's details dialog. */
  async openDetails(text: string | RegExp): Promise<DetailsDialog> {
    await this.row(text).first().click();
    const dialog = new DetailsDialog(this.page, 'Bill Payment Details');
    await dialog.expectOpen();
    return dialog;
  }
}

/**
 * From the home page to the airtime form with a bill ready to pay: Nigeria, Sahel Telecom Airtime,
 * 3090 NGN and a phone number.
 */
export async function airtimeBillReady(page: Page): Promise<BillFormPage> {
  const hub = await PayBillHubPage.open(page);
  const form = await hub.openForm('Airtime', 'Airtime Top-up');
  await form.chooseCountry('Nigeria');
  await form.chooseService('Sahel Telecom Airtime');
  await form.amount.fill('3090');
  await form.input('Phone Number').fill('08035550101');
  return form;
}
