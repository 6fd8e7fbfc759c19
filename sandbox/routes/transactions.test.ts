// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_HISTORY_TRANSACTIONS, SECURE_EMAIL } from '../state';
import { dayOf } from './transactions';

type App = ReturnType<typeof createSandbox>['app'];

async function signIn(app: App, email = DEMO_EMAIL): Promise<string> {
  const res = await app.request('/api/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Only the parts of a page that these tests read.
 */
interface Page {
  data: { tnx: string; type: string; created_at: string }[];
  /**
   * Null on the last page.
   */
  links: { next: string | null };
  meta: { current_page: number; last_page: number; per_page: number; total: number };
}

/**
 * Gives each test its own sandbox and a signed-in customer. Use get to look at the status or
 * headers and page for the parsed list. The query is put into the address as it stands, so the
 * caller has to encode special characters.
 */
async function setUp(email = DEMO_EMAIL) {
  const { app } = createSandbox();
  const token = await signIn(app, email);
  const get = (query: string) =>
    app.request(`/api/transactions?${query}`, { headers: { authorization: `Bearer ${token}` } });
  const page = async (query: string) => (await (await get(query)).json()) as Page;
  return { app, token, get, page };
}

describe('transaction routes', () => {
  it('pages every transaction of the customer ten at a time, newest first', async () => {
    const { page } = await setUp();
    // The demo customer has 12 transactions besides the generated history. Counting from the
    // constant keeps the test right when the length of the history changes.
    const total = 12 + DEMO_HISTORY_TRANSACTIONS;
    const first = await page('page=1');
    expect(first.data).toHaveLength(10);
    expect(first.data[0].tnx).toBe('TRXA7K2M9Q1');
    expect(first.meta).toMatchObject({
      current_page: 1,
      last_page: Math.ceil(total / 10),
      per_page: 10,
      total,
    });
    const last = await page(`page=${first.meta.last_page}`);
    // The last page holds the remainder: a total of 34 would make 4 pages with 4 rows on the last.
    // This needs a total that is not a multiple of ten.
    expect(last.data).toHaveLength(total % 10);
    expect(last.links.next).toBeNull();
    // A page past the end is an empty list, not an error.
    expect((await page(`page=${first.meta.last_page + 1}`)).data).toEqual([]);
  });

  it('searches by a part of the transaction id, ignoring case', async () => {
    const { page } = await setUp();
    expect((await page('page=1&transaction_id=trxc9l4')).data.map((t) => t.tnx)).toEqual(['TRXC9L4R7T2']);
  });

  // The filter takes either a single value such as 'send_money' or display names separated by
  // commas. The second form holds a space and a comma, hence the encoding.
  it.each([
    ['a picked type value', 'type=send_money', ['Send Money']],
    [
      'a fixed list of type names',
      `type=${encodeURIComponent('Deposit, Manual Deposit')}`,
      ['Deposit', 'Manual Deposit'],
    ],
  ])('filters by %s', async (_name, query, types) => {
    const { page } = await setUp();
    const rows = (await page(`page=1&${query}`)).data;
    expect(rows.length).toBeGreaterThan(1);
    // Comparing sets checks both directions: no other type slips in, and each type asked for
    // appears on the first page.
    expect(new Set(rows.map((t) => t.type))).toEqual(new Set(types));
  });

  it('filters by a date range, both ends included, and ignores a single date', async () => {
    const { page } = await setUp();
    const rows = (await page('page=1&from_date=2026-12-15&to_date=2026-12-17')).data;
    // The first six characters of a display time are its day and month, so '17 Dec 2026 …' gives
    // '17 Dec'. The rows of the 15th and the 17th show that both ends count.
    expect(rows.map((t) => t.created_at.slice(0, 6))).toEqual(['17 Dec', '16 Dec', '15 Dec']);
    // With only one of the two dates the filter does not apply, so the full total comes back.
    expect((await page('page=1&from_date=2026-12-15')).meta.total).toBe(12 + DEMO_HISTORY_TRANSACTIONS);
  });

  it('refuses a date in another form', async () => {
    const { get } = await setUp();
    expect((await get('page=1&from_date=15/12/2026&to_date=2026-12-17')).status).toBe(422);
  });

  it('exports every row of the filters as CSV, whatever the page', async () => {
    const { get } = await setUp();
    // The page number is there to be ignored: an export has to start from the first matching row
    // even when page 3 is asked for.
    const res = await get(`page=3&type=withdraw&export=true`);
    expect(res.headers.get('content-type')).toMatch(/^text\/csv/);
    // CSV rows end with a carriage return and a line feed; trimming first keeps a final line end
    // from adding an empty row.
    const lines = (await res.text()).trim().split('\r\n');
    expect(lines[0]).toBe('Transaction ID,Type,Description,Amount,Charge,Final Amount,Status,Method,Date');
    expect(lines.length).toBeGreaterThan(2);
    // Splitting at commas is good enough for the second column, as the transaction id before it
    // holds none. It would not do for later columns, where a text may contain commas.
    expect(lines.slice(1).every((line) => line.split(',')[1] === 'Withdraw')).toBe(true);
  });

  it('shows each customer their own transactions', async () => {
    const { page } = await setUp(SECURE_EMAIL);
    // The exact list, not just its length, shows that none of the demo customer's rows appear
    // here.
    expect((await page('page=1')).data.map((t) => t.tnx)).toEqual(['TRXN3C7V1B8', 'TRXP9D4F6G2']);
  });

  it('serves the types with a name and a value', async () => {
    const { app, token } = await setUp();
    const body = (await (
      await app.request('/api/get-transaction-types', { headers: { authorization: `Bearer ${token}` } })
    ).json()) as {
      status: boolean;
      data: { name: string; value: string }[];
    };
    expect(body.status).toBe(true);
    expect(body.data).toContainEqual({ name: 'Send Money', value: 'send_money' });
  });

  it.each(['/transactions?page=1', '/get-transaction-types'])('refuses %s without a token', async (path) => {
    const { app } = createSandbox();
    expect((await app.request(`/api${path}`)).status).toBe(401);
  });

  it('reads the day of a display time', () => {
    // Only the date part counts and the time is dropped. A text that is not a display time gives
    // null instead of an error.
    expect(dayOf('05 Dec 2026 06:34 PM')).toBe('2026-12-05');
    expect(dayOf('yesterday')).toBeNull();
  });
});
