import { observer } from 'mobx-react-lite';
import { useShellController } from '../../../../app/navigation/shell_controllers';
import { filterDialogKeys, openHistoryFilterSheet } from '../../../../common/widgets/history_filter_sheet';
import { PagedHistoryList } from '../../../../common/widgets/paged_history_list';
import {
  showTransactionDetailsDialog,
  type TransactionDialogKeys,
} from '../../../../common/widgets/transaction_details_dialog';
import { TransactionRow } from '../../../../common/widgets/transaction_row';
import { trns } from '../../../../utils/extensions/translation_extension';
import { WithdrawHistoryController } from '../controller/withdraw_history_controller';
import type { WithdrawHistoryData } from '../model/withdraw_history_model';

const FAMILY = 'withdraw.withdrawHistory';

/** The texts of the details dialog (`WithdrawHistoryDetailsPopUp`). */
export const WITHDRAW_HISTORY_DIALOG_KEYS: TransactionDialogKeys = {
  time: `${FAMILY}.dialog.time`,
  transactionId: `${FAMILY}.dialog.transactionId`,
  amount: `${FAMILY}.dialog.amount`,
  charge: `${FAMILY}.dialog.charge`,
  status: `${FAMILY}.dialog.status`,
  method: `${FAMILY}.dialog.method`,
  close: `${FAMILY}.dialog.closeButton`,
};

const showWithdrawHistoryDialog = (row: WithdrawHistoryData) =>
  showTransactionDetailsDialog(row, WITHDRAW_HISTORY_DIALOG_KEYS, 'list');

const rowKey = (row: WithdrawHistoryData, index: number) => `${row.tnx ?? ''}-${index}`;

/**
 * The customer's withdrawals, ten at a time, searched by transaction id and filtered by date range.
 * Both ways of leaving (the back arrow and the system back) clear the search and the dates.
 */
export const WithdrawHistory = observer(function WithdrawHistory() {
  const controller = useShellController(WithdrawHistoryController, () => new WithdrawHistoryController());
  return (
    <PagedHistoryList<WithdrawHistoryData>
      controller={controller}
      title={trns(`${FAMILY}.title`)}
      searchHint={trns(`${FAMILY}.transactionId`)}
      onFilterTap={() =>
        openHistoryFilterSheet({ controller, keys: filterDialogKeys(FAMILY), heightShare: 0.4 })
      }
      noDataText={trns(`${FAMILY}.noDataFound`)}
      renderRow={(row) => (
        <TransactionRow record={row} variant="withdraw" onTap={showWithdrawHistoryDialog} />
      )}
      rowKey={rowKey}
      testId="withdraw-history"
    />
  );
});
