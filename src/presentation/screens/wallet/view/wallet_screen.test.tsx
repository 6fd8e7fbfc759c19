/*
 * Exercises the wallets page as a customer would, with "/wallets" answered by a mock handler and
 * the page rendered in the test shell. `renderWallets` mounts the page and counts the list
 * requests, and `cards` waits for the loaded list, so each test starts from one of these. The
 * expected texts are translation keys such as 'wallet.list.walletName', not translated sentences.
 * Overlays and toasts live in stores shared between the tests and are emptied after each one.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { router } from '@/app/routes/router';
import { toastStore } from '@/common/widgets/toast';
import { api } from '@/test/msw';
import { platformFakes } from '@/test/platform_fakes';
import { renderShellPage } from '@/test/shell_page';
import { WalletScreen } from './wallet_screen';

/**
 * The order in the answer matters: the first wallet becomes the default card. MAIN and EURO are
 * complete, while BARE has null in all but its id and name, to reach the fallback texts of a card.
 */
const MAIN = { id: 11, name: 'Main', account_no: 'CW4810229001', balance: '$8,240.50', code: 'USD', symbol: '$' };
const EURO = { id: 12, name: 'Euro', account_no: 'CW4810229002', balance: '€1,920.00', code: 'EUR', symbol: '€' };
const BARE = { id: 15, name: 'Bare', account_no: null, balance: null, code: null, symbol: null };

// A dialog or toast left open by one test would otherwise be found by the queries of the next.
// Closing overlays changes rendered state, hence `act`.
afterEach(() => {
  act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
  toastStore.toasts.splice(0);
});

/**
 * Passing null answers without a `data` key, which is different from an empty list in the JSON but
 * also ends in the empty state. `requests` is returned as a function because the count goes on
 * rising after this helper returns; a plain number would stay at its value of that moment.
 */
async function renderWallets(wallets: unknown[] | null = [MAIN, EURO, BARE]) {
  let requests = 0;
  const harness = await renderShellPage(<WalletScreen />, {
    api: [
      http.get(api('/wallets'), () => {
        requests++;
        return HttpResponse.json(wallets === null ? { status: true } : { status: true, data: wallets });
      }),
    ],
  });
  await screen.findByTestId('wallet-screen');
  return { ...harness, requests: () => requests };
}

/**
 * `findAll` retries until cards exist, so it also waits out the loading view.
 */
const cards = () => screen.findAllByTestId('wallet-list-card');

describe('WalletScreen', () => {
  it('shows one card per wallet: the default first with the eye and the account number, the others with delete', async () => {
    await renderWallets();
    const [main, euro, bare] = await cards();
    expect(within(main).getByText('wallet.list.walletName')).toBeInTheDocument();
    expect(within(main).getByTestId('wallet-balance')).toHaveTextContent('$8,240.50');
    expect(within(main).getByRole('button', { name: 'Hide balances' })).toBeInTheDocument();
    expect(within(main).getByRole('button', { name: /wallet\.list\.acName: CW4810229001/ })).toBeInTheDocument();
    expect(within(main).queryByRole('button', { name: 'Delete wallet' })).not.toBeInTheDocument();
    expect(within(euro).getByText('wallet.list.walletName (EUR)')).toBeInTheDocument();
    expect(within(euro).queryByRole('button', { name: /acName/ })).not.toBeInTheDocument();
    expect(within(euro).queryByRole('button', { name: 'Hide balances' })).not.toBeInTheDocument();
    expect(within(euro).getByRole('button', { name: 'Delete wallet' })).toBeInTheDocument();
    expect(within(bare).getByText('wallet.list.walletName (N/A)')).toBeInTheDocument();
    // The null balance of BARE falls back to '0.00', just as its null code gives 'N/A' in the
    // header above.
    expect(within(bare).getByTestId('wallet-balance')).toHaveTextContent('0.00');
  });

  it('masks every balance from the default card’s eye; the account number stays; copying it says so', async () => {
    const { user } = await renderWallets();
    const [main] = await cards();
    await user.click(within(main).getByRole('button', { name: 'Hide balances' }));
    // One tap on the first card masks all three, since they read the same flag of the controller.
    expect(screen.getAllByTestId('wallet-balance').map((b) => b.textContent)).toEqual(['*****', '*****', '*****']);
    // The chip is found and copied after masking, which shows that masking leaves the account
    // number alone.
    await user.click(within(main).getByRole('button', { name: /acName/ }));
    expect(platformFakes().clipboard.written).toEqual(['CW4810229001']);
    expect(toastStore.toasts.map((t) => [t.kind, t.message])).toEqual([['success', 'wallet.list.copied']]);
  });

  it('the delete dialog is not closed by a tap outside; Delete removes the wallet and reloads the list', async () => {
    const { user, requests } = await renderWallets();
    const removed: string[] = [];
    const { server } = await import('@/test/msw');
    server.use(
      http.delete(api('/wallets/:id'), ({ params }) => {
        removed.push(String(params.id));
        return HttpResponse.json({ status: true, message: 'Your Euro wallet has been deleted.' });
      }),
    );
    const [, euro] = await cards();
    await user.click(within(euro).getByRole('button', { name: 'Delete wallet' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'wallet.delete.popup.title' });
    // The click lands on the `<dialog>` element around the alert itself, which stands for a tap
    // outside the box.
    await user.click(dialog.closest('dialog')!);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'wallet.delete.popup.buttons.confirm' }));
    // Queried without waiting for the server: the dialog closes whether or not the removal has
    // been answered yet.
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // The first request is the load on opening, the second the reload after the removal. The page
    // does not await the removal, so the test has to poll for it.
    await vi.waitFor(() => expect(requests()).toBe(2));
    expect(removed).toEqual(['12']);
  });

  it('the cards’ actions open the deposit and transfer pages with that wallet; Create opens the create page', async () => {
    const { navigation, user } = await renderWallets();
    const pushNamed = vi.spyOn(navigation, 'pushNamed');
    const pushPage = vi.spyOn(navigation, 'pushPage');
    const [, euro] = await cards();
    await user.click(within(euro).getByRole('button', { name: 'wallet.list.buttons.add_money' }));
    await user.click(within(euro).getByRole('button', { name: 'wallet.list.buttons.transfer' }));
    // Matches on id and name only, so the remaining wallet values may change without breaking the
    // test.
    const wallet = expect.objectContaining({ id: 12, name: 'Euro' });
    expect(pushNamed.mock.calls).toEqual([
      ['/deposit_screen', { wallet, fromWallet: true }],
      ['/fund_transfer_screen', { wallet, fromWallet: true }],
    ]);
    await user.click(screen.getByRole('button', { name: 'Create' }));
    expect(pushPage).toHaveBeenCalledOnce();
  });

  it('no wallets: the empty state, whose try-again loads the list again', async () => {
    // Without `data` the model yields no wallets, so the page offers the try-again button instead
    // of cards.
    const { user, requests } = await renderWallets(null);
    await user.click(await screen.findByRole('button', { name: 'common.noDataFound.tryAgainButtonText' }));
    await vi.waitFor(() => expect(requests()).toBe(2));
  });

  it('the back arrow and the system back action select the Home tab without popping', async () => {
    const { navigation, user } = await renderWallets();
    // Starts from a tab other than 0, so that a change to Home can be seen; it is set again before
    // the system back action for the same reason.
    navigation.selectedIndex = 2;
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.selectedIndex).toBe(0);
    navigation.selectedIndex = 2;
    act(() => router.handleSystemBack());
    expect(navigation.selectedIndex).toBe(0);
  });
});
