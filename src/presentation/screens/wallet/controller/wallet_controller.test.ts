/*
 * Drives the two wallet controllers against scripted HTTP answers and checks the requests sent,
 * the toasts, the list left behind and the reports of account changes. A test registers the test
 * network first, because a controller built without arguments looks its network up at once.
 * Handlers then play the server, often over an array that the test changes, and short delays hold
 * a request open while a second call is made. The create tests also register a wallets controller,
 * to see it reload after a report.
 */
import { delay, http, HttpResponse } from 'msw';
import { put } from '@/app/di/registry';
import type { NavigationController } from '@/app/navigation/navigation_controller';
import { onAccountChanged } from '@/common/services/account_changes';
import { toastStore } from '@/common/widgets/toast';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { CreateNewWalletController } from './create_new_wallet_controller';
import { WalletController } from './wallet_controller';

const toasts = (kind: 'success' | 'error') =>
  toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);

// The toast store is shared by the whole module, so a toast left here would be counted by the next
// test. `splice(0)` empties the array in place.
afterEach(() => toastStore.toasts.splice(0));

/** Counts the reports that the customer's wallets or balances changed (the home page reloads on each). */
function countAccountChanges() {
  // An object is returned, not a number, so the caller sees reports that arrive later; a plain
  // count would stay at 0.
  const reports = { count: 0 };
  const stop = onAccountChanged(() => reports.count++);
  // The listener is removed even when the test fails, so it can't count another test's reports.
  onTestFinished(stop);
  return reports;
}

const MAIN = { id: 11, name: 'Main', account_no: 'CW4810229001', balance: '$8,240.50', code: 'USD', symbol: '$' };
const NAIRA = { id: 14, name: 'Nigerian Naira', account_no: null, balance: '₦0.00', code: 'NGN', symbol: '₦' };

/** "/wallets" answered from `wallets` (changed by the test as the server would), counting the requests. */
function scriptWallets(wallets: unknown[]) {
  const seen = { count: 0 };
  // The array is read at each request, not copied: a wallet popped from it is gone from the next
  // answer.
  server.use(
    http.get(api('/wallets'), () => {
      seen.count++;
      return HttpResponse.json({ status: true, data: wallets });
    }),
  );
  return seen;
}

