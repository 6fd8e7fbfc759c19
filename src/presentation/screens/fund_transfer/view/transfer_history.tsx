import { observer } from 'mobx-react-lite';
import { useShellController } from '@/app/navigation/shell_controllers';
import { HistoryListPage } from '@/common/widgets/history_list_page';
import { TRANSFER_HISTORY, TransferHistoryController } from '../controller/transfer_history_controller';

/**
 * The customer's transfers, ten at a time, searched by transaction id and filtered by a date range, each
 * with its details dialog. Pushed on the current tab's stack by the fund-transfer page's clock icon.
 */
export const TransferHistory = observer(function TransferHistory() {
  const controller = useShellController(TransferHistoryController, () => new TransferHistoryController());
  return <HistoryListPage definition={TRANSFER_HISTORY} controller={controller} />;
});
