import { expect, type Locator, type Page } from '@playwright/test';
import { DetailsDialog, ImageSourceSheet, SelectionSheet, type PickedFile } from './overlays';
import { PagedListPage } from './paged_list_page';
import { ShellPage } from './shell_page';

/** The deposit page: the wallet and gateway pickers, the amount, the manual form, the review and Proceed. */
export class DepositPage extends ShellPage {
  readonly walletField: Locator;
  readonly gatewayField: Locator;
  readonly amount: Locator;
  /** The small red lines under the fields: the gateway's charge, the amount's limits. */
  readonly notes: Locator;
  readonly review: Locator;
  readonly proceed: Locator;

  constructor(page: Page) {
    super(page, { title: 'Deposit', testId: 'deposit-screen' });
    this.walletField = this.root.getByRole('textbox', { name: 'Select Wallet' });
    this.gatewayField = this.root.getByRole('textbox', { name: 'Select Gateway' });
    this.amount = this.root.getByRole('textbox', { name: 'Enter Amount' });
    this.notes = this.root.getByText(/^(Charge:|Minimum )/);
    this.review = this.root.getByRole('region', { name: 'Review Details' });
    this.proceed = this.review.getByRole('button', { name: 'Proceed', exact: true });
  }

  async chooseWallet(name: string): Promise<void> {
    await this.walletField.click();
    await new SelectionSheet(this.page, 'Select Wallet').choose(name);
  }

  async chooseGateway(name: string): Promise<void> {
    await this.gatewayField.click();
    await new SelectionSheet(this.page, 'Select Gateway').choose(name);
    await expect(this.gatewayField).toHaveValue(name);
  }

  /** A text field of the manual form, by its name (its hint). */
  manualField(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true });
  }

  /** The upload box of a file field of the manual form, by its name. */
  uploadBox(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** Picks a gallery picture for a file field of the manual form. */
  async uploadImage(fieldName: string, file: PickedFile): Promise<void> {
    await this.uploadBox(fieldName).click();
    await new ImageSourceSheet(this.page).chooseFromGallery(file);
  }

  /** The review's rows as label → value. */
  async reviewLines(): Promise<Record<string, string>> {
    const labels = await this.review.getByRole('term').allInnerTexts();
    const values = await this.review.getByRole('definition').allInnerTexts();
    return Object.fromEntries(labels.map((label, index) => [label.trim(), (values[index] ?? '').trim()]));
  }

  /** Waits until the page has loaded its wallets and gateways. */
  async expectReady(): Promise<void> {
    await this.expectShown();
    await expect(this.gatewayField).toBeVisible();
  }
}

/** The page that follows a manual deposit. */
export class DepositPendingPage extends ShellPage {
  readonly depositAgain: Locator;
  constructor(page: Page) {
    super(page, { title: /Deposit Pending$/, testId: 'deposit-pending' });
    this.depositAgain = this.root.getByRole('button', { name: 'Deposit Again', exact: true });
  }

  /** The transaction id the page shows. */
  async tnx(): Promise<string> {
    const line = await this.root.getByText(/^Transaction ID: /).innerText();
    return line.replace(/^Transaction ID: /, '').trim();
  }
}

/** The deposit history: deposits and manual deposits, ten a page, with search and a date filter. */
export class DepositHistoryPage extends PagedListPage {
  constructor(page: Page) {
    super(page, {
      title: 'Deposit History',
      path: '/transactions',
      search: 'Search by transaction ID',
      empty: 'No deposits yet',
      filter: { title: 'Filter Deposits' },
      rowKey: /TRX[0-9A-Z]+/,
    });
  }

  details(description: string): DetailsDialog {
    return new DetailsDialog(this.page, description);
  }
}
