/**
 * The customer's transaction list and its statement: "/transactions" (ten a page, filtered by
 * `transaction_id`, `type`, `from_date` and `to_date`; with "export=true" every row of the filters as a
 * CSV file) and "/get-transaction-types".
 */
import { dayOf } from '../format';
import type { TransactionJson } from '../ledger';
import {
  filterRows,
  listUrl,
  pageAnswer,
  PER_PAGE,
  readListQuery,
  typeSlug,
  type ListFilters,
} from '../paged';
import { requireUser } from '../http';
import type { SandboxApi, SandboxContext } from '../types';

export { dayOf };

export const TRANSACTIONS_PER_PAGE = PER_PAGE;

/** The types offered by the list's filter: the name shown and the value sent back as `type`. */
export const TRANSACTION_TYPES: { name: string; value: string }[] = [
  'Deposit',
  'Manual Deposit',
  'Send Money',
  'Fund Transfer',
  'Receive Money',
  'Withdraw',
  'Withdraw Auto',
  'Pay Bill',
  'Exchange',
  'Card Load',
  'Dps Installment',
  'Loan Installment',
  'Referral',
  'Reward Redeem',
].map((name) => ({ name, value: typeSlug(name) }));

/**
 * The filters of the transaction list and of the lists that are views of it (the deposit, withdraw and
 * redemption histories send a fixed `type`; the transfer history uses the same search and dates).
 */
export const TRANSACTION_FILTERS: ListFilters<TransactionJson> = {
  searchKey: 'transaction_id',
  searchIn: (row) => row.tnx,
  typeOf: (row) => row.type,
  dayOf: (row) => dayOf(row.created_at),
};

const csvField = (value: string | boolean) => {
  const text = String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/** The statement: a header line, then one line per transaction. */
export function statementCsv(rows: TransactionJson[]): string {
  const header = [
    'Transaction ID',
    'Type',
    'Description',
    'Amount',
    'Charge',
    'Final Amount',
    'Status',
    'Method',
    'Date',
  ];
  const lines = rows.map((r) =>
    [
      r.tnx,
      r.type,
      r.description,
      `${r.is_plus ? '+' : '-'}${r.amount}`,
      r.charge,
      r.final_amount,
      r.status,
      r.method,
      r.created_at,
    ]
      .map(csvField)
      .join(','),
  );
  return `${[header.join(','), ...lines].join('\r\n')}\r\n`;
}

export function registerTransactions(api: SandboxApi, ctx: SandboxContext): void {
  api.get('/get-transaction-types', (c) => {
    requireUser(c);
    return c.json({ status: true, data: TRANSACTION_TYPES });
  });

  api.get('/transactions', (c) => {
    const user = requireUser(c);
    const query = readListQuery((key) => c.req.query(key), TRANSACTION_FILTERS.searchKey);
    const rows = filterRows(ctx.ledger.transactions(user), query, TRANSACTION_FILTERS);
    if (c.req.query('export') === 'true') {
      return c.body(statementCsv(rows), 200, {
        'content-type': 'text/csv; charset=UTF-8',
        'content-disposition': 'attachment; filename="transactions.csv"',
      });
    }
    return c.json(pageAnswer(rows, query.page, listUrl(c)));
  });
}
