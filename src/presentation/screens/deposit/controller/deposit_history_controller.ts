import { historyListConfig, type HistoryListDefinition } from '@/common/controller/history_list';
import { PagedHistoryListController } from '@/common/controller/paged_history_list_controller';
import type { PagedAnswer } from '@/common/model/paged_answer';
import { readTransactionRecord, type TransactionRecord } from '@/common/model/transaction_record';
import type { NetworkService } from '@/network/service/network_service';

/** One row of the deposit history: a deposit or a manual deposit of the transaction list. */
export type DepositHistoryData = TransactionRecord;

/**
 * The deposit history: "/transactions" of the types "Deposit" and "Manual Deposit", searched by
 * transaction id and filtered by dates. Its rows are loaded at the first visit and kept; the back arrow
 * keeps the filters, the system back action clears them.
 */
export const DEPOSIT_HISTORY: HistoryListDefinition<DepositHistoryData> = {
  path: '/transactions',
  fixedType: 'Deposit, Manual Deposit',
  searchKey: 'transaction_id',
  answer: {
    readRow: (json) => readTransactionRecord(json, { charge: 'any', beneficiary: true }),
    meta: 'full',
    withoutData: 'empty',
  },
  firstLoad: 'firstVisit',
  backArrow: 'pop',
  texts: {
    title: 'deposit.deposit_history.title',
    searchHint: 'deposit.deposit_history.transactionHint',
    noData: 'deposit.deposit_history.no_data.message',
  },
  filterSheet: {
    keys: {
      title: 'deposit.deposit_history.filterDialog.filterText',
      dateLabel: 'deposit.deposit_history.filterDialog.dateLabel',
      dateRange: 'deposit.deposit_history.filterDialog.dateRange',
      dateRangeCancel: 'deposit.deposit_history.filterDialog.dateRangeCancelButtonText',
      dateRangeApply: 'deposit.deposit_history.filterDialog.dateRangeApplyButtonText',
      reset: 'deposit.deposit_history.filterDialog.resetButtonText',
      search: 'deposit.deposit_history.filterDialog.searchButtonText',
    },
    heightShare: 0.35,
  },
  emptyHeightShare: 0.5,
  transactionRows: {
    variant: 'list',
    dialog: {
      keys: {
        time: 'deposit.deposit_history.dialog.details.time',
        transactionId: 'deposit.deposit_history.dialog.details.transaction_id',
        amount: 'deposit.deposit_history.dialog.details.amount',
        charge: 'deposit.deposit_history.dialog.details.charge',
        status: 'deposit.deposit_history.dialog.details.status',
        method: 'deposit.deposit_history.dialog.details.method',
        close: 'deposit.deposit_history.dialog.button.close',
      },
      variant: 'list',
    },
  },
  testId: 'deposit-history',
};

export class DepositHistoryController extends PagedHistoryListController<
  DepositHistoryData,
  PagedAnswer<DepositHistoryData>
> {
  constructor(network?: NetworkService) {
    super(historyListConfig(DEPOSIT_HISTORY), network);
  }
}