describe('WalletController', () => {
  it('loads the wallets once, when it is registered', async () => {
    await registerTestNetwork({ token: 't' });
    const seen = scriptWallets([MAIN, NAIRA]);
    const controller = put(WalletController, new WalletController());
    // `isLoading` is set before the first await of the load, so it is already true here without
    // waiting. The constructor starts no request; registering the controller does.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.wallets.map((w) => w.id)).toEqual([11, 14]);
    expect(seen.count).toBe(1);
  });

  // Each row gives the second answer and the ids left after it. The first two yield no model, so
  // wallet 11 stays; the third is a readable model without a list, which empties it.
  it.each([
    ['an error answer', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), [11]],
    ['an unreadable answer', () => HttpResponse.json({ data: [{ id: '11' }] }), [11]],
    ['an answer without data', () => HttpResponse.json({ status: true }), []],
  ])('%s', async (_name, answer, ids) => {
    await registerTestNetwork({ token: 't' });
    scriptWallets([MAIN]);
    const controller = new WalletController();
    await controller.fetchWallets();
    // A handler added later is tried first, so this one replaces the scripted list for the second
    // load.
    server.use(http.get(api('/wallets'), answer));
    await controller.fetchWallets();
    expect(controller.wallets.map((w) => w.id)).toEqual(ids);
    expect(controller.isLoading).toBe(false);
  });

  it('only the last list request is applied', async () => {
    await registerTestNetwork({ token: 't' });
    let answered = 0;
    server.use(
      http.get(api('/wallets'), async () => {
        // `answered` is 0 for the first request only, so that one waits 40 ms and brings the
        // shorter list, while the second answers at once.
        const first = answered++ === 0;
        if (first) await delay(40);
        return HttpResponse.json({ status: true, data: first ? [MAIN] : [MAIN, NAIRA] });
      }),
    );
    const controller = new WalletController();
    // The slow load takes generation 1 and the next one generation 2. The second ends first and
    // clears `isLoading`; when the slow answer arrives, 1 no longer equals 2, so its single wallet
    // is dropped.
    const slow = controller.fetchWallets();
    await controller.fetchWallets();
    expect(controller.isLoading).toBe(false);
    await slow;
    expect(controller.wallets.map((w) => w.id)).toEqual([11, 14]);
  });

  it('removes a wallet by its encoded id: the message in green, then the list again; one removal at a time', async () => {
    await registerTestNetwork({ token: 't' });
    const wallets = [MAIN, NAIRA];
    const seen = scriptWallets(wallets);
    const paths: string[] = [];
    server.use(
      http.delete(api('/wallets/:id'), async ({ request }) => {
        paths.push(new URL(request.url).pathname);
        await delay(10);
        // Wallet 14 is the last of the array, so `pop` removes the very one that the request
        // names.
        wallets.pop();
        return HttpResponse.json({ status: true, message: 'Your Nigerian Naira wallet has been deleted.' });
      }),
    );
    const controller = new WalletController();
    const removal = controller.deleteWallet('14');
    // The second call returns at the `isDeleting` check without a request, so this await ends
    // while the first removal is still running. That is why `isLoading` is still true and only one
    // path is recorded.
    await controller.deleteWallet('14');
    expect(controller.isLoading).toBe(true);
    await removal;
    expect(paths).toEqual(['/api/wallets/14']);
    expect(toasts('success')).toEqual(['Your Nigerian Naira wallet has been deleted.']);
    expect(seen.count).toBe(1);
    expect(controller.wallets.map((w) => w.id)).toEqual([11]);
    expect(controller.isLoading).toBe(false);

    // A raw "/" would add a path segment and a raw "?" would begin a query; encoded as %2F and
    // %3F, both stay inside the id.
    await controller.deleteWallet('a/b?c');
    expect(paths.at(-1)).toBe('/api/wallets/a%2Fb%3Fc');
  });

  it('a removal is reported to the other pages that show wallets; its own list loads once', async () => {
    await registerTestNetwork({ token: 't' });
    const wallets = [MAIN, NAIRA];
    const seen = scriptWallets(wallets);
    server.use(
      http.delete(api('/wallets/:id'), () => {
        wallets.pop();
        return HttpResponse.json({ status: true, message: 'Your Nigerian Naira wallet has been deleted.' });
      }),
    );
    // Registered, unlike in the test above, so this controller also follows account changes and
    // hears the report of its own removal.
    const controller = put(WalletController, new WalletController());
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    const reports = countAccountChanges();
    await controller.deleteWallet('14');
    expect(reports.count).toBe(1);
    // One load from the registration and one from `deleteWallet`. The report comes while
    // `isDeleting` is true, so the listener skips its own load; without that check there would be
    // a third.
    expect(seen.count).toBe(2);
    expect(controller.wallets.map((w) => w.id)).toEqual([11]);
  });

  it('a refused removal keeps the wallet and loads nothing', async () => {
    const { failures } = await registerTestNetwork({ token: 't' });
    const reports = countAccountChanges();
    const seen = scriptWallets([MAIN, NAIRA]);
    server.use(
      http.delete(api('/wallets/:id'), () =>
        HttpResponse.json({ message: 'Only a wallet without balance can be removed.' }, { status: 422 }),
      ),
    );
    const controller = new WalletController();
    await controller.fetchWallets();
    await controller.deleteWallet('14');
    expect(failures.toasts).toEqual(['Only a wallet without balance can be removed.']);
    // Only the explicit load before the removal: a refusal neither reloads nor reports.
    expect(seen.count).toBe(1);
    expect(reports.count).toBe(0);
    expect(controller.wallets).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
  });

  it('masks and shows the balances', () => {
    const controller = new WalletController({} as never);
    controller.toggleVisibleBalance();
    expect(controller.isBalanceVisible).toBe(false);
    controller.toggleVisibleBalance();
    expect(controller.isBalanceVisible).toBe(true);
  });
});

