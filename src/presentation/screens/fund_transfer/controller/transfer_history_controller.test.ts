/*
 * Runs the transfer history controller against a scripted "/transfer" endpoint and checks the
 * queries it sends and the rows it ends up holding. The handler has to be installed before
 * `open()`, because opening sends the first request. The array that `scriptTransfers` returns
 * keeps filling as requests arrive, so a test takes it first, performs the steps and compares it
 * at the end. `failures` collects the messages of failed requests.
 */
import { http, HttpResponse } from 'msw';
import { SearchDelay } from '@/common/controller/paged_history_list_controller';
import type { JsonObject } from '@/network/response/api_response';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { TransferHistoryController } from './transfer_history_controller';

/**
 * `extra` is spread last and replaces whole top-level values: `{ beneficiary: { account_number: 7
 * } }` leaves a beneficiary with that one key, not a merge with the default one.
 */
const transfer = (tnx: string, extra: JsonObject = {}): JsonObject => ({
  description: `Transfer to Alex Rivera`,
  tnx,
  is_plus: false,
  type: 'Send Money',
  amount: '50.00 USD',
  charge: '0.50 USD',
  final_amount: '50.50 USD',
  status: 'Success',
  method: 'Harbor National Bank',
  created_at: '20 Dec 2026 10:15 AM',
  beneficiary: {
    account_number: '100200300457',
    account_name: 'Alex Rivera',
    bank_name: 'Harbor National Bank',
    branch_name: null,
  },
  ...extra,
});

/** "/transfer" with `total` transfers ten a page; each query is recorded as sent (still encoded). */
function scriptTransfers(total = 17, answer?: (page: number) => Response | undefined) {
  const queries: string[] = [];
  server.use(
    http.get(api('/transfer'), ({ request }) => {
      const url = new URL(request.url);
      // `url.search` keeps the percent signs that `searchParams` would decode, so the tests can
      // see how a value was escaped; `slice(1)` drops the leading question mark.
      queries.push(url.search.slice(1));
      const page = Number(url.searchParams.get('page'));
      const scripted = answer?.(page);
      // The query is recorded before this point, so a request answered with a scripted error
      // counts too. An `undefined` from `answer` falls through to the generated rows.
      if (scripted) return scripted;
      const all = Array.from({ length: total }, (_, i) => transfer(`TRXH${i}`));
      // With 17 transfers, page 1 holds TRXH0 to TRXH9 and page 2 the seven from TRXH10 to TRXH16.
      return HttpResponse.json({ data: all.slice((page - 1) * 10, page * 10), links: {}, meta: {} });
    }),
  );
  return queries;
}

async function makeHistory() {
  const { network, failures } = await registerTestNetwork({ token: 't' });
  return { history: new TransferHistoryController(network), failures };
}

