import { filterDialogKeys, openHistoryFilterSheet } from '../../../../common/widgets/history_filter_sheet';
import type { TransactionController } from '../controller/transaction_controller';

/** The texts of the transaction list's filter sheet ("transactions.filterDialog.*", with the type picker). */
export const TRANSACTION_FILTER_KEYS = filterDialogKeys('transactions', true);

/** The transaction list's filter sheet: type picker and date range, 45 % of the screen high. */
export function openTransactionFilterPopUp(controller: TransactionController): void {
  openHistoryFilterSheet({
    controller,
    keys: TRANSACTION_FILTER_KEYS,
    heightShare: 0.45,
    typeEntries: () => controller.typeEntries,
  });
}
