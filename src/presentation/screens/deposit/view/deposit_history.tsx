import { observer } from 'mobx-react-lite';
import { useShellController } from '@/app/navigation/shell_controllers';
import { HistoryListPage } from '@/common/widgets/history_list_page';
import { DEPOSIT_HISTORY, DepositHistoryController } from '../controller/deposit_history_controller';

/** The customer's deposits, ten at a time, searched by transaction id and filtered by dates. */
export const DepositHistory = observer(function DepositHistory() {
  const controller = useShellController(DepositHistoryController, () => new DepositHistoryController());
  return <HistoryListPage definition={DEPOSIT_HISTORY} controller={controller} />;
});
