/*
 * Drives the history list controller through its real request path, with MSW answering `/history`
 * from a script, and checks the query builder and the search delay on their own. A list test
 * scripts the answers, builds a controller on a test network, calls its loads, then compares the
 * rows, the paging state and the queries that went out. Where the order of answers matters, a
 * deferred promise holds one answer back until the test releases it. The search delay runs on a
 * hand-moved clock, so its one-second wait costs no real time.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { readList, readText } from '../model/json_reader';
import {
  ALL_TYPE,
  formatDate,
  historyQueryItems,
  PagedHistoryListController,
  SearchDelay,
  type HistoryQuery,
  type PagedHistoryListConfig,
  type PagedModel,
  type Timers,
} from './paged_history_list_controller';

interface Row {
  id: string;
}
/**
 * `lastPage` is filled in just by the test that supplies its own `hasMoreAfter`; `readPage` leaves
 * it out, so the other lists end paging by row count.
 */
type Page = PagedModel<Row> & { lastPage?: number | null };

/**
 * Follows the contract of the config's `read`: an answer without a usable `data` list must throw,
 * which the controller then reports as `unreadable`. A row without an id is kept, with an empty
 * id.
 */
const readPage = (json: Record<string, unknown>): Page => {
  const data = readList(json, 'data', (row) => ({ id: readText(row, 'id') ?? '' }));
  if (data === null) throw new Error('no data');
  return { data };
};

/**
 * Ids continue from `from`, so `rowsOf(10, 3)` gives r10, r11, r12. Pages built this way never
 * share an id, and the joined pages can be compared with one long `rowsOf(0, n)`.
 */
const rowsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));

/** A scripted "/history": each request is answered by `answer(query)`, which may wait for the test. */
function scriptHistory(answer: (query: URLSearchParams, raw: string) => Promise<Response> | Response) {
  const queries: string[] = [];
  server.use(
    http.get(api('/history'), ({ request }) => {
      const raw = new URL(request.url).search.slice(1);
      // Recorded before the answer is produced, so a request that is still held back already
      // counts. Decoding keeps the expected strings readable; the encoding itself is checked in
      // the `historyQueryItems` table.
      queries.push(decodeURIComponent(raw));
      return answer(new URL(request.url).searchParams, raw);
    }),
  );
  // The live array, not a snapshot: it keeps filling as requests arrive, so tests take it before
  // the first load and read it at the end.
  return queries;
}

/** Answers full pages up to `total` rows, page by page. */
const pagedAnswers = (total: number) => (query: URLSearchParams) => {
  const page = Number(query.get('page'));
  // With a total of 23, page 2 starts at 10 and gets 10 rows, page 3 starts at 20 and gets 3, and
  // page 4 starts at 30, where 23 - 30 is negative and is raised to 0 rows.
  const from = (page - 1) * 10;
  return HttpResponse.json({ data: rowsOf(from, Math.max(0, Math.min(10, total - from))) });
};

async function makeList(config: Partial<PagedHistoryListConfig<Row, Page>> = {}) {
  // The network is passed to the constructor explicitly, so the default lookup in the registry is
  // not evaluated. `failures` gives the test access to the toasts raised for failed requests.
  const { network, failures } = await registerTestNetwork({ token: 't' });
  const list = new PagedHistoryListController<Row, Page>(
    {
      path: '/history',
      searchKey: 'transaction_id',
      emptyModel: () => ({ data: [] }),
      read: readPage,
      ...config,
    },
    network,
  );
  return { list, failures };
}

