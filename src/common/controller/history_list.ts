import {
  emptyPagedAnswer,
  readPagedAnswer,
  type PagedAnswer,
  type PagedAnswerShape,
} from '../model/paged_answer';
import type { HistoryFilterSheetKeys } from '../widgets/history_filter_sheet';
import type { TransactionDialogKeys, TransactionDialogVariant } from '../widgets/transaction_details_dialog';
import type { TransactionRowVariant } from '../widgets/transaction_row';
import { HISTORY_PER_PAGE, type PagedHistoryListConfig } from './paged_history_list_controller';

/**
 * One history list, declared as one table: what it asks the server for, how it reads the answers, how
 * it pages, how the customer leaves it, and what its page shows. The list's controller is made from it
 * (`historyListConfig`), its page by `HistoryListPage`.
 */
export interface HistoryListDefinition<R> {
  /** The endpoint after the API base URL ("/transactions", "/dps/history", "/ticket"). */
  path: string;
  /** A type that goes with every request, the first page included, as written ("Deposit, Manual Deposit"). */
  fixedType?: string;
  /** The query key of the search text ("transaction_id", "dps_id", "subject"); no search field without it. */
  searchKey?: string;
  /** The filter sheet offers a type picker (the transaction list); its entries come from the page. */
  typePicker?: boolean;
  /** How a page of the answer is read: the row reader, the `meta` shape, what a page without `data` is. */
  answer: PagedAnswerShape<R>;
  /** `everyVisit` (default): each opening loads page 1; `firstVisit`: see `PagedHistoryListConfig.firstLoad`. */
  firstLoad?: 'everyVisit' | 'firstVisit';
  /**
   * When paging ends: `shortPage` (default), after a page of fewer than ten rows or an empty one;
   * `lastPage`, once the page number reaches `meta.last_page` (a short page when the answer has no `meta`).
   */
  endOfList?: 'shortPage' | 'lastPage';
  /**
   * The title bar's back arrow: `resetAndPop` clears the search, the dates and the paging as the system
   * back action always does; `pop` only pops, and the list keeps its filters for the next visit.
   */
  backArrow: 'resetAndPop' | 'pop';
  /** Translation keys of the page's texts. */
  texts: { title: string; searchHint?: string; noData: string };
  /** The filter sheet: its texts and its share of the screen height; a list without it has no filter button. */
  filterSheet?: { keys: HistoryFilterSheetKeys; heightShare: number };
  /** The empty state's box, as a share of the screen height (half by default). */
  emptyHeightShare?: number;
  /**
   * Rows of the transaction shape (`TransactionRow`) in the given look, each opening its details dialog
   * (`TransactionDetailsDialog`) with the dialog's keys. Lists of another shape give their page a row of
   * their own (`HistoryListPage`'s `renderRow`).
   */
  transactionRows?: {
    variant: TransactionRowVariant;
    dialog: { keys: TransactionDialogKeys; variant: TransactionDialogVariant };
  };
  /** The page's test id. */
  testId?: string;
}

/** Paging ends at `meta.last_page`; an answer without it ends at a short page. */
export function lastPageRule<R>(page: PagedAnswer<R>, pageNumber: number): boolean {
  const lastPage = page.meta?.lastPage;
  if (lastPage === null || lastPage === undefined) return page.data.length >= HISTORY_PER_PAGE;
  return pageNumber < lastPage;
}

/** The settings of a list's controller, from its table. */
export function historyListConfig<R>(
  list: HistoryListDefinition<R>,
): PagedHistoryListConfig<R, PagedAnswer<R>> {
  return {
    path: list.path,
    fixedType: list.fixedType,
    searchKey: list.searchKey,
    hasTypePicker: list.typePicker,
    emptyModel: emptyPagedAnswer,
    read: (json) => readPagedAnswer(json, list.answer),
    hasMoreAfter: list.endOfList === 'lastPage' ? lastPageRule : undefined,
    firstLoad: list.firstLoad,
  };
}
