/*
 * Builds history lists from a definition table and checks that each setting in it takes effect.
 * The first group drives the controller alone: `makeList` turns a definition into a controller,
 * and `scriptTransactions` answers its requests and records their queries, so most rules are
 * checked by counting requests. The second group renders the page in the shell with the same
 * definition and checks texts, dialog, filter sheet, back arrow and empty state. Tests vary one
 * setting at a time by spreading `DEPOSITS`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { http, HttpResponse } from 'msw';
import { useShellController } from '@/app/navigation/shell_controllers';
import { router } from '@/app/routes/router';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { renderShellPage } from '@/test/shell_page';
import type { PagedAnswer } from '../model/paged_answer';
import { readTransactionRecord, type TransactionRecord } from '../model/transaction_record';
import { filterDialogKeys } from '../widgets/history_filter_sheet';
import { HistoryListPage } from '../widgets/history_list_page';
import { historyListConfig, type HistoryListDefinition } from './history_list';
import { PagedHistoryListController } from './paged_history_list_controller';

const readRow = (json: Record<string, unknown>) => readTransactionRecord(json, { charge: 'any', beneficiary: true });

/** A deposit history as the table of such a list declares it. */
const DEPOSITS: HistoryListDefinition<TransactionRecord> = {
  path: '/transactions',
  fixedType: 'Deposit, Manual Deposit',
  searchKey: 'transaction_id',
  answer: { readRow, meta: 'full', withoutData: 'empty' },
  firstLoad: 'firstVisit',
  backArrow: 'pop',
  texts: {
    title: 'deposit.deposit_history.title',
    searchHint: 'deposit.deposit_history.transactionHint',
    noData: 'deposit.deposit_history.no_data.message',
  },
  filterSheet: { keys: filterDialogKeys('deposit.deposit_history'), heightShare: 0.35 },
  emptyHeightShare: 0.5,
  transactionRows: {
    variant: 'list',
    dialog: {
      keys: {
        time: 'd.time',
        transactionId: 'd.tnx',
        amount: 'd.amount',
        charge: 'd.charge',
        status: 'd.status',
        method: 'd.method',
        close: 'd.close',
      },
      variant: 'list',
    },
  },
  testId: 'deposit-history',
};

/**
 * Adds nothing to the base class; it fixes the type arguments and gives the page a class to pass
 * to `useShellController`.
 */
class DepositHistoryController extends PagedHistoryListController<
  TransactionRecord,
  PagedAnswer<TransactionRecord>
> {}

const row = (tnx: string) => ({
  description: `Deposit ${tnx}`,
  tnx,
  is_plus: true,
  type: 'Deposit',
  amount: '5.00 USD',
  status: 'Pending',
});

/** "/transactions" with `total` rows ten a page (and `meta` when asked); the queries are recorded. */
function scriptTransactions(
  options: { total?: number; meta?: boolean; answer?: (page: number) => Response | undefined } = {},
) {
  const queries: string[] = [];
  server.use(
    http.get(api('/transactions'), ({ request }) => {
      const url = new URL(request.url);
      // The query is recorded decoded, so a typed "&" looks like a separator in the expectations.
      // `decodeURIComponent` leaves "+" as it is, so an expected space must have been sent as
      // "%20".
      queries.push(decodeURIComponent(url.search.slice(1)));
      const page = Number(url.searchParams.get('page'));
      // A scripted answer wins; undefined falls through to the generated rows.
      const scripted = options.answer?.(page);
      if (scripted) return scripted;
      const all = Array.from({ length: options.total ?? 12 }, (_, i) => row(`T${i}`));
      const meta = options.meta
        ? { meta: { current_page: page, last_page: Math.ceil(all.length / 10) } }
        : {};
      // Page 2 of the default 12 rows is `slice(10, 20)` and holds two rows, T10 and T11; a page
      // past the end is an empty list, not an error.
      return HttpResponse.json({ data: all.slice((page - 1) * 10, page * 10), ...meta });
    }),
  );
  return queries;
}

