import { expect, type Locator, type Page } from '@playwright/test';
import { MenuDrawer } from './drawer_pages';
import { Overlay, SelectionSheet } from './overlays';
import { PagedListPage } from './paged_list_page';
import { ShellPage } from './shell_page';

/** A picture for an upload: a 1 × 1 PNG (the sandbox keeps pictures only). */
export const DOCUMENT_PICTURE = {
  name: 'passport.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A field's name: its label, followed by the required mark where it has one. */
const labelled = (label: string) => new RegExp(`^${escape(label)}\\s*\\*?$`);

/** Picks a gallery picture for an upload box through the image-source sheet `title`. */
async function pickPicture(page: Page, box: Locator, title: string, file = DOCUMENT_PICTURE): Promise<void> {
  await box.click();
  const sheet = new Overlay(page, title);
  const chooser = page.waitForEvent('filechooser');
  await sheet.button('Gallery').click();
  await (await chooser).setFiles(file);
  await sheet.expectClosed();
}

/** The withdraw page: a saved account, the amount, the preview box and Withdraw Now. */
export class WithdrawPage extends ShellPage {
  readonly account: Locator;
  readonly amount: Locator;
  readonly submit: Locator;
  /** The book icon that opens the saved accounts. */
  readonly accounts: Locator;
  readonly preview: Locator;

  constructor(page: Page) {
    super(page, { title: 'Withdraw', testId: 'withdraw-screen' });
    this.account = this.root.getByRole('textbox', { name: 'Select Withdraw Account', exact: true });
    this.amount = this.root.getByRole('textbox', { name: 'Enter Amount', exact: true });
    this.submit = this.root.getByRole('button', { name: 'Withdraw Now', exact: true });
    this.accounts = this.root.getByRole('button', { name: 'Withdraw Accounts', exact: true });
    this.preview = this.root.getByRole('region', { name: 'Withdraw Preview:' });
  }

  /** Opens the page from the home page's menu; with `loaded`, waits until its accounts have loaded. */
  static async open(page: Page, loaded = true): Promise<WithdrawPage> {
    const menu = new MenuDrawer(page);
    await menu.open();
    await menu.entry('Withdraw').click();
    const withdraw = new WithdrawPage(page);
    await withdraw.expectShown();
    if (loaded) await withdraw.expectLoaded();
    return withdraw;
  }

  /** Chooses a saved account in the account sheet by its label. */
  async chooseAccount(label: string): Promise<void> {
    await this.account.click();
    await new SelectionSheet(this.page, 'Select Withdraw Account').choose(label);
    await expect(this.account).toHaveValue(label);
  }

  /** The preview's lines, label → value. */
  async previewLines(): Promise<Record<string, string>> {
    const labels = await this.preview.getByRole('term').allInnerTexts();
    const values = await this.preview.getByRole('definition').allInnerTexts();
    return Object.fromEntries(labels.map((label, i) => [label.trim(), (values[i] ?? '').trim()]));
  }
}

/** The saved withdraw accounts, with add, edit and delete. */
export class WithdrawAccountsPage extends ShellPage {
  readonly add: Locator;
  readonly rows: Locator;
  readonly empty: Locator;

  constructor(page: Page) {
    super(page, { title: 'Withdraw Accounts', testId: 'withdraw-account' });
    this.add = this.root.getByRole('button', { name: 'Add Withdraw Account', exact: true });
    this.rows = this.root.getByRole('list', { name: 'Withdraw Accounts' }).getByRole('listitem');
    this.empty = this.root.getByText('No withdraw accounts yet', { exact: true });
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  edit(name: string): Locator {
    return this.root.getByRole('button', { name: `Edit ${name}`, exact: true });
  }

  remove(name: string): Locator {
    return this.root.getByRole('button', { name: `Delete ${name}`, exact: true });
  }
}

/** Adding a withdraw account: the method, the account's name and the method's own fields. */
export class AddWithdrawAccountPage extends ShellPage {
  readonly method: Locator;
  readonly name: Locator;
  readonly addButton: Locator;

  constructor(page: Page) {
    super(page, { title: 'Add Withdraw Account', testId: 'add-withdraw-account' });
    this.method = this.root.getByRole('textbox', { name: 'Select Withdraw Method', exact: true });
    this.name = this.root.getByRole('textbox', { name: 'Account Name', exact: true });
    this.addButton = this.root.getByRole('button', { name: 'Add Account', exact: true });
  }

  async chooseMethod(label: string): Promise<void> {
    await this.method.click();
    await new SelectionSheet(this.page, 'Select Withdraw Method').choose(label);
  }

  /** A text field of the method's form, named by its hint. */
  field(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true });
  }

  uploadBox(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  async pickPicture(field: string): Promise<void> {
    await pickPicture(this.page, this.uploadBox(field), 'Select Image Source');
  }
}

/** Editing a saved withdraw account: its name and stored fields under their labels. */
export class EditWithdrawAccountPage extends ShellPage {
  readonly name: Locator;
  readonly update: Locator;

  constructor(page: Page) {
    super(page, { title: 'Edit Withdraw Account', testId: 'edit-withdraw-account' });
    this.name = this.field('Account Name');
    this.update = this.root.getByRole('button', { name: 'Update Account', exact: true });
  }

  /** A text field, by its label. */
  field(label: string): Locator {
    return this.root.getByRole('textbox', { name: labelled(label) });
  }

  uploadBox(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The picture a file field's box shows (stored or newly picked). */
  picture(name: string): Locator {
    return this.uploadBox(name).getByTestId('upload-box-picture');
  }

  async pickPicture(field: string): Promise<void> {
    await pickPicture(this.page, this.uploadBox(field), 'Select Image Source');
  }
}

/** The withdraw history: the customer's withdrawals, ten at a time. */
export class WithdrawHistoryPage extends PagedListPage {
  constructor(page: Page) {
    super(page, {
      title: 'Withdraw History',
      path: '/transactions',
      search: 'Search by transaction ID',
      empty: 'No withdrawals yet',
      filter: { title: 'Filter Withdrawals' },
      testId: 'withdraw-history',
      rowKey: /TRX[0-9A-Z]+/,
    });
  }
}
