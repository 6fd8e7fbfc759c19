/*
 * Runs the cards page and the pages opened from it inside a small shell, against mocked endpoints
 * that remember status changes. `openCardTab` serves the given cards, selects the Card tab and
 * waits for the list; `openDetails` goes on from a tile to that card's page. Each request handled
 * is logged as text, which lets a test count reloads as well as look at the screen. The cases
 * cover masking of the security code, buttons that depend on settings, going back, status changes
 * and the way to the top-up.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { delay, http, HttpResponse } from 'msw';
import { Suspense } from 'react';
import { en } from '../../../../../sandbox/translations/en';
import { find } from '@/app/di/registry';
import { NavigationController, tabIndexOf } from '@/app/navigation/navigation_controller';
import { RouteName } from '@/app/routes/route_names';
import { router } from '@/app/routes/router';
import { TranslationService } from '@/common/services/translation_service';
import type { JsonObject } from '@/network/response/api_response';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { cardRecord } from '@/test/virtual_card_fixtures';
import { VirtualCardScreen } from './virtual_card_screen';

const card = cardRecord;

/** The shell's top page of the selected tab, as the shell draws it. */
const ShellTop = observer(function ShellTop() {
  // Pages of the shell may load lazily. Nothing is drawn in the meantime, so tests have to wait
  // for a heading before they look for content.
  return <Suspense fallback={null}>{find(NavigationController).currentPage}</Suspense>;
});

/**
 * What a test may vary; anything left out takes the defaults of `openCardTab`.
 */
interface Options {
  cards?: JsonObject[];
  /**
   * Keyed by card id. An entry here replaces the list's record when that card is fetched by
   * itself.
   */
  details?: Record<number, JsonObject>;
  /**
   * Laid over the default settings, so one key can be changed alone. Null overrides a default as
   * well, which is how the tests try a switch that has no value.
   */
  settings?: Record<string, string | null>;
}

