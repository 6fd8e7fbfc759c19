/*
 * Runs the transaction controller against a scripted API and checks the order of its loads, the
 * type filter's entries and, at most length, the CSV statement export. The script serves pages,
 * types and exports and records what was asked, so a test can compare the requests afterwards. The
 * download function, the clock and the token can be replaced per controller, which makes
 * time-outs, file names and overlapping taps repeatable. Saved files and toasts are read from the
 * platform fakes and the toast store; the latter is emptied after each test.
 */
import { http, HttpResponse } from 'msw';
import { toastStore } from '@/common/widgets/toast';
import { api, server, TEST_API } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { transactionJson as row } from '../model/transactions_model.fixture';
import { downloadStatement, TransactionController, type StatementDownload } from './transaction_controller';

/**
 * The last entry has neither name nor value, to show how incomplete types are treated.
 */
const TYPES = {
  status: true,
  data: [{ name: 'Deposit', value: 'deposit' }, { name: 'Send Money', value: 'send_money' }, {}],
};

/**
 * What the API was asked, in order of arrival. Exports are kept apart from `paths`, although they
 * use the same endpoint as the list.
 */
interface Recorded {
  paths: string[];
  exports: { query: string; headers: Headers }[];
}

/** The scripted API: full pages of "/transactions" up to `total` rows, the types, and the CSV export. */
function scriptApi(options: { total?: number; types?: () => Response; csv?: () => Response } = {}): Recorded {
  const recorded: Recorded = { paths: [], exports: [] };
  // 35 rows make three full pages and a fourth with 5.
  const total = options.total ?? 35;
  server.use(
    http.get(api('/get-transaction-types'), () => {
      recorded.paths.push('/get-transaction-types');
      // Called per request, so a test can change the outcome between two loads of the same
      // controller.
      return options.types ? options.types() : HttpResponse.json(TYPES);
    }),
    http.get(api('/transactions'), ({ request }) => {
      const url = new URL(request.url);
      // Decoded to keep the expectations readable: "TRX%201" is compared as "TRX 1". A space sent
      // as "+" would stay a plus sign here and fail the comparison.
      const query = decodeURIComponent(url.search.slice(1));
      // The list and the export share one endpoint, and this parameter alone tells them apart.
      if (url.searchParams.get('export') === 'true') {
        recorded.exports.push({ query, headers: request.headers });
        return options.csv
          ? options.csv()
          : new HttpResponse('Transaction ID\r\nTRX1\r\n', { headers: { 'content-type': 'text/csv' } });
      }
      recorded.paths.push(`/transactions?${query}`);
      const from = (Number(url.searchParams.get('page')) - 1) * 10;
      // With 35 rows, page 4 starts at 30 and gets min(10, 5) = 5 rows. Page 5 starts at 40, where
      // min(10, -5) is negative, so the outer max turns it into an empty page.
      const count = Math.max(0, Math.min(10, total - from));
      return HttpResponse.json({ data: Array.from({ length: count }, (_, i) => row(`TRX${from + i}`)) });
    }),
  );
  // The handlers go on filling this same object after it is returned.
  return recorded;
}

async function makeController(
  options: { token?: string | null; now?: () => number; download?: StatementDownload } = {},
) {
  // Tells undefined from null on purpose: leaving the token out gives the default one, while null
  // means no token. With `??` the null would be lost.
  const { network, tokenService } = await registerTestNetwork({
    token: options.token === undefined ? 'session-token' : options.token,
  });
  // The default clock stands still, so the file name of a statement is predictable.
  const controller = new TransactionController(
    network,
    tokenService,
    options.download ?? downloadStatement,
    options.now ?? (() => 1766311200000),
    TEST_API,
  );
  return controller;
}

/** A download that never answers and ignores its abort signal (as native HTTP may); it keeps the signals. */
function stalledDownload() {
  const signals: AbortSignal[] = [];
  const download: StatementDownload = (_url, _headers, signal) => {
    signals.push(signal);
    // This promise never settles, so the wait can end only through the controller's own time
    // limit.
    return new Promise(() => {});
  };
  return { download, signals };
}

const toasts = () => toastStore.toasts.map((t) => [t.kind, t.message]);

afterEach(() => {
  toastStore.toasts.splice(0);
});

