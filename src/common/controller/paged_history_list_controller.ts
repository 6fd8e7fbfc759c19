import { format } from 'date-fns';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import type { JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import { readCompleted } from '../model/read_completed';
import { TextController } from './text_controller';

/** The type picker's first entry: no type. */
export const ALL_TYPE = 'All Type';

/** The page size every history list assumes; a shorter page is the last. */
export const HISTORY_PER_PAGE = 10;

/** The search field waits this long after the last keystroke before it reloads the list. */
export const SEARCH_DELAY_MS = 1000;

/** One page of a history list as decoded: `data` holds its rows. */
export interface PagedModel<R> {
  data: R[];
}

/** The filters of one request, in the order they are sent. */
export interface HistoryQuery {
  page: number;
  /** The list's own type, sent as written (it may hold spaces and commas). */
  fixedType?: string;
  /** The list's search key ("transaction_id", "dps_id", "subject", ...) and the search text. */
  searchKey?: string;
  searchText?: string;
  /** A type picked in the filter sheet; empty means none. */
  type?: string;
  /** "yyyy-MM-dd"; sent only when both are set. */
  fromDate?: string;
  toDate?: string;
}

/**
 * The query items of a history request: `page`, the fixed type, the search key, the picked type, then
 * `from_date` and `to_date`. The search text and the picked type are percent-encoded; the fixed type and
 * the dates go as they stand. Empty values are left out, and the dates go only as a pair.
 */
export function historyQueryItems(query: HistoryQuery): string[] {
  const items = [`page=${query.page}`];
  if (query.fixedType) items.push(`type=${query.fixedType}`);
  if (query.searchKey && query.searchText)
    items.push(`${query.searchKey}=${encodeURIComponent(query.searchText)}`);
  if (query.type) items.push(`type=${encodeURIComponent(query.type)}`);
  if (query.fromDate && query.toDate) items.push(`from_date=${query.fromDate}`, `to_date=${query.toDate}`);
  return items;
}

/** A date as the filter sheet shows it: DD/MM/YYYY. */
export function formatDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A date as the server takes it. */
export const formatQueryDate = (date: Date): string => format(date, 'yyyy-MM-dd');

/** What makes one history list: its path, filters and how its answers are read. */
export interface PagedHistoryListConfig<R, P extends PagedModel<R>> {
  /** The endpoint, relative to the API base URL ("/transactions", "/dps/history", ...). */
  path: string;
  /** A type that goes with every request of the list, the first page included. */
  fixedType?: string;
  /** The query key of the search text; lists without a search field have none. */
  searchKey?: string;
  /** The list offers a type picker in its filter sheet. */
  hasTypePicker?: boolean;
  /** The page before any answer has come. */
  emptyModel: () => P;
  /** Reads an answer; throws when it cannot be read (no `data` list, a value of the wrong type). */
  read: (json: JsonObject) => P;
  /**
   * Whether more pages may follow the page just received (its number and decoded answer). By default,
   * while pages come back full.
   */
  hasMoreAfter?: (page: P, pageNumber: number) => boolean;
  /**
   * `everyVisit` (the default): every opening of the page loads page 1 afresh. `firstVisit`: only the
   * first opening loads it, and later openings show the rows kept from before, unless leaving the page
   * reset the filters those rows were loaded with (then page 1 is loaded again, so the rows always
   * match the filters shown and no row shows twice).
   */
  firstLoad?: 'everyVisit' | 'firstVisit';
}

/** How a request for a page ended. */
export type PageOutcome<P> =
  | { kind: 'read'; page: P }
  /** an error answer: `NetworkService` has reported it */
  | { kind: 'error' }
  /** a completed answer that cannot be read */
  | { kind: 'unreadable' };

/**
 * The state and requests of a history list that the server delivers ten rows at a time: the first
 * page, a reload with the filters, further pages appended at the end of the scroll, and the filters of
 * the list's filter sheet.
 *
 * Every load of page 1 sends the filters as they are shown, so the rows always match them. Only the
 * answer to the latest load is applied: a reload makes any answer still under way stale, and no further
 * page is asked for while page 1 is loading.
 */
export class PagedHistoryListController<R, P extends PagedModel<R>> {
  /** A first load or refresh is under way: the list area shows the loading view. */
  isLoading = false;
  /** The first load has been done once. */
  isLoaded = false;
  /** A reload with the filters is under way. */
  isFiltering = false;
  /** A further page is under way. */
  isLoadingMore = false;
  /** The page last asked for. */
  pageNumber = 1;
  /** More pages may exist. */
  hasMore = true;
  readonly perPage = HISTORY_PER_PAGE;
  /** The rows shown, as decoded answers: the first page with every further page appended. */
  pageModel: P;

  readonly searchFieldController = new TextController();
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  /** The range as the sheet shows it: "DD/MM/YYYY - DD/MM/YYYY". */
  readonly dateRangeController = new TextController();
  /** The range as sent, "yyyy-MM-dd". */
  readonly fromDateController = new TextController();
  readonly toDateController = new TextController();
  /** The type field of the sheet (lists with a type picker). */
  readonly typeController: TextController;
  /** The name of the picked type (marks its entry in the picker). */
  selectedTypeName = '';
  /** The value of the picked type, sent as `type`; empty means none. */
  selectedTypeValue = '';

  /** Counts the loads of page 1; an answer that belongs to an older count is stale. */
  private generation = 0;
  /** The filters the rows were loaded with have been reset since (the page was left by a reset). */
  private rowsOutOfDate = false;

  constructor(
    protected readonly config: PagedHistoryListConfig<R, P>,
    protected readonly network: NetworkService = find(NetworkService),
  ) {
    this.pageModel = config.emptyModel();
    this.typeController = new TextController(config.hasTypePicker ? ALL_TYPE : '');
    makeObservable<PagedHistoryListController<R, P>, 'applyFirstPage' | 'applyNextPage'>(this, {
      isLoading: observable,
      isLoaded: observable,
      isFiltering: observable,
      isLoadingMore: observable,
      pageNumber: observable,
      hasMore: observable,
      pageModel: observable.ref,
      rangeStart: observable.ref,
      rangeEnd: observable.ref,
      selectedTypeName: observable,
      selectedTypeValue: observable,
      resetFields: action,
      resetFilters: action,
      applyDateRange: action,
      selectType: action,
      showAllTypeWhenNone: action,
      applyFirstPage: action,
      applyNextPage: action,
    });
  }

  /** The rows shown. */
  get rows(): R[] {
    return this.pageModel.data;
  }

  /** The query items of a request for `page` with the filters as they stand. */
  queryItems(page: number): string[] {
    return historyQueryItems({
      page,
      fixedType: this.config.fixedType,
      searchKey: this.config.searchKey,
      searchText: this.searchFieldController.text,
      type: this.config.hasTypePicker ? this.selectedTypeValue : undefined,
      fromDate: this.fromDateController.text,
      toDate: this.toDateController.text,
    });
  }

  /** The page opens: the type field shows "All Type" when no type is picked, and the list loads. */
  open(): Promise<void> {
    this.showAllTypeWhenNone();
    return this.loadData();
  }

  /** Opening the page: the list's preparatory loads and page 1, every time, so reopening shows fresh rows. */
  async loadData(): Promise<void> {
    const firstVisitOnly = this.config.firstLoad === 'firstVisit';
    if (firstVisitOnly && this.isLoaded && !this.rowsOutOfDate) return;
    const outcome = await this.loadPreparedFirstPage();
    if (!firstVisitOnly || outcome !== 'unreadable') runInAction(() => (this.isLoaded = true));
  }

  /** Pull to refresh and "try again": the preparatory loads, then page 1 with the filters shown. */
  async refreshData(): Promise<void> {
    await this.loadPreparedFirstPage();
  }

  private async loadPreparedFirstPage(): Promise<PageOutcome<P>['kind'] | 'stale'> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.prepare();
    } catch {
      // A preparatory load reports its own failure; the list loads all the same.
    }
    return this.loadFirstPage('isLoading');
  }

  /** Loads that go before page 1 (the transaction list loads its types); none by default. */
  protected async prepare(): Promise<void> {}

  /** Page 1 with the loading view (first load, refresh). */
  async fetchFirstPage(): Promise<void> {
    await this.loadFirstPage('isLoading');
  }

  /** Page 1 under the translucent loading layer (search, the sheet's Search and Reset). */
  async fetchFiltered(): Promise<void> {
    await this.loadFirstPage('isFiltering');
  }

  /** The next page, appended; a page that fails takes the page number back, so it can be asked for again. */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore || this.isLoading || this.isFiltering) return;
    const ticket = this.generation;
    const page = this.pageNumber + 1;
    runInAction(() => {
      this.isLoadingMore = true;
      this.pageNumber = page;
    });
    try {
      const next = await this.request(page);
      if (ticket !== this.generation) return;
      this.applyNextPage(next.kind === 'read' ? next.page : null, page);
    } finally {
      if (ticket === this.generation) runInAction(() => (this.isLoadingMore = false));
    }
  }

  /** Leaving the page: the filters are cleared and paging starts again at page 1; the rows stay. */
  resetFields(): void {
    this.searchFieldController.clear();
    this.dateRangeController.clear();
    this.fromDateController.clear();
    this.toDateController.clear();
    if (this.config.hasTypePicker) {
      this.typeController.clear();
      this.selectedTypeName = '';
      this.selectedTypeValue = '';
    }
    this.pageNumber = 1;
    this.hasMore = true;
    this.rowsOutOfDate = true;
  }

  /** The sheet's Reset: every filter cleared, the chosen range and the type included. */
  resetFilters(): void {
    this.searchFieldController.clear();
    this.dateRangeController.clear();
    this.rangeStart = null;
    this.rangeEnd = null;
    this.fromDateController.clear();
    this.toDateController.clear();
    if (this.config.hasTypePicker) {
      this.typeController.setText(ALL_TYPE);
      this.selectedTypeName = '';
      this.selectedTypeValue = '';
    }
  }

  /**
   * The days applied in the range calendar: the first day starts the range and the second ends it (a
   * single day is a one-day range); no day keeps the range as it was.
   */
  applyDateRange(days: readonly (Date | null | undefined)[]): void {
    const [first, second] = days;
    if (!first) return;
    this.rangeStart = first;
    this.rangeEnd = second ?? first;
    this.updateDateRangeText();
  }

  /** The type picked in the sheet's picker; an empty name and value mean no type. */
  selectType(name: string, value: string): void {
    this.selectedTypeName = name;
    this.selectedTypeValue = value;
    this.typeController.setText(name);
  }

  /** The type field shows "All Type" whenever no type is picked (each time the page opens). */
  showAllTypeWhenNone(): void {
    if (this.config.hasTypePicker && this.selectedTypeName === '') this.typeController.setText(ALL_TYPE);
  }

  /** The list is discarded (the shell was left): answers still under way are dropped. */
  onClose(): void {
    this.generation += 1;
  }

  private updateDateRangeText(): void {
    if (this.rangeStart && this.rangeEnd) {
      this.dateRangeController.setText(`${formatDate(this.rangeStart)} - ${formatDate(this.rangeEnd)}`);
      this.fromDateController.setText(formatQueryDate(this.rangeStart));
      this.toDateController.setText(formatQueryDate(this.rangeEnd));
    } else {
      this.dateRangeController.clear();
    }
  }

  /**
   * Page 1 with the filters shown, under the given flag; only the latest load applies its answer. A
   * page that is read replaces the rows; an error or unreadable answer keeps them.
   */
  protected async loadFirstPage(
    flag: 'isLoading' | 'isFiltering',
  ): Promise<PageOutcome<P>['kind'] | 'stale'> {
    const ticket = ++this.generation;
    runInAction(() => {
      // An older load or further page still under way is stale now: its flag goes with it.
      this.isLoading = flag === 'isLoading';
      this.isFiltering = flag === 'isFiltering';
      this.isLoadingMore = false;
      this.pageNumber = 1;
      this.hasMore = true;
    });
    try {
      const outcome = await this.request(1);
      if (ticket !== this.generation) return 'stale';
      if (outcome.kind === 'read') this.applyFirstPage(outcome.page);
      return outcome.kind;
    } finally {
      if (ticket === this.generation) runInAction(() => (this[flag] = false));
    }
  }

  protected applyFirstPage(page: P): void {
    this.pageModel = page;
    this.hasMore = this.moreAfter(page, 1);
    this.rowsOutOfDate = false;
  }

  protected applyNextPage(page: P | null, pageNumber: number): void {
    if (!page) {
      this.pageNumber = pageNumber - 1;
      return;
    }
    if (page.data.length > 0)
      this.pageModel = { ...this.pageModel, data: [...this.pageModel.data, ...page.data] };
    this.hasMore = page.data.length > 0 && this.moreAfter(page, pageNumber);
  }

  protected moreAfter(page: P, pageNumber: number): boolean {
    return this.config.hasMoreAfter
      ? this.config.hasMoreAfter(page, pageNumber)
      : page.data.length >= this.perPage;
  }

  /** One page with the current filters, and how its request ended. */
  protected async request(page: number): Promise<PageOutcome<P>> {
    const response = await this.network.get(`${this.config.path}?${this.queryItems(page).join('&')}`);
    if (!response.isCompleted) return { kind: 'error' };
    const read = readCompleted(response, this.config.read);
    return read === null ? { kind: 'unreadable' } : { kind: 'read', page: read };
  }
}

/** The clock of the search delay (the page's timer; tests give their own). */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/**
 * The search field's delay: every change restarts a one-second timer, and only its expiry runs the
 * search, so typing sends one request with the final text. The page cancels it when it closes.
 */
export class SearchDelay {
  private handle: unknown = null;

  constructor(
    private readonly run: () => void,
    private readonly delayMs: number = SEARCH_DELAY_MS,
    private readonly timers: Timers = realTimers,
  ) {}

  onChanged(): void {
    this.cancel();
    this.handle = this.timers.setTimeout(() => {
      this.handle = null;
      this.run();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
  }
}
