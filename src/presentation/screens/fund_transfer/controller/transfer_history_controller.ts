import { historyListConfig, type HistoryListDefinition } from '@/common/controller/history_list';
import { PagedHistoryListController } from '@/common/controller/paged_history_list_controller';
import type { PagedAnswer } from '@/common/model/paged_answer';
import { readTransactionRecord, type TransactionRecord } from '@/common/model/transaction_record';
import type { NetworkService } from '@/network/service/network_service';

/** One transfer of the history (sent, received or wired); every value as received. */
export type TransferHistoryData = TransactionRecord;

/** One page of "/transfer": its rows, `links` and `meta` (checked and kept, never used). */
export type TransferHistoryModel = PagedAnswer<TransferHistoryData>;

/**
 * The transfer history: "/transfer" ten rows a page, searched by transaction id, filtered by a date range
 * (no type). Its rows stay while the shell lives: a return shows them without a request, unless leaving
 * by the back action cleared the filters they were loaded with (then page 1 loads again, so the rows
 * always match the filters shown).
 */
export const TRANSFER_HISTORY: HistoryListDefinition<TransferHistoryData> = {
  path: '/transfer',
  searchKey: 'transaction_id',
  answer: {
    // `beneficiary` is read for its types and dropped; the charge is a text.
    readRow: (json) => readTransactionRecord(json, { beneficiary: true }),
    meta: 'full',
    withoutData: 'empty',
  },
  firstLoad: 'firstVisit',
  backArrow: 'resetAndPop',
  texts: {
    title: 'fundTransfer.transferHistory.title',
    searchHint: 'fundTransfer.transferHistory.search.transactionId',
    noData: 'fundTransfer.transferHistory.noData',
  },
  // Every key written out, so that the check of the English table sees each one.
  filterSheet: {
    keys: {
      title: 'fundTransfer.transferHistory.filterDialog.filterText',
      dateLabel: 'fundTransfer.transferHistory.filterDialog.dateLabel',
      dateRange: 'fundTransfer.transferHistory.filterDialog.dateRange',
      dateRangeCancel: 'fundTransfer.transferHistory.filterDialog.dateRangeCancelButtonText',
      dateRangeApply: 'fundTransfer.transferHistory.filterDialog.dateRangeApplyButtonText',
      reset: 'fundTransfer.transferHistory.filterDialog.resetButtonText',
      search: 'fundTransfer.transferHistory.filterDialog.searchButtonText',
    },
    heightShare: 0.35,
  },
  transactionRows: {
    variant: 'list',
    dialog: {
      keys: {
        time: 'fundTransfer.transferHistory.transaction.time',
        transactionId: 'fundTransfer.transferHistory.transaction.transactionId',
        amount: 'fundTransfer.transferHistory.transaction.amount',
        charge: 'fundTransfer.transferHistory.transaction.charge',
        status: 'fundTransfer.transferHistory.transaction.status',
        method: 'fundTransfer.transferHistory.transaction.method',
        close: 'fundTransfer.transferHistory.transaction.close',
      },
      variant: 'list',
    },
  },
  testId: 'transfer-history',
};

/** The transfer history's rows, filters and paging; kept while the signed-in shell lives. */
export class TransferHistoryController extends PagedHistoryListController<
  TransferHistoryData,
  TransferHistoryModel
> {
  constructor(network?: NetworkService) {
    super(historyListConfig(TRANSFER_HISTORY), network);
  }

  get transferHistoryModel(): TransferHistoryModel {
    return this.pageModel;
  }
}
