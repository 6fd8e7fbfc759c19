import { expect, type Locator, type Page } from '@playwright/test';

/** The all-transactions page of the signed-in shell, its filter sheet and its range calendar. */
export class TransactionsPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly search: Locator;
  readonly filterButton: Locator;
  readonly exportButton: Locator;
  readonly back: Locator;
  readonly list: Locator;
  readonly noData: Locator;
  readonly sheet: Locator;
  readonly typeField: Locator;
  readonly dateField: Locator;
  readonly typePicker: Locator;
  readonly calendar: Locator;

  constructor(readonly page: Page) {
    this.root = page
      .locator('[data-route="/navigation_screen"]:not([hidden])')
      .getByTestId('all-transaction');
    this.list = this.root.getByTestId('paged-history-list-scroller');
    this.rows = this.list.getByRole('listitem');
    this.search = this.root.getByRole('textbox', { name: 'Search by transaction ID' });
    this.filterButton = this.root.getByRole('button', { name: 'Filter' });
    this.exportButton = this.root.getByRole('button', { name: 'Download statement' });
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.noData = this.root.getByText('No transactions found');
    this.sheet = page.getByRole('dialog', { name: 'Filter Transactions' });
    this.typeField = this.sheet.getByRole('textbox', { name: 'Select Type' });
    this.dateField = this.sheet.getByRole('textbox', { name: 'Select date range' });
    this.typePicker = page.getByRole('dialog', { name: 'Select Type' });
    this.calendar = page.getByRole('dialog', { name: 'Select Date Range' });
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'All Transactions' })).toBeVisible();
  }

  /** The transaction ids of the rows shown, in order. */
  async ids(): Promise<string[]> {
    return this.rows.locator('.transaction-row__tnx').allTextContents();
  }

  /** The row of a transaction, by its id. */
  row(tnx: string): Locator {
    return this.rows.filter({ hasText: tnx });
  }

  /** Scrolls the list to its end with the mouse wheel, as a customer would. */
  async scrollToEnd(): Promise<void> {
    const box = (await this.list.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const distance = await this.list.evaluate((el) => el.scrollHeight);
    await this.page.mouse.wheel(0, distance);
  }

  async openFilter(): Promise<void> {
    await this.filterButton.click();
    await expect(this.sheet).toBeVisible();
  }

  async chooseType(name: string): Promise<void> {
    await this.typeField.click();
    await this.typePicker.getByRole('option', { name, exact: true }).click();
    await expect(this.typePicker).toBeHidden();
  }

  /** Chooses the days `from` and `to` of the month the calendar opens on, and applies them. */
  async chooseDays(from: number, to: number): Promise<void> {
    await this.dateField.click();
    const day = (n: number) =>
      this.calendar
        .getByRole('gridcell')
        .getByRole('button', { name: new RegExp(`\\b${n}(st|nd|rd|th)\\b`) });
    await day(from).click();
    await day(to).click();
    await this.calendar.getByRole('button', { name: 'Apply' }).click();
    await expect(this.calendar).toBeHidden();
  }

  async searchInSheet(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(this.sheet).toBeHidden();
  }

  async resetInSheet(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(this.sheet).toBeHidden();
  }
}
