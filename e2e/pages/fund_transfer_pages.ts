import { expect, type Locator, type Page } from '@playwright/test';
import { DetailsDialog, Overlay, SelectionSheet } from './overlays';
import { ShellPage } from './shell_page';

/** The fund-transfer page: its title row, its own tab bar and the selected tab. */
export class FundTransferPage extends ShellPage {
  /** The page's own tabs (Transfer, Beneficiaries, Wire Transfer), apart from the shell's bottom tabs. */
  readonly pageTabs: Locator;

  constructor(page: Page) {
    super(page, { testId: 'fund-transfer-screen' });
    this.pageTabs = this.root.getByRole('tablist').getByRole('tab');
  }

  pageTab(name: 'Transfer' | 'Beneficiaries' | 'Wire Transfer'): Locator {
    return this.root.getByRole('tablist').getByRole('tab', { name, exact: true });
  }

  async openTab(name: 'Transfer' | 'Beneficiaries' | 'Wire Transfer'): Promise<void> {
    await this.pageTab(name).click();
    await expect(this.pageTab(name)).toHaveAttribute('aria-selected', 'true');
  }

  get transfer(): TransferForm {
    return new TransferForm(this);
  }

  get beneficiaries(): BeneficiaryListTab {
    return new BeneficiaryListTab(this);
  }
}

/** The transfer tab's form. */
export class TransferForm {
  readonly root: Locator;
  readonly bank: Locator;
  readonly beneficiary: Locator;
  readonly wallet: Locator;
  readonly accountNumber: Locator;
  readonly amount: Locator;
  readonly nameOnAccount: Locator;
  readonly branchName: Locator;
  readonly purpose: Locator;
  readonly review: Locator;
  readonly submit: Locator;

  constructor(readonly screen: FundTransferPage) {
    this.root = screen.root.getByRole('region', { name: 'Transfer', exact: true });
    const field = (name: string) => this.root.getByRole('textbox', { name, exact: true });
    this.bank = field('Select Bank');
    this.beneficiary = field('Select Beneficiary');
    this.wallet = field('Select Wallet');
    this.accountNumber = field('Account Number');
    this.amount = field('Enter Amount');
    this.nameOnAccount = field('Name on Account');
    this.branchName = field('Branch Name');
    this.purpose = field('Purpose of Transfer');
    this.review = this.root.getByRole('region', { name: 'Transfer Review Details' });
    this.submit = this.review.getByRole('button', { name: 'Transfer Now' });
  }

  /** Waits until the form shows (the opening sequence has finished). */
  async expectShown(): Promise<void> {
    await expect(this.bank).toBeVisible();
    await this.screen.expectLoaded();
  }

  /** Opens a picker field and taps the entry at `index` of those with this label (0: the first). */
  async choose(field: Locator, title: string, label: string, index = 0): Promise<void> {
    await field.click();
    const sheet = new SelectionSheet(this.screen.page, title);
    await sheet.expectOpen();
    await sheet.option(label).nth(index).click();
    await sheet.expectClosed();
  }

  chooseBank(name: string): Promise<void> {
    return this.choose(this.bank, 'Select Bank', name);
  }

  chooseBeneficiary(label: string, index = 0): Promise<void> {
    return this.choose(this.beneficiary, 'Select Beneficiary', label, index);
  }

  chooseWallet(name: string): Promise<void> {
    return this.choose(this.wallet, 'Select Wallet', name);
  }

  /** The review box's lines as label → value ('' while a value is not shown). */
  async reviewLines(): Promise<Record<string, string>> {
    const labels = await this.review.getByRole('term').allInnerTexts();
    const values = await this.review.getByRole('definition').allInnerTexts();
    return Object.fromEntries(labels.map((label, i) => [label.trim(), (values[i] ?? '').trim()]));
  }

  /** The small red lines under the fields (charge, processing time, limits), in order. */
  notes(): Locator {
    return this.root.getByText(/^(Charge:|Minimum )/);
  }
}

/** The beneficiaries tab: one list item per beneficiary, named by its account name. */
export class BeneficiaryListTab {
  readonly root: Locator;
  readonly rows: Locator;
  readonly empty: Locator;

  constructor(readonly screen: FundTransferPage) {
    this.root = screen.root.getByTestId('beneficiary-list');
    this.rows = this.root.getByRole('listitem');
    this.empty = this.root.getByText('No beneficiaries saved yet');
  }

  /** The row of an account name (the nth of rows with that name). */
  row(name: string, index = 0): Locator {
    return this.root.getByRole('listitem', { name, exact: true }).nth(index);
  }

  /** Opens a row's menu and taps one of its entries. */
  async menu(name: string, entry: 'Details' | 'Edit' | 'Delete', index = 0): Promise<void> {
    const row = this.row(name, index);
    await row.getByRole('button', { name: `Actions for ${name}` }).click();
    await row.getByRole('menuitem', { name: entry }).click();
  }

  async sendMoney(name: string, index = 0): Promise<void> {
    await this.row(name, index).getByRole('button', { name: 'Send Money' }).click();
  }
}

/** The add and edit dialogs of a beneficiary: five fields, Close and Add (or Save). */
export class BeneficiaryFormDialog extends Overlay {
  readonly bank: Locator;
  readonly accountNumber: Locator;
  readonly accountName: Locator;
  readonly branchName: Locator;
  readonly nickName: Locator;
  readonly confirm: Locator;
  readonly closeButton: Locator;

  constructor(page: Page, kind: 'add' | 'edit') {
    super(page, kind === 'add' ? 'Add Beneficiary' : 'Edit Beneficiary');
    const field = (name: string) => this.root.getByRole('textbox', { name, exact: true });
    this.bank = field('Select Bank');
    this.accountNumber = field('Account Number');
    this.accountName = field('Account Name');
    this.branchName = field('Branch Name');
    this.nickName = field('Nick Name');
    this.confirm = this.root.getByRole('button').filter({ hasText: kind === 'add' ? 'Add' : 'Save' });
    this.closeButton = this.root.getByRole('button').filter({ hasText: 'Close' });
  }

  async chooseBank(name: string): Promise<void> {
    await this.bank.click();
    await new SelectionSheet(this.page, 'Select Bank').choose(name);
  }

  /** The "This field is required" messages shown. */
  requiredMessages(): Locator {
    return this.root.getByText('This field is required');
  }
}

export function beneficiaryDetails(page: Page): DetailsDialog {
  return new DetailsDialog(page, 'Beneficiary Details');
}

/** The success page of a transfer. */
export class TransferSuccessPage extends ShellPage {
  readonly headline: Locator;
  readonly transferAgain: Locator;

  constructor(page: Page) {
    super(page, { testId: 'fund-transfer-success' });
    this.headline = this.title;
    this.transferAgain = this.root.getByRole('button', { name: 'Transfer Again' });
  }

  /** The transaction id shown on the page. */
  async tnx(): Promise<string> {
    const line = await this.root.getByText(/^Transaction ID: /).innerText();
    return line.replace(/^Transaction ID: /, '').trim();
  }
}