/** The Card tab of a signed-in shell, its cards loaded, with the English texts. */
async function openCardTab({ cards = [card(1), card(2, { status: 'inactive' })], details = {}, settings = {} }: Options = {}) {
  // Entries read like "GET /cards/1": method, path without "/api", then the query if there is one.
  const requests: string[] = [];
  const record = (request: Request) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname.replace('/api', '')}${url.search}`);
  };
  // Statuses changed by a POST, by card id. The map is made anew for each call, so a change in one
  // test cannot reach another.
  const statuses = new Map<number, string>();
  const harness = await renderShellPage(<ShellTop />, {
    session: false,
    settings: { card_creation: '1', card_topup: '1', currency_symbol: '$', site_currency: 'USD', min_card_topup: '10', max_card_topup: '5000', ...settings },
    // The card route loads the real screen and the other routes an empty component, so the Home
    // tab can be selected without its own content or requests.
    routes: (name) =>
      name === RouteName.virtualCard ? { name, load: async () => VirtualCardScreen } : { name, load: async () => () => null },
    api: [
      http.get(api('/cards'), ({ request }) => {
        record(request);
        return HttpResponse.json({ status: true, data: cards });
      }),
      http.get(api('/cards/:id'), ({ request, params }) => {
        record(request);
        const id = Number(params.id);
        // The test's own record comes first, then the one in the list, then a default record for
        // an id found in neither.
        const base = details[id] ?? cards.find((c) => c.id === id) ?? card(id);
        // The remembered status goes on last, so a reload after a change reports the new status
        // and not the one the card started with.
        return HttpResponse.json({ status: true, data: { ...base, status: statuses.get(id) ?? base.status } });
      }),
      http.post(api('/cards/update-status/:id'), async ({ request, params }) => {
        record(request);
        // Keeps the request open for 30 ms, so the second click of a double tap falls while the
        // first is still being handled.
        await delay(30);
        const id = Number(params.id);
        // A toggle that starts from the remembered status, or from the list's if there is none:
        // card 1 goes from "active" to "inactive" and back. Anything other than exactly "active"
        // turns into "active".
        const now = (statuses.get(id) ?? cards.find((c) => c.id === id)?.status) === 'active' ? 'inactive' : 'active';
        statuses.set(id, now);
        return HttpResponse.json({ message: now === 'active' ? 'Your card has been activated.' : 'Your card has been deactivated.' });
      }),
      http.get(api('/user'), ({ request }) => {
        record(request);
        return HttpResponse.json({ balance: 15 });
      }),
      http.get(api('/cards/transactions/:cardId'), ({ request }) => {
        record(request);
        return HttpResponse.json({ status: true, data: [] });
      }),
    ],
    beforeRender: ({ navigation }) => {
      runInAction(() => {
        TranslationService.instance.table = en as JsonObject;
        TranslationService.instance.loaded = true;
      });
      // Selected before the first render, so the shell opens straight on the Card tab.
      navigation.selectTab('card');
    },
  });
  // Allows up to five seconds, as the screen comes through the route's asynchronous `load`.
  await screen.findByRole('heading', { name: 'Virtual Cards' }, { timeout: 5000 });
  await vi.waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
  return { ...harness, requests };
}

/**
 * Returns an empty array when there are no tiles, so it can also be used to count them.
 */
const tiles = () => screen.queryAllByTestId('card-tile');
/**
 * Waits until no loading indicator is left. It passes at once if none has appeared yet, so call it
 * after something that shows the load has begun.
 */
const loaded = () => vi.waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());

/**
 * Opens the details of the tile at `index`. The pattern finds the button whose name holds four
 * asterisks, as in "**** **** **** 7891"; the tile's other button is named "Show CVC" and does not
 * match.
 */
async function openDetails(user: Awaited<ReturnType<typeof openCardTab>>['user'], index = 0) {
  await user.click(within(tiles()[index]).getByRole('button', { name: /\*{4}/ }));
  await screen.findByRole('heading', { name: 'Card Details' });
  await loaded();
}

describe('the cards page', () => {
  it('shows each card with its last four digits and its code masked until tapped', async () => {
    const { user, navigation } = await openCardTab();
    expect(tiles()).toHaveLength(2);
    const first = within(tiles()[0]);
    // The masked number is expected in two places within one tile.
    expect(first.getAllByText('**** **** **** 7891')).toHaveLength(2);
    expect(first.getByText('Active')).toBeInTheDocument();
    expect(within(tiles()[1]).getByText('Inactive')).toBeInTheDocument();
    // Neither the full number nor the code may appear anywhere on the screen, not just in the
    // first tile.
    expect(screen.queryByText('4000051234567891')).toBeNull();
    expect(screen.queryByText('311')).toBeNull();

    await user.click(first.getByRole('button', { name: 'Show CVC' }));
    expect(first.getByRole('button', { name: 'Hide CVC' })).toHaveTextContent('311');
    // The shown state is kept per face, so revealing the first card's code leaves the second one
    // masked.
    expect(within(tiles()[1]).getByRole('button', { name: 'Show CVC' })).toHaveTextContent('•••');
    // the tap on the code opens nothing
    expect(navigation.pageStacks[navigation.selectedIndex]).toHaveLength(1);
    await user.click(first.getByRole('button', { name: 'Hide CVC' }));
    expect(first.getByRole('button', { name: 'Show CVC' })).toHaveTextContent('•••');
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('offers the Create button only while card_creation is "1" (here %j)', async (value, shown) => {
    await openCardTab({ settings: { card_creation: value } });
    // Counting the matches covers both outcomes with one check: exactly one button, or none.
    expect(screen.queryAllByRole('button', { name: 'Create' })).toHaveLength(shown ? 1 : 0);
  });

  it('answers back by selecting the Home tab and leaves the Card tab’s stack as it is', async () => {
    const { navigation, user } = await openCardTab();
    const cardTab = tabIndexOf('card', navigation);
    // First way back: the system's back action. Index 0 is the Home tab.
    act(() => router.handleSystemBack());
    expect(navigation.selectedIndex).toBe(0);
    // Returns to the Card tab by its index, so that the app bar's Back button can be tried as the
    // second way.
    act(() => (navigation.selectedIndex = cardTab));
    await screen.findByRole('heading', { name: 'Virtual Cards' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.selectedIndex).toBe(0);
    // Still one page: neither way back popped the tab's root page.
    expect(navigation.pageStacks[cardTab]).toHaveLength(1);
  });

  it('shows the empty view for no cards, whose try-again asks again', async () => {
    const { user, requests } = await openCardTab({ cards: [] });
    expect(screen.getByText('You have no virtual cards yet')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    await loaded();
    // One request from opening the tab and one from the button. The exact comparison leaves out
    // requests for a single card such as "GET /cards/1".
    expect(requests.filter((r) => r === 'GET /cards')).toHaveLength(2);
  });
});

describe('a card’s details', () => {
  // The button names the change on offer, and the chip carries the opposite word. Matching is
  // case-sensitive: "Active" is neither known status, so it gets no button and the chip reads
  // "N/A".
  it.each([
    { status: 'active', button: 'Deactivate', chip: 'Activate' },
    { status: 'inactive', button: 'Activate', chip: 'Deactivate' },
    { status: 'Active', button: null, chip: 'N/A' },
  ])('a card $status has the button $button and the chip $chip', async ({ status, button, chip }) => {
    const { user } = await openCardTab({ cards: [card(1, { status })] });
    await openDetails(user);
    const details = within(screen.getByTestId('card-details'));
    expect(details.getByTestId('status-chip')).toHaveTextContent(chip);
    for (const name of ['Activate', 'Deactivate']) {
      // Looking for the button role keeps the chip out of the count, since it can hold the very
      // same word.
      expect(details.queryAllByRole('button', { name })).toHaveLength(name === button ? 1 : 0);
    }
  });

  it('shows the face it was opened from, the information panel and the balance in the card’s currency', async () => {
    const { user } = await openCardTab({ cards: [card(1), card(2, { currency: 'eur', amount: '120.00', created_at: '2026-12-31T23:30:00Z' })] });
    await openDetails(user, 1);
    const details = within(screen.getByTestId('card-details'));
    // The second tile was opened, so the details have to carry over the second picture.
    expect(details.getByTestId('card-face').style.backgroundImage).toContain('virtual_card_2.png');
    expect(details.getByText('VIRTUAL')).toBeInTheDocument();
    expect(details.getByText('EUR')).toBeInTheDocument();
    // 23:30 UTC on the last day of the year is already January 1, 2027 in a zone one hour ahead;
    // the expected text keeps the UTC day.
    expect(details.getByText('Dec 31, 2026')).toBeInTheDocument();
    expect(details.getByText('Portland, OR - US 97205')).toBeInTheDocument();
    expect(details.getByTestId('card-spending')).toHaveTextContent('120.00 EUR');
    expect(details.getByRole('button', { name: 'Show CVC' })).toHaveTextContent('•••');
  });

  it('masks the code again when the page is left and shown again', async () => {
    const { user, navigation } = await openCardTab();
    await openDetails(user);
    await user.click(screen.getByRole('button', { name: 'Show CVC' }));
    expect(screen.getByRole('button', { name: 'Hide CVC' })).toHaveTextContent('311');
    await user.click(screen.getByRole('button', { name: 'History' }));
    await screen.findByRole('heading', { name: 'Card Transactions' });
    // Going back mounts the details anew, and with them the code's shown state, which starts out
    // masked.
    act(() => void navigation.popPage());
    await screen.findByRole('heading', { name: 'Card Details' });
    await loaded();
    expect(screen.getByRole('button', { name: 'Show CVC' })).toHaveTextContent('•••');
    expect(screen.queryByText('311')).toBeNull();
  });

  it('changes the status once for a double tap: one request, one toast, the card reloaded', async () => {
    const { user, requests } = await openCardTab();
    await openDetails(user);
    await user.dblClick(screen.getByRole('button', { name: 'Deactivate' }));
    // This button appears once the reloaded card is inactive, so the counts below are taken after
    // the whole exchange.
    await screen.findByRole('button', { name: 'Activate' });
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual(['POST /cards/update-status/1']);
    // One fetch from opening the details and one after the status change. A second pass through
    // the change would add to this number.
    expect(requests.filter((r) => r === 'GET /cards/1')).toHaveLength(2);
    expect(screen.getByTestId('status-chip')).toHaveTextContent('Deactivate');
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('offers Add Balance only while card_topup is "1" (here %j), and it opens the top-up', async (value, shown) => {
    const { user } = await openCardTab({ settings: { card_topup: value } });
    await openDetails(user);
    const addBalance = screen.queryByRole('button', { name: 'Add Balance' });
    expect(addBalance !== null).toBe(shown);
    // The cases without the button end here; the steps below run for "1" alone.
    if (!addBalance) return;
    await user.click(addBalance);
    await screen.findByRole('heading', { name: 'Top Up Card' });
    await loaded();
    // The 15 comes from the mocked "/user" balance and the sign from the `currency_symbol`
    // setting.
    expect(screen.getByTestId('top-up-balance')).toHaveTextContent('Main account: $15.0');
    // Built from `min_card_topup`, `max_card_topup` and `site_currency` as set in `openCardTab`.
    expect(screen.getByText('Minimum 10 USD and maximum 5000 USD')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Top Up' })).toBeInTheDocument();
  });
});