async function makeList(definition: HistoryListDefinition<TransactionRecord>) {
  const { network } = await registerTestNetwork({ token: 't' });
  return new DepositHistoryController(historyListConfig(definition), network);
}

describe('a list from its table', () => {
  it('sends the fixed type with every request, the search key and the dates after it', async () => {
    const queries = scriptTransactions();
    const list = await makeList(DEPOSITS);
    await list.open();
    list.searchFieldController.setText('A B&C');
    // One date makes a range of a single day, sent as both `from_date` and `to_date`. Months count
    // from 0, so 2 is March. Only two queries are expected in all, so neither the search text nor
    // the range may send a request before `fetchFiltered`.
    list.applyDateRange([new Date(2026, 2, 5)]);
    await list.fetchFiltered();
    expect(queries).toEqual([
      'page=1&type=Deposit, Manual Deposit',
      'page=1&type=Deposit, Manual Deposit&transaction_id=A B&C&from_date=2026-03-05&to_date=2026-03-05',
    ]);
  });

  // [first load rule, how the page was left before the second opening, requests of the second opening]
  it.each<[HistoryListDefinition<TransactionRecord>['firstLoad'], 'arrow' | 'systemBack', number]>([
    ['everyVisit', 'arrow', 1],
    ['everyVisit', 'systemBack', 1],
    ['firstVisit', 'arrow', 0],
    ['firstVisit', 'systemBack', 1],
  ])('%s, left by %s: the next opening asks %i time(s)', async (firstLoad, leave, requests) => {
    // With 25 rows, `open` and `loadMore` bring in two full pages, so the second opening meets a
    // list that is already past page 1 and has a search text waiting.
    const queries = scriptTransactions({ total: 25 });
    const list = await makeList({ ...DEPOSITS, firstLoad });
    await list.open();
    await list.loadMore();
    list.searchFieldController.setText('T1');
    // `resetFields` stands for leaving by system back. Leaving by the arrow changes nothing under
    // the rule "pop", so that case needs no call.
    if (leave === 'systemBack') list.resetFields();
    // Counted after the reset, so that only requests of the second opening are compared.
    const before = queries.length;
    await list.open();
    expect(queries.length - before).toBe(requests);
    // The rows always match the filters shown, so no row shows twice.
    expect(new Set(list.rows.map((r) => r.tnx)).size).toBe(list.rows.length);
  });

  it('loads a first-visit list again at the next opening when its first answer could not be read', async () => {
    // The answer function reads this flag at each request, so changing it later switches the
    // server from an unreadable row to the generated ones.
    let unreadable = true;
    const queries = scriptTransactions({
      answer: () => (unreadable ? HttpResponse.json({ data: [{ tnx: 5 }] }) : undefined),
    });
    const list = await makeList(DEPOSITS);
    await list.open();
    expect(list.isLoaded).toBe(false);
    unreadable = false;
    await list.open();
    await list.open();
    // Of three openings the first fails, the second loads the list and the third finds it loaded,
    // which makes two requests.
    expect(queries).toHaveLength(2);
    expect(list.rows).toHaveLength(10);
  });

  it.each(['empty', 'unreadable'] as const)(
    'reads a page without data as %s by the table',
    async (withoutData) => {
      let first = true;
      scriptTransactions({
        // The first request gets the row "kept" and clears the flag in the same expression; later
        // requests get an answer without `data`.
        answer: () =>
          first
            ? ((first = false), HttpResponse.json({ data: [row('kept')] }))
            : HttpResponse.json({ meta: { total: 0 } }),
      });
      const list = await makeList({ ...DEPOSITS, answer: { readRow, meta: 'paging', withoutData } });
      await list.open();
      await list.refreshData();
      // Read as empty, the refresh replaces the rows with none. Read as unreadable, it fails and
      // the earlier row stays.
      expect(list.rows.map((r) => r.tnx)).toEqual(withoutData === 'empty' ? [] : ['kept']);
    },
  );

  it('ends paging at meta.last_page when the table says so, even after full pages', async () => {
    // Twenty rows fill exactly two pages of ten, so a short page never marks the end; only
    // `last_page`, here 2, can.
    const queries = scriptTransactions({ total: 20, meta: true });
    const list = await makeList({
      ...DEPOSITS,
      answer: { readRow, meta: 'paging', withoutData: 'empty' },
      endOfList: 'lastPage',
    });
    await list.open();
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    // With `hasMore` false this call must send nothing, which the count of two queries confirms.
    await list.loadMore();
    expect(queries).toHaveLength(2);
  });
});

