import {
  showTransactionDetailsDialog,
  type TransactionDialogKeys,
} from '../../../../common/widgets/transaction_details_dialog';
import type { TransactionsData } from '../model/transactions_model';

/** The keys of the transaction list's details dialog (`AllTransactionDialog`). */
export const ALL_TRANSACTION_DIALOG_KEYS: TransactionDialogKeys = {
  time: 'transactions.dialog.time',
  transactionId: 'transactions.dialog.transactionId',
  amount: 'transactions.dialog.amount',
  charge: 'transactions.dialog.charge',
  status: 'transactions.dialog.status',
  method: 'transactions.dialog.method',
  close: 'transactions.dialog.closeButton',
};

/** Opens `AllTransactionDialog` for one transaction of the list, over the shell. */
export function showTransactionDialog(transaction: TransactionsData): void {
  showTransactionDetailsDialog(transaction, ALL_TRANSACTION_DIALOG_KEYS, 'list');
}
