/*
 * Renders the transaction page in the shell against a scripted API and follows each action through
 * to the requests sent, the rows shown, the toasts and the navigation. `scriptApi` answers the
 * list and records its queries; `renderPage` installs it, registers a controller that exports from
 * the test API, and returns once the first page is on the screen. Tests that need another answer
 * from "/transactions" put their own handler in front after that point, so the first page still
 * comes from the script. The toast store is shared by the tests and is emptied after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { find, isRegistered, put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { toastStore } from '@/common/widgets/toast';
import { api, server, TEST_API } from '@/test/msw';
import { platformFakes } from '@/test/platform_fakes';
import { renderShellPage } from '@/test/shell_page';
import { TransactionController } from '../controller/transaction_controller';
import { AllTransaction } from './all_transaction';

const row = (tnx: string, status = 'Success') => ({
  description: `Payment ${tnx}`,
  tnx,
  is_plus: false,
  type: 'Send Money',
  amount: '12.00 USD',
  charge: '0.50 USD',
  final_amount: '12.50 USD',
  status,
  method: 'System',
  created_at: '19 Dec 2026 11:42 AM',
});

/** "/transactions" with `total` rows, ten a page; a search answers the rows whose id contains it. */
function scriptApi(total = 25) {
  // The array is handed back while still empty and filled by the handler, so a test that holds it
  // also sees the requests made later.
  const queries: string[] = [];
  server.use(
    http.get(api('/get-transaction-types'), () =>
      HttpResponse.json({ status: true, data: [{ name: 'Send Money', value: 'send_money' }] }),
    ),
    http.get(api('/transactions'), ({ request }) => {
      const url = new URL(request.url);
      // Without the leading "?" and with the escapes decoded, an entry reads like
      // "page=1&transaction_id=012".
      queries.push(decodeURIComponent(url.search.slice(1)));
      const search = url.searchParams.get('transaction_id') ?? '';
      // The ids run from TRX000 up to TRX024 for 25 rows; the search "012" leaves only TRX012, and
      // no search keeps them all, since every text contains the empty one.
      const all = Array.from({ length: total }, (_, i) => row(`TRX${String(i).padStart(3, '0')}`)).filter(
        (r) => r.tnx.includes(search),
      );
      // Pages count from 1: page 2 starts at index 10 and answers rows 10 to 19, and page 3 of 25
      // rows gets the last five.
      const from = (Number(url.searchParams.get('page')) - 1) * 10;
      return HttpResponse.json({ data: all.slice(from, from + 10) });
    }),
  );
  return queries;
}

async function renderPage(options: { total?: number; downloadTimeoutMs?: number } = {}) {
  // The API is scripted before the page renders, because the page asks for its types and rows as
  // soon as it opens. The two `undefined` arguments below keep the controller's real download and
  // clock, while `TEST_API` sends the export to an address that the scripted server answers.
  const queries = scriptApi(options.total);
  const { navigation, view } = await renderShellPage(<AllTransaction />, {
    session: false,
    // The page uses the registered controller (here one that exports from the test API).
    beforeRender: ({ network, tokenService }) =>
      void put(
        TransactionController,
        new TransactionController(network, tokenService, undefined, undefined, TEST_API, options.downloadTimeoutMs),
      ),
  });
  const popPage = vi.spyOn(navigation, 'popPage');
  // Waits for the first row, so `total` must be at least 1; the test of the empty list renders the
  // page by itself for that reason.
  await screen.findAllByText('TRX000');
  return { queries, popPage, view, controller: find(TransactionController) };
}

/**
 * The anchors keep out descriptions such as "Payment TRX003", so each id is counted by its own
 * text and not by the row's title.
 */
const ids = () => screen.queryAllByText(/^TRX\d{3}$/).map((e) => e.textContent);
const scroller = () => screen.getByTestId('paged-history-list-scroller');

afterEach(() => {
  // Empties the shared array in place; otherwise the exact toast lists expected below would
  // include those of earlier tests.
  toastStore.toasts.splice(0);
});

