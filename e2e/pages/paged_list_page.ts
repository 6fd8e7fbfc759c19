import { expect, type Locator, type Page } from '@playwright/test';
import { DateRangeCalendar, Overlay, SelectionSheet } from './overlays';
import { ShellPage } from './shell_page';

/** The texts of a list's filter sheet (`HistoryFilterSheet`); the defaults are the common English ones. */
export interface FilterSheetTexts {
  /** The sheet's title, e.g. "Filter Transactions". */
  title: string;
  /** The type field's label and the type picker's title, for a list with a type picker. */
  type?: string;
  /** The date range field's label (default "Select date range"). */
  dateLabel?: string;
  /** The range calendar's title (default "Select Date Range"). */
  calendar?: string;
  apply?: string;
  cancel?: string;
  reset?: string;
  search?: string;
}

/** What a history list page is, in the texts it shows. */
export interface PagedListConfig {
  /** The page's title. */
  title: string;
  /** The API path the list loads its pages from (without "/api" and the query), e.g. "/transactions". */
  path: string;
  /** The search field's label, for a list with a search field. */
  search?: string;
  /** The empty list's message. */
  empty: string;
  /** The filter sheet, for a list with one. */
  filter?: FilterSheetTexts;
  /** The test id of the page's root, where it has one. */
  testId?: string;
  /** Picks a row's key (its transaction id, say) out of the row's lines of text; see `keys()`. */
  rowKey?: RegExp;
}

/**
 * A history list of the shell (`PagedHistoryList`): ten rows a page, the next page at the end of the
 * scroll, a search field that asks one second after the last key, a filter sheet, pull to refresh, the
 * loading layer over the page while a further or filtered page loads, and the empty state with
 * Try Again. A feature's list is configuration: `super(page, { title, path, search, empty, filter })`.
 */
export class PagedListPage extends ShellPage {
  /** The scrolling part of the list. */
  readonly list: Locator;
  readonly rows: Locator;
  readonly searchField: Locator;
  readonly filterButton: Locator;
  /** The empty state's message. */
  readonly empty: Locator;
  readonly tryAgain: Locator;

  constructor(
    page: Page,
    readonly config: PagedListConfig,
  ) {
    super(page, { title: config.title, testId: config.testId });
    this.list = this.root.getByTestId('paged-history-list-scroller');
    this.rows = this.list.getByRole('listitem');
    this.searchField = this.root.getByRole('textbox', { name: config.search ?? 'Search', exact: true });
    this.filterButton = this.root.getByRole('button', { name: 'Filter', exact: true });
    this.empty = this.root.getByText(config.empty, { exact: true });
    this.tryAgain = this.root.getByRole('button', { name: 'Try Again', exact: true });
  }

  /** A row by a text it shows (its transaction id, say). */
  row(text: string | RegExp): Locator {
    return this.rows.filter({ hasText: text });
  }

  /**
   * The keys of the rows shown, in order: for each row, the first of its lines of text that matches
   * `config.rowKey` in full (a transaction row's lines are its type, status, id, time and amount).
   */
  async keys(): Promise<string[]> {
    const pattern = this.config.rowKey;
    if (!pattern) throw new Error(`${this.config.title}: no rowKey configured`);
    const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
    return (await this.rows.allInnerTexts()).map(
      (text) =>
        text
          .split('\n')
          .map((line) => line.trim())
          .find((line) => whole.test(line)) ?? '',
    );
  }

  /** Scrolls the list to its end with the mouse wheel, as a customer would; the next page follows. */
  async scrollToEnd(): Promise<void> {
    const box = await this.list.boundingBox();
    if (!box) throw new Error(`${this.config.title}: the list is not shown`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const distance = await this.list.evaluate((element) => element.scrollHeight);
    await this.page.mouse.wheel(0, distance);
  }

  /**
   * Types into the search field key by key and waits for the answer to the search, which the list asks
   * for one second after the last key, and for the loading layer to go.
   */
  async searchFor(text: string): Promise<void> {
    const answered = this.page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === `/api${this.config.path}` &&
        [...new URL(response.url()).searchParams.values()].includes(text),
      { timeout: 5_000 },
    );
    await this.searchField.pressSequentially(text, { delay: 50 });
    await answered;
    await this.expectLoaded();
  }

  /** Opens the filter sheet. */
  async openFilter(): Promise<HistoryFilterSheet> {
    if (!this.config.filter) throw new Error(`${this.config.title}: no filter sheet configured`);
    await this.filterButton.click();
    const sheet = new HistoryFilterSheet(this.page, this.config.filter);
    await sheet.expectOpen();
    return sheet;
  }

  /** The list's filter sheet, open or not. */
  get filterSheet(): HistoryFilterSheet {
    if (!this.config.filter) throw new Error(`${this.config.title}: no filter sheet configured`);
    return new HistoryFilterSheet(this.page, this.config.filter);
  }

  async expectEmpty(): Promise<void> {
    await expect(this.empty).toBeVisible();
    await expect(this.rows).toHaveCount(0);
  }
}

/** A history list's filter sheet: the type field (where the list has one), the date range, Reset and Search. */
export class HistoryFilterSheet extends Overlay {
  /** The read-only type field, which opens the type picker; absent where the list has no type. */
  readonly typeField: Locator;
  /** The read-only date range field, which opens the range calendar. */
  readonly dateField: Locator;
  readonly typePicker: SelectionSheet;
  readonly calendar: DateRangeCalendar;
  readonly resetButton: Locator;
  readonly searchButton: Locator;

  constructor(page: Page, texts: FilterSheetTexts) {
    super(page, texts.title);
    const type = texts.type ?? 'Select Type';
    this.typeField = this.root.getByRole('textbox', { name: type, exact: true });
    this.dateField = this.root.getByRole('textbox', {
      name: texts.dateLabel ?? 'Select date range',
      exact: true,
    });
    this.typePicker = new SelectionSheet(page, type);
    this.calendar = new DateRangeCalendar(page, texts.calendar, { apply: texts.apply, cancel: texts.cancel });
    this.resetButton = this.button(texts.reset ?? 'Reset');
    this.searchButton = this.button(texts.search ?? 'Search');
  }

  /** Picks a type in the type picker. */
  async chooseType(name: string): Promise<void> {
    await this.typeField.click();
    await this.typePicker.choose(name);
  }

  /** Opens the range calendar and applies the days `from` to `to` of the month it opens on (today's). */
  async chooseDays(from: number, to: number): Promise<void> {
    await this.dateField.click();
    await this.calendar.chooseDays(from, to);
  }

  /** Search: the sheet closes and the list loads page 1 with the search text, type and dates. */
  async search(): Promise<void> {
    await this.searchButton.click();
    await this.expectClosed();
  }

  /** Reset: the sheet closes, the filters are cleared and the list loads page 1 without them. */
  async reset(): Promise<void> {
    await this.resetButton.click();
    await this.expectClosed();
  }
}
