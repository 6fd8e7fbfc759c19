import { observer } from 'mobx-react-lite';
import { useShellController } from '../../../../app/navigation/shell_controllers';
import { PagedHistoryList } from '../../../../common/widgets/paged_history_list';
import { TransactionRow } from '../../../../common/widgets/transaction_row';
import { trns } from '../../../../utils/extensions/translation_extension';
import { TransactionController } from '../controller/transaction_controller';
import type { TransactionsData } from '../model/transactions_model';
import { showTransactionDialog } from './all_transaction_dialog';
import { openTransactionFilterPopUp } from './transaction_filter_pop_up';

const rowKey = (row: TransactionsData, index: number) => `${row.tnx ?? ''}-${index}`;

/**
 * Every transaction of the signed-in customer, ten at a time, searched by transaction id, filtered by
 * type and date range, with the statement export in the title bar. Pushed on the current tab's stack.
 */
export const AllTransaction = observer(function AllTransaction() {
  const controller = useShellController(TransactionController, () => new TransactionController());
  return (
    <PagedHistoryList<TransactionsData>
      controller={controller}
      title={trns('transactions.title')}
      searchHint={trns('transactions.transactionId')}
      onFilterTap={() => openTransactionFilterPopUp(controller)}
      noDataText={trns('transactions.noDataFound')}
      renderRow={(row) => <TransactionRow record={row} variant="list" onTap={showTransactionDialog} />}
      rowKey={rowKey}
      action={{
        iconPath: 'assets/icons/png/common/common_file_download_icon.png',
        label: 'Download statement',
        onTap: () => void controller.transactionDownloadCsvFile(),
      }}
      busy={controller.isDownloading}
      testId="all-transaction"
    />
  );
});