/** A promise the test resolves when it wants an answer to arrive. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so `resolve` is assigned before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ids = (list: PagedHistoryListController<Row, Page>) => list.rows.map((r) => r.id);

describe('historyQueryItems', () => {
  // Each row is a name, a query and the joined result. Encoding matters for typed text: the `&` in
  // "TRX 1&2" must become %26, or it would start a new query item. The fixed type keeps its spaces
  // and comma, since the builder adds it unencoded.
  it.each<[string, HistoryQuery, string]>([
    ['the first page', { page: 1 }, 'page=1'],
    [
      'a fixed type, sent as written, right after the page',
      { page: 2, fixedType: 'Deposit, Manual Deposit' },
      'page=2&type=Deposit, Manual Deposit',
    ],
    [
      'a search text, percent-encoded',
      { page: 1, searchKey: 'transaction_id', searchText: 'TRX 1&2' },
      'page=1&transaction_id=TRX%201%262',
    ],
    [
      'an empty search text: no search key',
      { page: 1, searchKey: 'transaction_id', searchText: '' },
      'page=1',
    ],
    ['a search text on a list without search', { page: 1, searchText: 'x' }, 'page=1'],
    ['a picked type, percent-encoded', { page: 1, type: 'Send Money' }, 'page=1&type=Send%20Money'],
    [
      'both dates, as they stand',
      { page: 1, fromDate: '2026-12-01', toDate: '2026-12-20' },
      'page=1&from_date=2026-12-01&to_date=2026-12-20',
    ],
    ['only the from date: no date', { page: 1, fromDate: '2026-12-01', toDate: '' }, 'page=1'],
    ['only the to date: no date', { page: 1, toDate: '2026-12-20' }, 'page=1'],
    [
      'every filter, in order',
      {
        page: 3,
        searchKey: 'transaction_id',
        searchText: 'TRXA',
        type: 'deposit',
        fromDate: '2026-12-01',
        toDate: '2026-12-20',
      },
      'page=3&transaction_id=TRXA&type=deposit&from_date=2026-12-01&to_date=2026-12-20',
    ],
    [
      'a fixed type before the search key',
      { page: 3, fixedType: 'Deposit, Manual Deposit', searchKey: 'transaction_id', searchText: 'a' },
      'page=3&type=Deposit, Manual Deposit&transaction_id=a',
    ],
  ])('%s', (_name, query, expected) => {
    // Joined with `&` just as the controller's `request` does, so the expected strings are what
    // follows the `?`.
    expect(historyQueryItems(query).join('&')).toBe(expected);
  });
});

describe('PagedHistoryListController', () => {
  describe('paging', () => {
    it('keeps paging on after a full first page; an empty next page ends it without adding rows', async () => {
      const queries = scriptHistory(pagedAnswers(10));
      const { list } = await makeList();
      await list.fetchFirstPage();
      // Exactly 10 rows meet the test `length >= perPage`, so the controller cannot yet know that
      // the list is finished; it takes one more request to find out.
      expect(ids(list)).toHaveLength(10);
      expect(list.hasMore).toBe(true);
      await list.loadMore();
      expect(ids(list)).toHaveLength(10);
      expect(list.hasMore).toBe(false);
      // An empty page was read successfully, so the number stays at 2. It is taken back just when
      // a page fails.
      expect(list.pageNumber).toBe(2);
      await list.loadMore();
      expect(queries).toEqual(['page=1', 'page=2']);
    });

    it.each([0, 4])('asks for no further page after a first page of %i rows', async (count) => {
      const queries = scriptHistory(() => HttpResponse.json({ data: rowsOf(0, count) }));
      const { list } = await makeList();
      await list.fetchFirstPage();
      expect(list.hasMore).toBe(false);
      await list.loadMore();
      expect(queries).toEqual(['page=1']);
    });

    it('appends further pages in order and stops after the short one', async () => {
      const queries = scriptHistory(pagedAnswers(23));
      const { list } = await makeList();
      await list.fetchFirstPage();
      await list.loadMore();
      await list.loadMore();
      // The third page held 3 rows and ended paging, so this fourth call returns at the `hasMore`
      // guard and sends nothing.
      await list.loadMore();
      expect(ids(list)).toEqual(rowsOf(0, 23).map((r) => r.id));
      expect(list.hasMore).toBe(false);
      expect(queries).toEqual(['page=1', 'page=2', 'page=3']);
    });

    // The two ways a page can fail: the 500 ends as `error`, while the second is a completed
    // answer whose `data` is not a list. `loadMore` passes null to `applyNextPage` for both, so
    // the recovery must be the same.
    it.each([
      ['an error answer', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
      ['an unreadable answer', () => HttpResponse.json({ data: 'none' })],
    ])(
      'after %s for a next page, the page number goes back and the same page is asked for again',
      async (_name, failure) => {
        // Fails once: the first request for page 2 clears the flag, so the repeated request gets
        // real rows.
        let fail = true;
        const queries = scriptHistory((query) => {
          if (query.get('page') === '2' && fail) {
            fail = false;
            return failure();
          }
          return pagedAnswers(25)(query);
        });
        const { list } = await makeList();
        await list.fetchFirstPage();
        await list.loadMore();
        // `loadMore` had already moved the number to 2 before sending; the failure sets it back to
        // 2 - 1. `hasMore` is left alone, which is what lets the next call through its guard.
        expect(list.pageNumber).toBe(1);
        expect(list.hasMore).toBe(true);
        expect(list.isLoadingMore).toBe(false);
        expect(ids(list)).toHaveLength(10);
        await list.loadMore();
        expect(queries).toEqual(['page=1', 'page=2', 'page=2']);
        expect(ids(list)).toHaveLength(20);
      },
    );

    it('starts one next page at a time', async () => {
      const gate = deferred<void>();
      const queries = scriptHistory(async (query) => {
        if (query.get('page') === '2') await gate.promise;
        return pagedAnswers(30)(query);
      });
      const { list } = await makeList();
      await list.fetchFirstPage();
      const first = list.loadMore();
      // The first call sets `isLoadingMore` before it reaches its first await, so this call
      // already sees the flag and returns. The gate is opened afterwards, so page 2 is surely
      // still under way here.
      const second = list.loadMore();
      gate.resolve();
      await Promise.all([first, second]);
      expect(queries).toEqual(['page=1', 'page=2']);
    });

    it('ends paging where the list says so (the notifications read `meta.last_page`)', async () => {
      scriptHistory((query) =>
        HttpResponse.json({ data: rowsOf(Number(query.get('page')) * 10, 3), meta: { last_page: 2 } }),
      );
      const { list } = await makeList({
        read: (json) => ({ ...readPage(json), lastPage: (json.meta as { last_page: number }).last_page }),
        // Each page has 3 rows, which the default rule would take for the last page. Here the
        // count decides: after page 1, 1 < 2 goes on; after page 2, 2 < 2 stops. A missing
        // `lastPage` counts as 0 and ends paging.
        hasMoreAfter: (page, pageNumber) => pageNumber < (page.lastPage ?? 0),
      });
      await list.fetchFirstPage();
      expect(list.hasMore).toBe(true);
      await list.loadMore();
      expect(list.hasMore).toBe(false);
      expect(ids(list)).toHaveLength(6);
    });

    it('keeps the rows after a first page that fails, with page 1 and paging on', async () => {
      let fail = false;
      scriptHistory((query) =>
        fail ? HttpResponse.json({ message: 'Down' }, { status: 500 }) : pagedAnswers(25)(query),
      );
      const { list, failures } = await makeList();
      await list.fetchFirstPage();
      await list.loadMore();
      fail = true;
      // Two pages are on screen when the reload fails. `loadFirstPage` resets the number and
      // `hasMore` before it sends, and rows are replaced only by a page that was read, so all 20
      // stay.
      await list.fetchFiltered();
      expect(ids(list)).toHaveLength(20);
      expect(list.pageNumber).toBe(1);
      expect(list.hasMore).toBe(true);
      expect(list.isFiltering).toBe(false);
      expect(failures.toasts).toEqual(['Down']);
    });
  });

  describe('filters', () => {
    it('sends the filters shown with every load of page 1, the refresh included, and with further pages', async () => {
      const queries = scriptHistory(pagedAnswers(30));
      const { list } = await makeList({ hasTypePicker: true });
      list.searchFieldController.setText('TRX');
      // Months count from 0 in `Date`, so 11 is December; the query must show 12.
      list.applyDateRange([new Date(2026, 11, 1), new Date(2026, 11, 20)]);
      list.selectType('Deposit', 'deposit');
      await list.refreshData();
      await list.loadMore();
      await list.fetchFiltered();
      // The order comes from `historyQueryItems`: search text, picked type, then the dates. It is
      // the same for a refresh, a further page and a filtered reload, because all three build
      // their query through `queryItems`.
      const filters = 'transaction_id=TRX&type=deposit&from_date=2026-12-01&to_date=2026-12-20';
      expect(queries).toEqual([`page=1&${filters}`, `page=2&${filters}`, `page=1&${filters}`]);
    });

    it('shows a one-day range when a single day is applied, and keeps the range when none is', async () => {
      const { list } = await makeList();
      // With no second day, the first also becomes the end. The sheet's text and the two query
      // dates are separate fields in different formats, so both are checked.
      list.applyDateRange([new Date(2026, 2, 5)]);
      expect(list.dateRangeController.text).toBe('05/03/2026 - 05/03/2026');
      expect([list.fromDateController.text, list.toDateController.text]).toEqual([
        '2026-03-05',
        '2026-03-05',
      ]);
      list.applyDateRange([]);
      // A null first day is treated like an empty list: `applyDateRange` returns before it touches
      // the range or its texts.
      list.applyDateRange([null]);
      expect(list.dateRangeController.text).toBe('05/03/2026 - 05/03/2026');
      expect(list.rangeEnd).toEqual(new Date(2026, 2, 5));
    });

    it('formats a date as DD/MM/YYYY', () => {
      // Day and month are padded to two digits, the year is not, so 987 stays three digits long.
      expect(formatDate(new Date(987, 0, 9))).toBe('09/01/987');
      expect(formatDate(new Date(2026, 11, 21))).toBe('21/12/2026');
    });

    it('leaving clears the filters and the paging, and keeps the rows and the chosen range', async () => {
      scriptHistory(pagedAnswers(30));
      const { list } = await makeList({ hasTypePicker: true });
      await list.fetchFirstPage();
      await list.loadMore();
      list.searchFieldController.setText('TRX');
      list.applyDateRange([new Date(2026, 11, 1), new Date(2026, 11, 2)]);
      list.selectType('Deposit', 'deposit');
      list.resetFields();
      expect([
        list.searchFieldController.text,
        list.dateRangeController.text,
        list.fromDateController.text,
        list.toDateController.text,
      ]).toEqual(['', '', '', '']);
      // The type field is left empty, not at All Type; the label comes back when the page is
      // opened again.
      expect([list.typeController.text, list.selectedTypeName, list.selectedTypeValue]).toEqual(['', '', '']);
      expect([list.pageNumber, list.hasMore]).toEqual([1, true]);
      expect(ids(list)).toHaveLength(20);
      // `resetFields` clears the texts that are shown and sent but not `rangeStart` and
      // `rangeEnd`. `resetFilters` clears those too.
      expect(list.rangeStart).toEqual(new Date(2026, 11, 1));
    });

    it("the sheet's Reset clears every filter and the range, and the type field shows All Type", async () => {
      const queries = scriptHistory(pagedAnswers(5));
      const { list } = await makeList({ hasTypePicker: true });
      list.searchFieldController.setText('TRX');
      list.applyDateRange([new Date(2026, 11, 1), new Date(2026, 11, 2)]);
      list.selectType('Deposit', 'deposit');
      list.resetFilters();
      // `resetFilters` only changes state, so the reload is a separate call.
      await list.fetchFiltered();
      expect([
        list.searchFieldController.text,
        list.dateRangeController.text,
        list.fromDateController.text,
        list.toDateController.text,
      ]).toEqual(['', '', '', '']);
      expect([list.rangeStart, list.rangeEnd]).toEqual([null, null]);
      expect([list.typeController.text, list.selectedTypeName, list.selectedTypeValue]).toEqual([
        ALL_TYPE,
        '',
        '',
      ]);
      // The field reads All Type, yet no `type` is sent: the query takes `selectedTypeValue`,
      // which is empty, and not the field's text.
      expect(queries).toEqual(['page=1']);
    });
  });

  describe('opening the page', () => {
    it('loads page 1 afresh when the list is opened again, so no row shows twice', async () => {
      const queries = scriptHistory(pagedAnswers(25));
      const { list } = await makeList({ hasTypePicker: true });
      await list.open();
      await list.loadMore();
      list.resetFields();
      await list.open();
      // The second opening replaces the 20 rows with page 1 instead of appending to them. This
      // list uses the default `everyVisit`; with `firstVisit` the reload would happen here because
      // `resetFields` marked the rows as out of date.
      expect(ids(list)).toEqual(rowsOf(0, 10).map((r) => r.id));
      await list.loadMore();
      expect(new Set(ids(list)).size).toBe(20);
      expect(queries).toEqual(['page=1', 'page=2', 'page=1', 'page=2']);
      expect(list.isLoaded).toBe(true);
    });

    it('shows All Type in the type field at each opening unless a type is picked', async () => {
      scriptHistory(pagedAnswers(0));
      const { list } = await makeList({ hasTypePicker: true });
      list.selectType('Deposit', 'deposit');
      list.resetFields();
      expect(list.typeController.text).toBe('');
      await list.open();
      expect(list.typeController.text).toBe(ALL_TYPE);
      list.selectType('Deposit', 'deposit');
      // `showAllTypeWhenNone` looks at the selected name, so a picked type survives another
      // opening.
      await list.open();
      expect(list.typeController.text).toBe('Deposit');
    });
  });

  describe('stale answers', () => {
    it('applies only the latest reload when an older one answers last', async () => {
      const slow = deferred<void>();
      scriptHistory(async (query) => {
        if (query.get('transaction_id') === 'old') {
          await slow.promise;
          return HttpResponse.json({ data: [{ id: 'old-row' }] });
        }
        return HttpResponse.json({ data: [{ id: 'new-row' }] });
      });
      const { list } = await makeList();
      list.searchFieldController.setText('old');
      // The query is built synchronously inside this call, so the request carries "old" even
      // though the text changes on the next line.
      const older = list.fetchFiltered();
      list.searchFieldController.setText('new');
      await list.fetchFiltered();
      slow.resolve();
      // The older load holds ticket 1 while the generation is 2, so it ends as `stale`: its row is
      // dropped and it leaves the flags alone.
      await older;
      expect(ids(list)).toEqual(['new-row']);
      expect(list.isFiltering).toBe(false);
    });

    it('keeps the loading flag of the latest load while an older one ends', async () => {
      const slow = deferred<void>();
      scriptHistory(async (query) => {
        if (query.get('transaction_id') === 'slow') await slow.promise;
        return HttpResponse.json({ data: [] });
      });
      const { list } = await makeList();
      const first = list.fetchFirstPage();
      list.searchFieldController.setText('slow');
      const filtered = list.fetchFiltered();
      await first;
      // The first load has ended, but its `finally` clears a flag only when its ticket is still
      // the latest. `isLoading` is false already because the second load took it down when it
      // started.
      expect(list.isFiltering).toBe(true);
      expect(list.isLoading).toBe(false);
      slow.resolve();
      await filtered;
      expect(list.isFiltering).toBe(false);
    });

    it('drops a next page that answers after a reload, and asks for no next page while page 1 loads', async () => {
      const slowNext = deferred<void>();
      const slowFirst = deferred<void>();
      // Off during the first load, so that page 1 arrives at once; switched on later to hold just
      // the reload.
      let holdFirst = false;
      const queries = scriptHistory(async (query) => {
        if (query.get('page') === '2') await slowNext.promise;
        if (query.get('page') === '1' && holdFirst) await slowFirst.promise;
        return pagedAnswers(30)(query);
      });
      const { list } = await makeList();
      await list.fetchFirstPage();
      const next = list.loadMore();
      holdFirst = true;
      const reload = list.fetchFiltered();
      // Checked without an await: starting a reload drops the flag of the pending next page at
      // once, not when its answer comes.
      expect(list.isLoadingMore).toBe(false);
      // Returns without a request because `isFiltering` is set; a page 2 asked for now could be
      // appended to rows that are about to be replaced.
      await list.loadMore();
      slowFirst.resolve();
      await reload;
      slowNext.resolve();
      await next;
      expect(ids(list)).toEqual(rowsOf(0, 10).map((r) => r.id));
      expect(list.isLoadingMore).toBe(false);
      // The late page 2 is neither appended nor treated as a failure, so it does not move the
      // number that the reload set.
      expect(list.pageNumber).toBe(1);
      expect(queries).toEqual(['page=1', 'page=2', 'page=1']);
    });
  });
});

describe('SearchDelay', () => {
  /** A clock the test moves by hand. */
  function manualTimers() {
    let now = 0;
    let seed = 0;
    const pending = new Map<number, { at: number; run: () => void }>();
    const timers: Timers = {
      setTimeout: (run, ms) => {
        // Handles start at 1 and each timer stores its due time, so restarting the delay adds a
        // new entry after the old one is deleted.
        pending.set(++seed, { at: now + ms, run });
        return seed;
      },
      clearTimeout: (handle) => pending.delete(handle as number),
    };
    const advance = (ms: number) => {
      now += ms;
      // Loops over a copy, since timers are deleted on the way and a callback may add new ones;
      // those wait for the next `advance`.
      for (const [id, timer] of [...pending]) {
        if (timer.at <= now) {
          pending.delete(id);
          timer.run();
        }
      }
    };
    return { timers, advance };
  }

  it('runs once, one second after the last of several quick changes', () => {
    const { timers, advance } = manualTimers();
    const run = vi.fn();
    const delay = new SearchDelay(run, 1000, timers);
    // The changes come at 0, 400 and 1300 ms, each moving the due time: 1000, then 1400, then
    // 2300. The clock stands at 2299 for the first check and reaches 2300 with the last step.
    delay.onChanged();
    advance(400);
    delay.onChanged();
    advance(900);
    delay.onChanged();
    advance(999);
    expect(run).not.toHaveBeenCalled();
    advance(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled (the page has closed)', () => {
    const { timers, advance } = manualTimers();
    const run = vi.fn();
    const delay = new SearchDelay(run, 1000, timers);
    delay.onChanged();
    delay.cancel();
    // Far beyond the delay, so a timer that had survived `cancel` would have fired.
    advance(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
