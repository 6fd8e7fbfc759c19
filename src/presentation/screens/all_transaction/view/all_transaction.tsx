import { observer } from 'mobx-react-lite';
import { useShellController } from '@/app/navigation/shell_controllers';
import { HistoryListPage } from '@/common/widgets/history_list_page';
import { ALL_TRANSACTIONS_LIST, TransactionController } from '../controller/transaction_controller';

/**
 * Every transaction of the signed-in customer, ten at a time, searched by transaction id, filtered by
 * type and date range, with the statement export in the title bar. Pushed on the current tab's stack.
 */
export const AllTransaction = observer(function AllTransaction() {
  const controller = useShellController(TransactionController, () => new TransactionController());
  return (
    <HistoryListPage
      definition={ALL_TRANSACTIONS_LIST}
      controller={controller}
      typeEntries={() => controller.typeEntries}
      action={{
        iconPath: 'assets/icons/png/common/common_file_download_icon.png',
        label: 'Download statement',
        onTap: () => void controller.transactionDownloadCsvFile(),
      }}
      busy={controller.isDownloading}
    />
  );
});