describe('the transfer history’s requests', () => {
  // the customer's steps -> the query of each request they send, in order
  it.each<[string, (history: TransferHistoryController) => Promise<void>, string[]]>([
    ['opening the page', async () => {}, ['page=1']],
    [
      'a search with a blank and signs in it',
      async (h) => {
        // Left unescaped, the `&` would end the parameter and the endpoint would read only "TRX A"
        // as the id.
        h.searchFieldController.setText('TRX A&B=1/2');
        await h.fetchFiltered();
      },
      ['page=1', 'page=1&transaction_id=TRX%20A%26B%3D1%2F2'],
    ],
    [
      'one day chosen in the calendar',
      async (h) => {
        // Months count from 0 in `Date`, so 11 is December. A single chosen day becomes both ends
        // of the range.
        h.applyDateRange([new Date(2026, 11, 8)]);
        await h.fetchFiltered();
      },
      ['page=1', 'page=1&from_date=2026-12-08&to_date=2026-12-08'],
    ],
    [
      'the id and a range, then the next page with both',
      async (h) => {
        h.searchFieldController.setText('trxh');
        // Neither the text nor the range sends anything by itself; the one request comes from
        // `fetchFiltered`.
        h.applyDateRange([new Date(2026, 11, 1), new Date(2026, 11, 21)]);
        await h.fetchFiltered();
        await h.loadMore();
      },
      [
        'page=1',
        'page=1&transaction_id=trxh&from_date=2026-12-01&to_date=2026-12-21',
        'page=2&transaction_id=trxh&from_date=2026-12-01&to_date=2026-12-21',
      ],
    ],
    [
      'the sheet’s Reset after a search and a range',
      async (h) => {
        h.searchFieldController.setText('TRXH1');
        h.applyDateRange([new Date(2026, 11, 1), new Date(2026, 11, 2)]);
        // Clears the text and the range without a request, so the second "page=1" belongs to the
        // `fetchFiltered` after it.
        h.resetFilters();
        await h.fetchFiltered();
      },
      ['page=1', 'page=1'],
    ],
    [
      'pull to refresh with the filters shown',
      async (h) => {
        h.searchFieldController.setText('TRXH1');
        await h.refreshData();
      },
      ['page=1', 'page=1&transaction_id=TRXH1'],
    ],
  ])('%s', async (_case, steps, expected) => {
    const queries = scriptTransfers();
    const { history } = await makeHistory();
    await history.open();
    await steps(history);
    expect(queries).toEqual(expected);
  });

  it('sends the search one second after the last key, once', async () => {
    vi.useFakeTimers();
    try {
      const queries = scriptTransfers();
      const { history } = await makeHistory();
      await history.open();
      const delay = new SearchDelay(() => void history.fetchFiltered());
      for (const text of ['T', 'TR', 'TRX']) {
        history.searchFieldController.setText(text);
        delay.onChanged();
        // Each key comes 900 ms after the one before, short of the second, and restarts the wait.
        // After the loop 900 ms have passed since "TRX", so 100 more complete it.
        await vi.advanceTimersByTimeAsync(900);
      }
      expect(queries).toEqual(['page=1']);
      await vi.advanceTimersByTimeAsync(100);
      // The timer only starts the request; the handler records it a little later, hence the
      // polling.
      await vi.waitFor(() => expect(queries).toEqual(['page=1', 'page=1&transaction_id=TRX']));
    } finally {
      // Restored even when an expectation fails, or later tests would run on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe('the transfer history’s rows', () => {
  it('pages while pages come back full, and asks a failed next page again', async () => {
    let failPage2 = true;
    const queries = scriptTransfers(17, (page) =>
      page === 2 && failPage2 ? HttpResponse.json({ message: 'Server error' }, { status: 500 }) : undefined,
    );
    const { history, failures } = await makeHistory();
    await history.open();
    await history.loadMore();
    // The failed page leaves the ten rows and page number 1 in place, so the next `loadMore` asks
    // for page 2 again.
    expect([history.rows.length, history.pageNumber, failures.toasts]).toEqual([10, 1, ['Server error']]);
    failPage2 = false;
    await history.loadMore();
    // Sends nothing: page 2 brought seven rows, fewer than ten, and so was the last.
    await history.loadMore();
    expect(history.rows.map((r) => r.tnx)).toHaveLength(17);
    expect(queries).toEqual(['page=1', 'page=2', 'page=2']);
  });

  it('shows the kept rows on a return without a request, and page 1 afresh once the back action cleared the filters', async () => {
    const queries = scriptTransfers(25);
    const { history } = await makeHistory();
    await history.open();
    await history.loadMore();
    await history.open();
    expect(queries).toEqual(['page=1', 'page=2']);
    history.searchFieldController.setText('TRXH2');
    await history.fetchFiltered();
    // The rows were loaded with "TRXH2" and the filters are now empty; this mismatch makes the
    // next `open` load again.
    history.resetFields();
    await history.open();
    expect(queries.at(-1)).toBe('page=1');
    expect(history.rows.map((r) => r.tnx)).toEqual(Array.from({ length: 10 }, (_, i) => `TRXH${i}`));
  });

  it.each<[string, JsonObject, boolean]>([
    ['a transfer with its beneficiary', transfer('TRXOK'), true],
    ['a received transfer without one', transfer('TRXIN', { beneficiary: null, is_plus: true }), true],
    ['a beneficiary that is not an object', transfer('TRXBAD', { beneficiary: 'Alex' }), false],
    ['an account number that is a number', transfer('TRXBAD', { beneficiary: { account_number: 7 } }), false],
    ['a charge that is a number', transfer('TRXBAD', { charge: 0.5 }), false],
  ])('reads %s strictly (readable: %s)', async (_case, row, readable) => {
    scriptTransfers(1, () => HttpResponse.json({ data: [row] }));
    const { history } = await makeHistory();
    await history.open();
    // The answer holds a single row, so one that cannot be read leaves the list empty, and loading
    // still has to end.
    expect(history.rows.map((r) => r.tnx)).toEqual(readable ? [row.tnx] : []);
    expect(history.isLoading).toBe(false);
  });
});