describe('CreateNewWalletController', () => {
  async function setup(answer: () => Response) {
    const { network, failures } = await registerTestNetwork({ token: 't' });
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/wallets'), async ({ request }) => {
        bodies.push(await request.json());
        // Keeps the request open long enough for a second tap, or for leaving the page, to happen
        // before the answer.
        await delay(10);
        return answer();
      }),
    );
    const seen = scriptWallets([MAIN]);
    const wallets = put(WalletController, new WalletController(network));
    // Waiting for the first load fixes `seen.count` at 1, so a later 2 can only mean a reload.
    await vi.waitFor(() => expect(wallets.isLoading).toBe(false));
    /** The shell's page shown (the create page until the test leaves it) and its pop. */
    const navigation = { currentPage: 'create page' as unknown, popPage: vi.fn(() => true) };
    const controller = new CreateNewWalletController(network, () => navigation as unknown as NavigationController);
    const reports = countAccountChanges();
    return { controller, bodies, failures, navigation, seen, reports };
  }

  it('creates the chosen currency’s wallet once per tap, then leaves and reloads the wallets', async () => {
    const { controller, bodies, navigation, seen, reports } = await setup(() =>
      HttpResponse.json({ status: true, message: 'Your Nigerian Naira wallet has been created.', data: NAIRA }),
    );
    // The name, the field's text and the id are set separately because `chooseCurrency` changes
    // only the id; all three must be empty after a success.
    controller.currencySelection.setText('Nigerian Naira');
    controller.currencyFieldController.setText('Nigerian Naira');
    controller.chooseCurrency('4');
    const created = controller.createWallet();
    // Returns at once because `isSubmitting` is already set, so `bodies` holds a single entry.
    await controller.createWallet();
    expect(controller.isSubmitting).toBe(true);
    await created;
    expect(bodies).toEqual([{ currency_id: '4' }]);
    expect(toasts('success')).toEqual(['Your Nigerian Naira wallet has been created.']);
    expect(navigation.popPage).toHaveBeenCalledOnce();
    expect(controller.selectedCurrencyName).toBe('');
    expect(controller.selectedCurrencyId).toBe('');
    expect(controller.currencyFieldController.text).toBe('');
    // `createWallet` doesn't wait for the list: its report makes the registered wallets controller
    // start a load of its own, which may end later.
    await vi.waitFor(() => expect(seen.count).toBe(2));
    // the home page's cards follow the new wallet too
    expect(reports.count).toBe(1);
    expect(controller.isSubmitting).toBe(false);
  });

  it('leaves the create page only while it is still shown when the answer comes', async () => {
    const { controller, navigation, seen } = await setup(() =>
      HttpResponse.json({ status: true, message: 'Your Nigerian Naira wallet has been created.', data: NAIRA }),
    );
    controller.chooseCurrency('4');
    // The call runs up to its request before returning, so it has already noted the create page as
    // the one shown when the next step changes it.
    const created = controller.createWallet();
    // the customer goes back and opens a card's deposit page while the request runs
    navigation.currentPage = 'deposit page';
    await created;
    expect(navigation.popPage).not.toHaveBeenCalled();
    // The wallet exists although no page was popped, so the list must still reload.
    await vi.waitFor(() => expect(seen.count).toBe(2));
  });

  it('a cleared choice sends the empty id; a refusal keeps the page as it was', async () => {
    const { controller, bodies, failures, navigation, reports } = await setup(() =>
      HttpResponse.json({ message: 'The currency field is required.' }, { status: 422 }),
    );
    controller.chooseCurrency('4');
    // Null replaces the earlier "4" with the empty text, and the request is sent all the same,
    // leaving the refusal to the server.
    controller.chooseCurrency(null);
    await controller.createWallet();
    expect(bodies).toEqual([{ currency_id: '' }]);
    expect(failures.toasts).toEqual(['The currency field is required.']);
    expect(navigation.popPage).not.toHaveBeenCalled();
    expect(reports.count).toBe(0);
    expect(controller.isSubmitting).toBe(false);
  });
});