const DepositHistoryPage = observer(function DepositHistoryPage({
  definition,
}: {
  definition: HistoryListDefinition<TransactionRecord>;
}) {
  const controller = useShellController(
    DepositHistoryController,
    () => new DepositHistoryController(historyListConfig(definition)),
  );
  return <HistoryListPage definition={definition} controller={controller} />;
});

describe('the page of a list from its table', () => {
  it('shows the table’s texts, rows, details dialog and filter sheet', async () => {
    scriptTransactions();
    const { user } = await renderShellPage(<DepositHistoryPage definition={DEPOSITS} />, { session: false });
    // Waits for the first answer, since the rows clicked below do not exist before it. The texts
    // are looked up by their translation keys because that is how they appear here.
    await screen.findByText('T0');
    expect(screen.getByRole('heading', { name: 'deposit.deposit_history.title' })).toBeInTheDocument();
    expect(
      screen.getByRole('textbox', { name: 'deposit.deposit_history.transactionHint' }),
    ).toBeInTheDocument();
    await user.click(screen.getByText('T3'));
    // The dialog is named after the description of the clicked row, which `row` makes from its
    // number.
    const dialog = screen.getByRole('dialog', { name: 'Deposit T3' });
    expect(within(dialog).getByText('d.method')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'd.close' }));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(
      screen.getByRole('region', { name: 'deposit.deposit_history.filterDialog.filterText' }),
    ).toHaveStyle({ height: '35dvh' });
  });

  it.each([
    ['pop', 'TX'],
    ['resetAndPop', ''],
  ] as const)(
    'leaves by the back arrow with the rule %s (search text after it: %j)',
    async (backArrow, searchAfter) => {
      scriptTransactions();
      const { navigation, user } = await renderShellPage(
        <DepositHistoryPage definition={{ ...DEPOSITS, backArrow }} />,
        { session: false },
      );
      await screen.findByText('T0');
      const search = screen.getByRole('textbox', { name: 'deposit.deposit_history.transactionHint' });
      fireEvent.change(search, { target: { value: 'TX' } });
      // The spy still calls the real `popPage`, so the navigation takes place and is counted as
      // well.
      const pop = vi.spyOn(navigation, 'popPage');
      await user.click(screen.getByRole('button', { name: 'Back' }));
      expect(pop).toHaveBeenCalledTimes(1);
      // "pop" keeps the typed text for the next visit, while "resetAndPop" empties it on leaving.
      expect((search as HTMLInputElement).value).toBe(searchAfter);
      // System back empties the search text under either rule; in the "pop" case this is the step
      // that removes "TX". It runs in `act` because the call does not go through a Testing Library
      // event.
      act(() => router.handleSystemBack());
      expect((search as HTMLInputElement).value).toBe('');
    },
  );

  it('gives the empty state the table’s share of the screen', async () => {
    // The 0 is kept because `??` falls back to 12 rows only for null or undefined.
    scriptTransactions({ total: 0 });
    await renderShellPage(<DepositHistoryPage definition={{ ...DEPOSITS, emptyHeightShare: 0.7 }} />, {
      session: false,
    });
    const message = await screen.findByText('deposit.deposit_history.no_data.message');
    // The share 0.7 differs from the 0.5 in `DEPOSITS`, so 70dvh can only come from the changed
    // definition.
    expect(message.closest('.paged-history-list__empty')).toHaveStyle({ height: '70dvh' });
  });
});
