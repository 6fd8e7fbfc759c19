/**
 * The customer's transaction list and its statement: "/transactions" (ten a page, filtered by
 * `transaction_id`, `type`, `from_date` and `to_date`; with "export=true" every row of the filters as a
 * CSV file) and "/get-transaction-types".
 */
import type { Context } from 'hono';
import { refuse, requireUser } from '../http';
import { allTransactions, type TransactionJson } from '../state';
import type { SandboxApi, SandboxContext, SandboxEnv } from '../types';

export const TRANSACTIONS_PER_PAGE = 10;

/** The types offered by the list's filter: the name shown and the value sent back as `type`. */
export const TRANSACTION_TYPES: { name: string; value: string }[] = [
  'Deposit',
  'Manual Deposit',
  'Send Money',
  'Receive Money',
  'Withdraw',
  'Pay Bill',
  'Exchange',
  'Card Load',
  'Dps Installment',
  'Loan Installment',
  'Referral',
  'Reward Redeem',
].map((name) => ({ name, value: typeSlug(name) }));

/** "Manual Deposit" gives "manual_deposit"; a value that is already a slug stays as it is. */
function typeSlug(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, '_');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day of a display time ("20 Dec 2026 04:15 PM") as "yyyy-MM-dd"; null when it has another form. */
export function dayOf(createdAt: string): string | null {
  const match = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})\b/.exec(createdAt);
  const month = match ? MONTHS.indexOf(match[2]) : -1;
  if (!match || month < 0) return null;
  return `${match[3]}-${String(month + 1).padStart(2, '0')}-${match[1]}`;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

interface Filters {
  transactionId: string;
  /** type slugs; a row matches any of them (the lists with a fixed type send "Deposit, Manual Deposit") */
  types: string[];
  from: string | null;
  to: string | null;
}

function matches(row: TransactionJson, filters: Filters): boolean {
  if (filters.transactionId && !row.tnx.toLowerCase().includes(filters.transactionId.toLowerCase()))
    return false;
  if (filters.types.length > 0 && !filters.types.includes(typeSlug(row.type))) return false;
  if (filters.from && filters.to) {
    const day = dayOf(row.created_at);
    if (!day || day < filters.from || day > filters.to) return false;
  }
  return true;
}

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

/** A page in the server's shape: `data`, `links` and `meta`. */
function pageAnswer(c: Context<SandboxEnv>, rows: TransactionJson[], page: number) {
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / TRANSACTIONS_PER_PAGE));
  const start = (page - 1) * TRANSACTIONS_PER_PAGE;
  const data = rows.slice(start, start + TRANSACTIONS_PER_PAGE);
  const path = `${new URL(c.req.url).origin}/api/transactions`;
  const at = (n: number) => `${path}?page=${n}`;
  return {
    data,
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: data.length > 0 ? start + 1 : null,
      last_page: lastPage,
      links: [
        { url: page > 1 ? at(page - 1) : null, label: '&laquo; Previous', active: false },
        ...Array.from({ length: lastPage }, (_, i) => ({
          url: at(i + 1),
          label: String(i + 1),
          active: i + 1 === page,
        })),
        { url: page < lastPage ? at(page + 1) : null, label: 'Next &raquo;', active: false },
      ],
      path,
      per_page: TRANSACTIONS_PER_PAGE,
      to: data.length > 0 ? start + data.length : null,
      total,
    },
  };
}

export function registerTransactions(api: SandboxApi, ctx: SandboxContext): void {
  api.get('/get-transaction-types', (c) => {
    requireUser(c);
    return c.json({ status: true, data: TRANSACTION_TYPES });
  });

  api.get('/transactions', (c) => {
    const user = requireUser(c);
    const query = (key: string) => c.req.query(key) ?? '';
    const page = Number(query('page') || '1');
    if (!Number.isInteger(page) || page < 1) return refuse(c, 'The page must be at least 1.');
    const from = query('from_date');
    const to = query('to_date');
    for (const [name, value] of [
      ['from date', from],
      ['to date', to],
    ]) {
      if (value && !DATE.test(value)) return refuse(c, `The ${name} is not a valid date.`);
    }
    const filters: Filters = {
      transactionId: query('transaction_id'),
      types: query('type').split(',').map(typeSlug).filter(Boolean),
      from: from || null,
      to: to || null,
    };
    const rows = allTransactions(ctx.state, user.profile.id).filter((row) => matches(row, filters));
    if (query('export') === 'true') {
      return c.body(statementCsv(rows), 200, {
        'content-type': 'text/csv; charset=UTF-8',
        'content-disposition': 'attachment; filename="transactions.csv"',
      });
    }
    return c.json(pageAnswer(c, rows, page));
  });
}
