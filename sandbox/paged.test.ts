// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { dayOf } from './format';
import { filterRows, pageAnswer, pagedList, readListQuery, type ListFilters } from './paged';
import { Refusal } from './refusal';
import type { SandboxEnv } from './types';

/**
 * Checks the list helpers at three depths: query parsing with row filtering through `ids`, page
 * building from plain number arrays, and a whole request through a small Hono app. The filter
 * cases share one set of rows and one filter declaration, which no test changes, so their order
 * does not matter. Each expected list follows the order of the rows, because filtering keeps it.
 */
interface Row {
  id: string;
  type: string;
  created_at: string;
}

/**
 * The rows are picked so that near matches stay apart: "Withdraw" is the start of "Withdraw Auto",
 * so a type has to match as a whole, and two rows share 18 Dec. The last row's date text is no
 * date, and the range cases expect that row to be left out.
 */
const ROWS: Row[] = [
  { id: 'TRXAAA1', type: 'Deposit', created_at: '20 Dec 2026 04:15 PM' },
  { id: 'TRXBBB2', type: 'Manual Deposit', created_at: '19 Dec 2026 11:42 AM' },
  { id: 'TRXCCC3', type: 'Withdraw', created_at: '18 Dec 2026 09:05 AM' },
  { id: 'TRXAAB4', type: 'Withdraw Auto', created_at: '18 Dec 2026 08:00 AM' },
  { id: 'TRXDDD5', type: 'Send Money', created_at: 'yesterday' },
];

const FILTERS: ListFilters<Row> = {
  searchKey: 'transaction_id',
  searchIn: (row) => row.id,
  typeOf: (row) => row.type,
  dayOf: (row) => dayOf(row.created_at),
};

/** The ids that pass the filters of a query text. */
function ids(query: string, filters: ListFilters<Row> = FILTERS): string[] {
  // URLSearchParams gives null for an absent key, while readListQuery declares undefined for it,
  // hence the `?? undefined` below.
  const params = new URLSearchParams(query);
  const read = readListQuery((key) => params.get(key) ?? undefined, filters.searchKey);
  return filterRows(ROWS, read, filters).map((row) => row.id);
}