describe('AllTransaction', () => {
  it('shows the first page and loads the next one when the list is scrolled to its end', async () => {
    const { queries, controller } = await renderPage();
    expect(ids()).toHaveLength(10);
    expect(isRegistered(TransactionController)).toBe(true);
    const loadMore = vi.spyOn(controller, 'loadMore');
    fireEvent.scroll(scroller());
    // Asked for in a task after the scroll event, not within it (the event belongs to a frame).
    expect(loadMore).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ids()).toHaveLength(20));
    expect(queries).toEqual(['page=1', 'page=2']);
  });

  it('searches one second after the last keystroke, with the final text', async () => {
    const { queries } = await renderPage();
    const user = userEvent.setup();
    // Taken before the first keystroke. The last keystroke comes later still, so a search that
    // waits one second after it ends at least 1000 ms after this moment.
    const typed = Date.now();
    await user.type(screen.getByRole('textbox', { name: 'transactions.transactionId' }), '012');
    expect(queries).toEqual(['page=1']);
    // The wait needs more than the default of one second, which the search delay alone uses up.
    await vi.waitFor(() => expect(ids()).toEqual(['TRX012']), { timeout: 3000 });
    expect(Date.now() - typed).toBeGreaterThanOrEqual(1000);
    // The single further query shows that "0" and "01" were never searched, and that a search
    // starts again at page 1.
    expect(queries).toEqual(['page=1', 'page=1&transaction_id=012']);
  });

  it('leaves by the back arrow and by the system back action with the filters reset', async () => {
    const { popPage, controller } = await renderPage();
    const user = userEvent.setup();
    act(() => controller.searchFieldController.setText('TRX'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(controller.searchFieldController.text).toBe('');
    // Leaving by the arrow has emptied the field, so it is filled again to give the system back
    // action something to reset.
    act(() => controller.searchFieldController.setText('TRX'));
    act(() => router.handleSystemBack());
    expect(controller.searchFieldController.text).toBe('');
    expect(popPage).toHaveBeenCalledTimes(2);
  });

  it('opens the details dialog of a tapped row', async () => {
    await renderPage();
    const user = userEvent.setup();
    await user.click(screen.getByText('TRX003'));
    // The dialog is found by its accessible name, which is the description of the tapped row.
    const dialog = screen.getByRole('dialog', { name: 'Payment TRX003' });
    expect(within(dialog).getByText('transactions.dialog.method')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'transactions.dialog.closeButton' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the empty view, whose try again loads the list again', async () => {
    // Read by the handler at every request, so raising it to 2 later changes what the next load
    // receives without a new handler.
    let total = 0;
    const queries: string[] = [];
    server.use(
      http.get(api('/get-transaction-types'), () => HttpResponse.json({ status: true, data: [] })),
      http.get(api('/transactions'), ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json({
          data: Array.from({ length: total }, (_, i) => row(`TRX${String(i).padStart(3, '0')}`)),
        });
      }),
    );
    await renderShellPage(<AllTransaction />, { session: false });
    expect(await screen.findByText('transactions.noDataFound')).toBeInTheDocument();
    total = 2;
    await userEvent
      .setup()
      .click(screen.getByRole('button', { name: 'common.noDataFound.tryAgainButtonText' }));
    await vi.waitFor(() => expect(ids()).toEqual(['TRX000', 'TRX001']));
    // Trying again asks for the first page once more and not for page 2. The "?" is part of these
    // entries because the handler records the raw search text.
    expect(queries).toEqual(['?page=1', '?page=1']);
  });

  it('exports the statement from the title bar', async () => {
    await renderPage();
    // A handler added later is matched first, so from here on "/transactions" answers the export's
    // text instead of rows.
    server.use(http.get(api('/transactions'), () => new HttpResponse('csv')));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Download statement' }));
    await vi.waitFor(() => expect(platformFakes().fileExport.saved).toHaveLength(1));
    expect(toastStore.toasts.map((t) => t.message)).toEqual([
      `File downloaded to: ${platformFakes().fileExport.saved[0].path}`,
    ]);
  });

  it('releases the loading layer and the back arrow when the statement never arrives', async () => {
    // A time-out long enough that the layer is still up once the tap is over on a busy machine.
    const { popPage } = await renderPage({ downloadTimeoutMs: 1_000 });
    // This answer never settles, so only the controller's deadline of 1000 ms can end the
    // download.
    server.use(http.get(api('/transactions'), () => new Promise<Response>(() => {})));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Download statement' }));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // The default wait of one second is no longer than the deadline itself, hence the wider limit.
    await vi.waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull(), {
      timeout: 5_000,
    });
    // The controller adds the prefix to the message of the time-out error; nothing in this text
    // comes from the server.
    expect(toastStore.toasts.map((t) => t.message)).toEqual(['Download failed: Request timed out']);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(popPage).toHaveBeenCalledTimes(1);
  });
});