describe('TransactionController', () => {
  it('loads the types before the first page, at every opening', async () => {
    const recorded = scriptApi();
    const controller = await makeController();
    await controller.open();
    expect(controller.isLoading).toBe(false);
    expect(controller.isLoaded).toBe(true);
    expect(controller.transactionsModel.data).toHaveLength(10);
    // Asks for the types again as well, so the recorded paths show the pair twice, types first
    // each time.
    await controller.refreshData();
    expect(recorded.paths).toEqual([
      '/get-transaction-types',
      '/transactions?page=1',
      '/get-transaction-types',
      '/transactions?page=1',
    ]);
  });

  it('offers All Type and every type in the order received, a missing name or value as empty', async () => {
    scriptApi();
    const controller = await makeController();
    await controller.fetchTransactionType();
    // Two parallel lists, matched by position. The empty entry is kept as a pair of empty texts,
    // so three received types give four entries with "All Type" in front.
    expect(controller.typeEntries).toEqual({
      names: ['All Type', 'Deposit', 'Send Money', ''],
      values: ['', 'deposit', 'send_money', ''],
    });
  });

  it.each([
    ['an error answer', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json({ data: [{ name: 1 }] })],
  ])('keeps the types it holds after %s, and loads the list all the same', async (_name, failure) => {
    // Read at each request, so flipping it changes the next answer without a new script.
    let fail = false;
    scriptApi({ types: () => (fail ? failure() : HttpResponse.json(TYPES)) });
    const fresh = await makeController();
    // First half: a controller that has never loaded types fails at its opening and offers just
    // the built-in entry, yet still gets its 10 rows.
    fail = true;
    await fresh.open();
    expect(fresh.typeEntries.names).toEqual(['All Type']);
    expect(fresh.transactionsModel.data).toHaveLength(10);
    // Second half: a good load brings the four entries, and the failing refresh after it must
    // leave them in place.
    fail = false;
    await fresh.fetchTransactionType();
    fail = true;
    await fresh.refreshData();
    expect(fresh.typeEntries.names).toHaveLength(4);
  });

  describe('statement export', () => {
    it('asks for the current page with "export=true" as its last item, after scrolling to page 3', async () => {
      const recorded = scriptApi();
      const controller = await makeController();
      await controller.open();
      // Opening loads page 1 and these two calls move on to pages 2 and 3, the page the export
      // then asks for.
      await controller.loadMoreTransactions();
      await controller.loadMoreTransactions();
      await controller.transactionDownloadCsvFile();
      expect(recorded.exports.map((e) => e.query)).toEqual(['page=3&export=true']);
    });

    it('sends every filter in order, with the headers of the statement', async () => {
      const recorded = scriptApi();
      const controller = await makeController();
      // The filters are set without loading the list, so the export still carries the starting
      // page, 1.
      controller.searchFieldController.setText('TRX 1');
      controller.selectType('Send Money', 'send_money');
      // Months count from zero in `Date`, so 11 is December, sent as "2026-12-01" with two-digit
      // parts.
      controller.applyDateRange([new Date(2026, 11, 1), new Date(2026, 11, 20)]);
      await controller.transactionDownloadCsvFile();
      expect(recorded.exports[0].query).toBe(
        'page=1&transaction_id=TRX 1&type=send_money&from_date=2026-12-01&to_date=2026-12-20&export=true',
      );
      const headers = recorded.exports[0].headers;
      expect(headers.get('content-type')).toBe('text/csv');
      expect(headers.get('accept')).toBe('application/json');
      expect(headers.get('authorization')).toBe('Bearer session-token');
    });

    it('sends no Authorization header without a token', async () => {
      const recorded = scriptApi();
      const controller = await makeController({ token: null });
      await controller.transactionDownloadCsvFile();
      // `has` proves that the header is absent; an empty header would fail too.
      expect(recorded.exports[0].headers.has('authorization')).toBe(false);
    });

    it('saves the answer as transactions_<milliseconds>.csv and tells where, in a long green toast', async () => {
      scriptApi();
      let now = 1766311200000;
      // Each reading of the clock moves it on by one, so the two names differ in their last digit.
      // They match exactly only if an export reads the clock once.
      const controller = await makeController({ now: () => now++ });
      await controller.transactionDownloadCsvFile();
      await controller.transactionDownloadCsvFile();
      const saved = platformFakes().fileExport.saved;
      expect(saved.map((s) => s.fileName)).toEqual([
        'transactions_1766311200000.csv',
        'transactions_1766311200001.csv',
      ]);
      expect(saved[0]).toMatchObject({ text: 'Transaction ID\r\nTRX1\r\n', mimeType: 'text/csv' });
      // The path is taken from what the fake stored, so the toast has to name the actual place of
      // the file.
      expect(toasts()[0]).toEqual(['success', `File downloaded to: ${saved[0].path}`]);
      expect(controller.isDownloading).toBe(false);
    });

    // The status cases fix the whole message. A lost connection is only required to add some text
    // after the prefix, as that wording comes from the network layer. The redirect has to surface
    // as its own status, 302, without being followed.
    it.each([
      [
        'an error status',
        { csv: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }) },
        /^Download failed: Request failed with status 401$/,
      ],
      [
        'a redirect',
        { csv: () => new HttpResponse(null, { status: 302, headers: { location: '/elsewhere' } }) },
        /^Download failed: Request failed with status 302$/,
      ],
      ['no connection', { csv: () => HttpResponse.error() }, /^Download failed: \S/],
    ])('reports %s as a failed download and saves nothing', async (_name, options, message) => {
      scriptApi(options);
      const controller = await makeController();
      await controller.transactionDownloadCsvFile();
      expect(platformFakes().fileExport.saved).toEqual([]);
      expect(toasts()).toHaveLength(1);
      expect(toasts()[0][0]).toBe('error');
      expect(toasts()[0][1]).toMatch(message);
      expect(controller.isDownloading).toBe(false);
    });

    it('reports a file that cannot be written', async () => {
      scriptApi();
      // The download itself succeeds here; the saving step throws, and its message ends up behind
      // the same prefix.
      platformFakes().fileExport.failure = new Error('No space left on device');
      const controller = await makeController();
      await controller.transactionDownloadCsvFile();
      expect(toasts()).toEqual([['error', 'Download failed: No space left on device']]);
    });

    it('ends a download that never answers after 10 s with the time-out text and releases the page', async () => {
      scriptApi();
      const stalled = stalledDownload();
      const controller = await makeController({ download: stalled.download });
      // Switched on after the set-up, which runs on the real clock.
      vi.useFakeTimers();
      try {
        // Not awaited yet, because the promise cannot settle until the fake clock is moved.
        const running = controller.transactionDownloadCsvFile();
        // Stops one millisecond short of the limit; the single one after it reaches 10,000, so the
        // time-out is fixed from both sides. The async variant also lets pending promises run.
        await vi.advanceTimersByTimeAsync(9_999);
        expect(controller.isDownloading).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        await running;
      } finally {
        // In a `finally`, so a failed assertion does not leave the fake clock to later tests.
        vi.useRealTimers();
      }
      expect(toasts()).toEqual([['error', 'Download failed: Request timed out']]);
      // The download is told to stop even though this one pays no attention.
      expect(stalled.signals[0].aborted).toBe(true);
      expect(controller.isDownloading).toBe(false);
      expect(platformFakes().fileExport.saved).toEqual([]);
    });

    it('does nothing on a second tap while an export runs, and exports again once it has ended', async () => {
      const recorded = scriptApi();
      let release!: () => void;
      // Holds back the first download. Once resolved it stays so, and the export after it passes
      // straight through.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const calls: string[] = [];
      const controller = await makeController({
        download: async (url, headers, signal) => {
          calls.push(url);
          await gate;
          return downloadStatement(url, headers, signal);
        },
      });
      const first = controller.transactionDownloadCsvFile();
      // Awaiting these while the gate is shut shows that they return at once; if they joined the
      // running export, the test would hang.
      await controller.transactionDownloadCsvFile();
      await controller.transactionDownloadCsvFile();
      expect(calls).toHaveLength(1);
      release();
      await first;
      // Starts after the first export has ended, so the guard must have been lifted; this makes
      // the second call.
      await controller.transactionDownloadCsvFile();
      expect(calls).toHaveLength(2);
      expect(recorded.exports).toHaveLength(2);
      expect(platformFakes().fileExport.saved).toHaveLength(2);
    });

    it('never shows the token or the request headers in its failure toast', async () => {
      const token = 'live-session-token-0123456789';
      const controller = await makeController({
        token,
        download: async (_url, headers) => {
          // Puts the token into the message twice, inside the serialised headers and after
          // "Bearer", as a network layer quoting its request might. No API is scripted, since
          // nothing is sent.
          throw new Error(`refused ${JSON.stringify(headers)} with Bearer ${token}`);
        },
      });
      await controller.transactionDownloadCsvFile();
      expect(toasts()).toHaveLength(1);
      expect(toasts()[0][1]).toMatch(/^Download failed: /);
      expect(toasts()[0][1]).not.toContain(token);
    });

    it('shows the export as under way until the file is saved', async () => {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      scriptApi({ csv: () => new HttpResponse('x') });
      // Handlers added later are tried first, so this one takes over "/transactions" and holds the
      // answer until the gate opens.
      server.use(
        http.get(api('/transactions'), async () => {
          await gate;
          return new HttpResponse('x');
        }),
      );
      const controller = await makeController();
      const running = controller.transactionDownloadCsvFile();
      // Checked while the answer is still held back, so the flag is seen during the request and
      // not after it.
      await vi.waitFor(() => expect(controller.isDownloading).toBe(true));
      release();
      await running;
      expect(controller.isDownloading).toBe(false);
    });
  });
});
