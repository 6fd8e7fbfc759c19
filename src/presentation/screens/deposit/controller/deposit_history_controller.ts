import { historyListConfig, type HistoryListDefinition } from '@/common/controller/history_list';
import { PagedHistoryListController } from '@/common/controller/paged_history_list_controller';
import type { PagedAnswer } from '@/common/model/paged_answer';
import { readTransactionRecord, type TransactionRecord } from '@/common/model/transaction_record';
import { filterDialogKeys } from '@/common/widgets/history_filter_sheet';
import type { NetworkService } from '@/network/service/network_service';

/** One row of the deposit history: a deposit or a manual deposit of the transaction list. */
export type DepositHistoryData = TransactionRecord;

const DIALOG = 'deposit.deposit_history.dialog.';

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
  filterSheet: { keys: filterDialogKeys('deposit.deposit_history'), heightShare: 0.35 },
  emptyHeightShare: 0.5,
  transactionRows: {
    variant: 'list',
    dialog: {
      keys: {
        time: `${DIALOG}details.time`,
        transactionId: `${DIALOG}details.transaction_id`,
        amount: `${DIALOG}details.amount`,
        charge: `${DIALOG}details.charge`,
        status: `${DIALOG}details.status`,
        method: `${DIALOG}details.method`,
        close: `${DIALOG}button.close`,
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
