import { find } from '@/app/di/registry';
import { historyListConfig, type HistoryListDefinition } from '@/common/controller/history_list';
import { PagedHistoryListController } from '@/common/controller/paged_history_list_controller';
import { NetworkService } from '@/network/service/network_service';
import {
  WITHDRAW_HISTORY_ANSWER,
  type WithdrawHistoryData,
  type WithdrawHistoryModel,
} from '../model/withdraw_history_model';

/** The two transaction types of a withdrawal, as the list sends them (unencoded). */
export const WITHDRAW_HISTORY_TYPE = 'Withdraw, Withdraw Auto';

/**
 * The withdraw history: the customer's withdrawals, ten at a time, searched by transaction id and
 * filtered by date range; page 1 on the first visit (and after a completed withdrawal), and both ways
 * of leaving clear the search and the dates.
 */
export const WITHDRAW_HISTORY: HistoryListDefinition<WithdrawHistoryData> = {
  path: '/transactions',
  fixedType: WITHDRAW_HISTORY_TYPE,
  searchKey: 'transaction_id',
  answer: WITHDRAW_HISTORY_ANSWER,
  firstLoad: 'firstVisit',
  backArrow: 'resetAndPop',
  texts: {
    title: 'withdraw.withdrawHistory.title',
    searchHint: 'withdraw.withdrawHistory.transactionId',
    noData: 'withdraw.withdrawHistory.noDataFound',
  },
  filterSheet: {
    keys: {
      title: 'withdraw.withdrawHistory.filterDialog.filterText',
      dateLabel: 'withdraw.withdrawHistory.filterDialog.dateLabel',
      dateRange: 'withdraw.withdrawHistory.filterDialog.dateRange',
      dateRangeCancel: 'withdraw.withdrawHistory.filterDialog.dateRangeCancelButtonText',
      dateRangeApply: 'withdraw.withdrawHistory.filterDialog.dateRangeApplyButtonText',
      reset: 'withdraw.withdrawHistory.filterDialog.resetButtonText',
      search: 'withdraw.withdrawHistory.filterDialog.searchButtonText',
    },
    heightShare: 0.4,
  },
  emptyHeightShare: 0.7,
  transactionRows: {
    variant: 'withdraw',
    dialog: {
      keys: {
        time: 'withdraw.withdrawHistory.dialog.time',
        transactionId: 'withdraw.withdrawHistory.dialog.transactionId',
        amount: 'withdraw.withdrawHistory.dialog.amount',
        charge: 'withdraw.withdrawHistory.dialog.charge',
        status: 'withdraw.withdrawHistory.dialog.status',
        method: 'withdraw.withdrawHistory.dialog.method',
        close: 'withdraw.withdrawHistory.dialog.closeButton',
      },
      variant: 'list',
    },
  },
  testId: 'withdraw-history',
};

/** The history's state; one controller serves the page from every entry. */
export class WithdrawHistoryController extends PagedHistoryListController<
  WithdrawHistoryData,
  WithdrawHistoryModel
> {
  constructor(network: NetworkService = find(NetworkService)) {
    super(historyListConfig(WITHDRAW_HISTORY), network);
  }

  /** Page 1 afresh, whatever the list holds (after a completed withdrawal). */
  fetchWithdrawHistory(): Promise<void> {
    return this.fetchFirstPage();
  }
}
