import { observer } from 'mobx-react-lite';
import { useShellController } from '@/app/navigation/shell_controllers';
import { HistoryListPage } from '@/common/widgets/history_list_page';
import { WITHDRAW_HISTORY, WithdrawHistoryController } from '../controller/withdraw_history_controller';

/** The customer's withdrawals (`WITHDRAW_HISTORY`); pushed by the withdraw and accounts pages and after a withdrawal. */
export const WithdrawHistory = observer(function WithdrawHistory() {
  const controller = useShellController(WithdrawHistoryController, () => new WithdrawHistoryController());
  return <HistoryListPage definition={WITHDRAW_HISTORY} controller={controller} />;
});