describe('the paged-answer builder', () => {
  it.each([
    ['no filter', 'page=1', ['TRXAAA1', 'TRXBBB2', 'TRXCCC3', 'TRXAAB4', 'TRXDDD5']],
    ['a part of the id in any case', 'page=1&transaction_id=aab', ['TRXAAB4']],
    ['an id that no row has', 'page=1&transaction_id=zzz', []],
    ['a type value', 'page=1&type=withdraw', ['TRXCCC3']],
    ['a type name', 'page=1&type=Manual Deposit', ['TRXBBB2']],
    [
      'two names joined by a comma and a blank',
      'page=1&type=Withdraw, Withdraw Auto',
      ['TRXCCC3', 'TRXAAB4'],
    ],
    [
      'a range, both ends included',
      'from_date=2026-12-18&to_date=2026-12-19',
      ['TRXBBB2', 'TRXCCC3', 'TRXAAB4'],
    ],
    ['a range of one day', 'from_date=2026-12-20&to_date=2026-12-20', ['TRXAAA1']],
    [
      'one day alone: no range',
      'from_date=2026-12-20',
      ['TRXAAA1', 'TRXBBB2', 'TRXCCC3', 'TRXAAB4', 'TRXDDD5'],
    ],
    [
      'search, type and range together',
      'transaction_id=TRXA&type=deposit,withdraw_auto&from_date=2026-12-18&to_date=2026-12-18',
      ['TRXAAB4'],
    ],
  ])('filters by %s', (_name, query, expected) => {
    // In the combined case the search "trxa" keeps TRXAAA1 and TRXAAB4, both types are asked for,
    // and the range of 18 Dec alone then drops TRXAAA1 of 20 Dec.
    expect(ids(query)).toEqual(expected);
  });

  it('ignores the filters that a list does not declare', () => {
    // Without typeOf and dayOf the type and the dates in the query are still parsed but filter
    // nothing, so only the search narrows the rows.
    const searchOnly: ListFilters<Row> = { searchKey: 'subject', searchIn: (row) => row.id };
    expect(ids('subject=ccc&type=deposit&from_date=2000-01-01&to_date=2000-01-02', searchOnly)).toEqual([
      'TRXCCC3',
    ]);
    // another list's search key is not this list's search
    expect(ids('transaction_id=ccc', searchOnly)).toHaveLength(ROWS.length);
  });

  it.each([
    ['page=0', 'The page must be at least 1.'],
    ['page=x', 'The page must be at least 1.'],
    ['page=1.5', 'The page must be at least 1.'],
    ['from_date=18/12/2026&to_date=2026-12-19', 'The from date is not a valid date.'],
    ['from_date=2026-12-18&to_date=tomorrow', 'The to date is not a valid date.'],
  ])('refuses %s', (query, message) => {
    const params = new URLSearchParams(query);
    // The call is wrapped in a function because readListQuery throws at once. Number('x') is NaN
    // and 1.5 is no integer, so both fail the same check as 0.
    expect(() => readListQuery((key) => params.get(key) ?? undefined)).toThrow(new Refusal(message));
  });

  it('pages in the shape with links: counts, neighbours and a page after the last one', () => {
    // With 23 rows and the default page size of 10 there are ceil(2.3) = 3 pages, and page 2
    // starts at offset 10, which holds the value 11.
    const rows = Array.from({ length: 23 }, (_, i) => i + 1);
    const url = 'http://sandbox/api/transfer';
    const second = pageAnswer(rows, 2, url);
    expect(second.data).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(second.links).toEqual({
      first: `${url}?page=1`,
      last: `${url}?page=3`,
      prev: `${url}?page=1`,
      next: `${url}?page=3`,
    });
    expect(second.meta).toMatchObject({
      current_page: 2,
      from: 11,
      to: 20,
      last_page: 3,
      per_page: 10,
      total: 23,
      path: url,
    });
    expect(second.meta.links.map((l) => l.label)).toEqual([
      '&laquo; Previous',
      '1',
      '2',
      '3',
      'Next &raquo;',
    ]);
    expect(second.meta.links.filter((l) => l.active).map((l) => l.label)).toEqual(['2']);

    const last = pageAnswer(rows, 3, url);
    expect(last.data).toEqual([21, 22, 23]);
    expect(last.links.next).toBeNull();
    // Page 4 would start at offset 30, past the 23 rows: the slice is empty, and `from` and `to`
    // turn null instead of naming rows that do not exist.
    const beyond = pageAnswer(rows, 4, url);
    expect(beyond.data).toEqual([]);
    expect(beyond.meta).toMatchObject({ from: null, to: null });
    // An empty list still counts one page, so last_page never falls to 0.
    expect(pageAnswer([], 1, url).meta).toMatchObject({ last_page: 1, total: 0, from: null });
  });

  it('pages in the shape with meta only', () => {
    const rows = Array.from({ length: 12 }, (_, i) => i);
    expect(pageAnswer(rows, 2, 'http://sandbox/api/pay-bill/history', { shape: 'meta' })).toEqual({
      status: true,
      data: [10, 11],
      meta: { current_page: 2, last_page: 2, per_page: 10, total: 12 },
    });
  });

  it('answers a request in one call, refusing a bad page with 422 and a message', async () => {
    const app = new Hono<SandboxEnv>();
    app.get('/api/ticket', (c) => pagedList(c, ROWS, { ...FILTERS, searchKey: 'subject', shape: 'meta' }));
    // pagedList throws its refusal, so the handler has to turn it into an answer. Any other error
    // becomes an empty 500, which cannot pass for the expected 422.
    app.onError((error, c) =>
      error instanceof Refusal ? c.json({ message: error.message }, error.status) : c.json({}, 500),
    );
    const ok = await app.request('/api/ticket?page=1&subject=bbb');
    expect(await ok.json()).toEqual({
      status: true,
      data: [ROWS[1]],
      meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 },
    });
    const refused = await app.request('/api/ticket?page=-1');
    expect(refused.status).toBe(422);
    expect(await refused.json()).toEqual({ message: 'The page must be at least 1.' });
  });
});
