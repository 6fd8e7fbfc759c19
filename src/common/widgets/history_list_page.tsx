import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { trns } from '@/utils/extensions/translation_extension';
import type { HistoryListDefinition } from '../controller/history_list';
import type { TransactionRecord } from '../model/transaction_record';
import { openHistoryFilterSheet, type HistoryFilterState, type TypeEntries } from './history_filter_sheet';
import {
  PagedHistoryList,
  type PagedHistoryListAction,
  type PagedHistoryListState,
} from './paged_history_list';
import { showTransactionDetailsDialog } from './transaction_details_dialog';
import { TransactionRow } from './transaction_row';

export interface HistoryListPageProps<R> {
  /** The list's table. */
  definition: HistoryListDefinition<R>;
  /** The list's controller, from `useShellController` (it keeps the rows while the shell lives). */
  controller: PagedHistoryListState<R> & HistoryFilterState;
  /** A row of the list's own shape; transaction-shaped rows come from the table's `transactionRows`. */
  renderRow?: (row: R) => ReactNode;
  /** The key of a row (its position by default). */
  rowKey?: (row: R, index: number) => string;
  /** The type picker's entries, for a list whose table has `typePicker`. */
  typeEntries?: () => TypeEntries;
  /** The icon at the right end of the title bar (the statement export). */
  action?: PagedHistoryListAction;
  /** The translucent layer for the list's own work (the export). */
  busy?: boolean;
}

/** A transaction-shaped row with its details dialog, as the table asks. */
function transactionRow<R>(definition: HistoryListDefinition<R>): ((row: R) => ReactNode) | undefined {
  const rows = definition.transactionRows;
  if (!rows) return undefined;
  const open = (record: TransactionRecord) =>
    showTransactionDetailsDialog(record, rows.dialog.keys, rows.dialog.variant);
  // The table's `answer` reads this list's rows in the transaction shape.
  return (row) => <TransactionRow record={row as TransactionRecord} variant={rows.variant} onTap={open} />;
}

const defaultRowKey = (row: unknown, index: number) => {
  const tnx = (row as { tnx?: unknown }).tnx;
  return `${typeof tnx === 'string' ? tnx : ''}-${index}`;
};

/**
 * The page of a history list declared as a table: its title bar with the leave rule of the table, the
 * search field, the filter button opening the table's sheet, the rows and the empty and loading views.
 *
 *     export const DepositHistory = observer(function DepositHistory() {
 *       const controller = useShellController(DepositHistoryController, () => new DepositHistoryController());
 *       return <HistoryListPage definition={DEPOSIT_HISTORY} controller={controller} />;
 *     });
 */
function HistoryListPageView<R>({
  definition,
  controller,
  renderRow,
  rowKey = defaultRowKey,
  typeEntries,
  action,
  busy,
}: HistoryListPageProps<R>) {
  const row = renderRow ?? transactionRow(definition);
  if (!row) throw new Error(`The list of ${definition.path} has no row`);
  const sheet = definition.filterSheet;
  const { texts } = definition;
  return (
    <PagedHistoryList<R>
      controller={controller}
      title={trns(texts.title)}
      searchHint={definition.searchKey !== undefined && texts.searchHint ? trns(texts.searchHint) : undefined}
      onFilterTap={
        sheet
          ? () =>
              openHistoryFilterSheet({
                controller,
                keys: sheet.keys,
                heightShare: sheet.heightShare,
                typeEntries,
              })
          : undefined
      }
      noDataText={trns(texts.noData)}
      renderRow={row}
      rowKey={rowKey}
      backArrowResets={definition.backArrow === 'resetAndPop'}
      emptyHeightShare={definition.emptyHeightShare}
      action={action}
      busy={busy}
      testId={definition.testId}
    />
  );
}

export const HistoryListPage = observer(HistoryListPageView) as <R>(
  props: HistoryListPageProps<R>,
) => ReactElement;
