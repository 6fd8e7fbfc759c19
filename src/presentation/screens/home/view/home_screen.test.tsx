/*
 * Tests the home page as the user meets it, rendered inside a signed-in shell whose network
 * answers are scripted. Each rendering goes through `renderHome`, which takes only the differences
 * from the demo data, waits for the page to finish loading and hands back the controllers, the
 * navigation spies and a simulated user. The tests then tap, type or pull and check the visible
 * elements, the controllers' state or the recorded calls. Many labels are matched by their
 * translation keys, which is how they appear here. The router's stack and the toast list are
 * shared by all tests and are emptied after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { router } from '@/app/routes/router';
import { toastStore } from '@/common/widgets/toast';
import { api, server } from '@/test/msw';
import { platformFakes } from '@/test/platform_fakes';
import { renderShellPage } from '@/test/shell_page';
import { HomeScreen } from './home_screen';
import { showsPlanGap, showsQuickAccessGap } from './home_switches';

/**
 * The account number defaults to one built from the id, so wallet 2 gets 'CW2'. A default applies
 * to undefined only, so passing null explicitly gives a wallet without a number.
 */
const wallet = (
  id: number,
  name: string,
  code: string,
  balance: string,
  accountNo: string | null = `CW${id}`,
) => ({
  id,
  name,
  code,
  balance,
  account_no: accountNo,
  symbol: '$',
});

/**
 * The data covers the variants the tests rely on: one wallet without an account number, a plan
 * type with a running plan, one with an empty list and one with null, and a transaction in each of
 * three statuses. Changing a value here means changing the expectations that quote it.
 */
const DASHBOARD = {
  greeting: 'Welcome back',
  user_name: 'Dana Morgan',
  portfolio: { name: 'Gold', icon: '/api/media/badges/gold.svg' },
  portfolio_showable: true,
  earn_text: 'Earn $25',
  wallets: [
    wallet(1, 'Main', 'USD', '$8,240.50'),
    wallet(2, 'Euro', 'EUR', '€1,920.00'),
    wallet(3, 'Pound', 'GBP', '£640.25', null),
  ],
  dps_data: {
    total_running_dps_amount: '$2,400.00',
    running_dps_summary: [{ name: 'Saver Monthly', end_date: '15 Mar 2027' }],
  },
  fdr_data: { total_running_fdr_amount: '$5,000.00', running_fdr_summary: [] },
  loan_data: { total_running_loan_amount: '$1,250.00', running_loan_summary: null },
  statistics: { total_transactions: 12, total_deposit: '$500.00', total_transfer: '$120.00' },
  transactions: [
    {
      description: 'Deposit via Stripe',
      tnx: 'TRX1',
      is_plus: true,
      type: 'Deposit',
      amount: '500.00 USD',
      charge: '5.00 USD',
      status: 'Success',
      method: 'Stripe',
      created_at: '20 Dec 2026',
    },
    {
      description: 'Withdraw to City Bank',
      tnx: 'TRX2',
      is_plus: false,
      type: 'Withdraw',
      amount: '300.00 USD',
      charge: '3.00 USD',
      status: 'Pending',
      method: 'Bank',
      created_at: '18 Dec 2026',
    },
    {
      description: 'Card top-up',
      tnx: 'TRX3',
      is_plus: false,
      type: 'Card Load',
      amount: '150.00 USD',
      charge: '1.50 USD',
      status: 'Failed',
      method: 'Wallet',
      created_at: '13 Dec 2026',
    },
  ],
};

/**
 * Everything is optional: an empty object gives the demo dashboard, the default user and the
 * switches at "1".
 */
interface Options {
  /** site settings to use instead of every switch "1"; a value of null leaves the setting out */
  settings?: Record<string, string | null>;
  /** members replacing the demo dashboard's; null makes the dashboard request fail */
  dashboard?: Record<string, unknown> | null;
  /**
   * Laid over the default user record field by field, so { kyc: 0 } changes the verification state
   * and leaves the notification flag false.
   */
  user?: Record<string, unknown>;
}

/** Renders the home page of a signed-in shell against a scripted API, on a page entry of the route facility. */
async function renderHome(options: Options = {}) {
  // The dashboard check is strictly for null. When the option is left out, spreading undefined
  // adds nothing and the full demo data is served. The spread is shallow: a given member such as
  // `transactions` replaces the whole demo member.
  const { home, navigation, user } = await renderShellPage(<HomeScreen />, {
    settings: options.settings,
    sessionNavigator: router,
    user: { kyc: 1, is_unread_notification: false, ...options.user },
    api: [
      http.get(api('/dashboard-data'), () =>
        options.dashboard === null
          ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
          : HttpResponse.json({ data: { ...DASHBOARD, ...options.dashboard } }),
      ),
    ],
  });
  // The spies call through, so the page really opens and the tests can check the tab and its stack
  // as well. They are installed after rendering, so calls made during it are not counted.
  const pushNamed = vi.spyOn(navigation, 'pushNamed');
  const pushPage = vi.spyOn(navigation, 'pushPage');
  // The page's content appears only once loading is over. Waiting for it here lets the tests use
  // the immediate `getBy` queries afterwards.
  await screen.findByTestId('home-screen');
  return { home, navigation, pushNamed, pushPage, user };
}

/**
 * The texts come in document order, so comparing them with an array also checks the order of the
 * cards.
 */
const walletBalances = () => screen.getAllByTestId('wallet-balance').map((b) => b.textContent);
/**
 * `button` throws unless exactly one button matches; a string has to match the whole accessible
 * name, a regular expression just a part of it.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Returns null when no button matches, for checks of absence, but still throws when several do.
 */
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });

// Both lists are module-level state, so a route or toast left behind would show up in the next
// test. `splice(0)` empties them in place, which keeps the array that other code already refers
// to.
afterEach(() => {
  runInAction(() => router.stack.splice(0));
  toastStore.toasts.splice(0);
});

describe('HomeScreen', () => {
  it('shows the loading view while the session state loads, then the greeting, wallets, plans and transactions', async () => {
    const { home } = await renderHome();
    expect(screen.getByText('Welcome back')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Dana Morgan' })).toBeInTheDocument();
    expect(walletBalances()).toEqual(['$8,240.50', '€1,920.00', '£640.25']);
    expect(screen.getByText('$2,400.00')).toBeInTheDocument();
    // The list items are narrowed to those holding a transaction row, so that items of other lists
    // on the page do not count.
    expect(screen.getAllByRole('listitem').filter((li) => li.querySelector('.transaction-row'))).toHaveLength(
      3,
    );
    // The callback returns undefined, so `act` stays synchronous and comes back while the reload
    // is still waiting for its answers. That is the moment at which the loading view can be seen;
    // awaiting the load would skip it.
    act(() => void home.loadData());
    expect(screen.queryByTestId('home-screen')).not.toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await screen.findByTestId('home-screen');
  });

  describe('switches', () => {
    /** What each switch shows on the home page. */
    const elements: Record<string, () => (HTMLElement | null)[]> = {
      // Each entry is a function because the query has to run after the page of its own case is
      // rendered. It yields null for an element that is not there.
      user_dps: () => [screen.queryByTestId('plan-card-dps')],
      user_fdr: () => [screen.queryByTestId('plan-card-fdr')],
      user_loan: () => [screen.queryByTestId('plan-card-loan')],
      // The add-money button appears on more than one wallet card, where a single-element query
      // would throw, so the first match stands for all of them.
      user_deposit: () => [
        screen.queryAllByRole('button', { name: 'home.cardSlider.addMoney' })[0] ?? null,
        queryButton('home.quickAccess.depositTitle'),
        screen.queryByText('home.transactionOverview.cards.totalDeposit.title'),
      ],
      transfer_status: () => [
        screen.queryAllByRole('button', { name: 'home.cardSlider.transfer' })[0] ?? null,
        queryButton('home.quickAccess.transferTitle'),
        screen.queryByText('home.transactionOverview.cards.totalTransfer.title'),
      ],
      // The second card is looked at because the first wallet stays even when the switch is "0".
      multiple_currency: () => [
        queryButton('home.quickAccess.walletTitle'),
        screen.queryAllByTestId('wallet-card')[1] ?? null,
      ],
      virtual_card: () => [queryButton('home.quickAccess.virtualCardTitle')],
    };

    // Seven settings with four values each make 28 cases. Only the exact text "0" hides an
    // element: "00" must still show it, which rules out a numeric comparison, and null checks that
    // an absent setting counts as on.
    it.each(
      Object.keys(elements).flatMap((setting) => [
        { setting, value: '0', shown: false },
        { setting, value: '1', shown: true },
        { setting, value: null, shown: true },
        { setting, value: '00', shown: true },
      ]),
    )('$setting $value: shown $shown', async ({ setting, value, shown }) => {
      // Just the one setting is named, so the others keep their "1" and cannot be the reason for a
      // missing element.
      await renderHome({ settings: { [setting]: value } });
      for (const element of elements[setting]()) {
        if (shown) expect(element).toBeInTheDocument();
        else expect(element).toBeNull();
      }
    });

    it('keeps only the first wallet, across the width, when "multiple_currency" is "0"', async () => {
      await renderHome({ settings: { multiple_currency: '0' } });
      expect(walletBalances()).toEqual(['$8,240.50']);
      expect(screen.getByRole('region', { name: 'Wallets' })).toHaveClass('account-overview--single');
    });

    it('shows no pills and no gap above them when neither deposit nor transfer is on', async () => {
      await renderHome({ settings: { user_deposit: '0', transfer_status: '0' } });
      const card = screen.getAllByTestId('wallet-card')[0];
      // Two buttons remain on the first card, in this order: the eye, which has no text and so
      // gives the empty string, and the account number chip.
      expect(
        within(card)
          .queryAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['', 'home.cardSlider.acName: CW1']);
      expect(card.querySelector('.wallet-card__pills-gap')).toBeNull();
    });

    it('lets one plan card fill the row alone', async () => {
      // With two of the three plan types off, the parent's child count shows that no empty
      // placeholder is left beside the remaining card.
      await renderHome({ settings: { user_dps: '0', user_fdr: '0' } });
      expect(screen.getByTestId('plan-card-loan').parentElement?.children).toHaveLength(1);
    });

    // One switch that is on is enough for the gap, and it need not be "1": with 'x' for `user_fdr`
    // and "0" for the other two the gap is there.
    it.each([
      [{ user_dps: '1', user_fdr: '0', user_loan: '0' }, true],
      [{ user_dps: '', user_fdr: '0', user_loan: '0' }, false],
      [{ user_dps: '0', user_fdr: '0', user_loan: '0' }, false],
      [{ user_dps: '0', user_fdr: 'x', user_loan: '0' }, true],
    ])('puts the gap above the plan row for %j: %s', async (switches, gap) => {
      // The rule is asked directly with the loaded controller, as the gap itself is not looked up
      // in the page.
      const { home } = await renderHome({ settings: switches });
      expect(showsPlanGap(home)).toBe(gap);
    });

    // The card and the gap treat an absent setting differently: the card is hidden only by "0",
    // whereas the gap needs a value to be present. Sharing one condition between them would break
    // this case.
    it('shows the recurring-deposit card without the gap above it when "user_dps" is absent', async () => {
      const { home } = await renderHome({ settings: { user_dps: null, user_fdr: '0', user_loan: '0' } });
      expect(screen.getByTestId('plan-card-dps')).toBeInTheDocument();
      expect(showsPlanGap(home)).toBe(false);
    });

    // The empty object leaves all four switches at "1". Four absent settings give no gap, just
    // like four zeros, while any one of them with a value such as 'on' brings it back.
    it.each([
      [{}, true],
      [{ user_deposit: '0', multiple_currency: '0', virtual_card: '0', transfer_status: '0' }, false],
      [{ user_deposit: null, multiple_currency: null, virtual_card: null, transfer_status: null }, false],
      [{ user_deposit: '0', multiple_currency: '0', virtual_card: '0', transfer_status: 'on' }, true],
    ])('puts the gap above quick access for %j: %s', async (switches, gap) => {
      const { home } = await renderHome({ settings: switches });
      expect(showsQuickAccessGap(home)).toBe(gap);
    });

    it('leaves the quick access grid empty when all four of its settings are "0"', async () => {
      await renderHome({
        settings: { user_deposit: '0', multiple_currency: '0', virtual_card: '0', transfer_status: '0' },
      });
      // `getByRole` would throw if the region were gone, so this also checks that the section
      // itself stays on the page without its buttons.
      expect(
        within(screen.getByRole('region', { name: 'Quick access' })).queryAllByRole('button'),
      ).toHaveLength(0);
    });
  });

  describe('verification alert', () => {
    // State 0 still needs an action from the user and so carries the button; state 2 is waiting
    // for a decision and has none.
    it.each([
      { kyc: 0, title: 'home.alertBox.kycStatus.unverified.title', link: true, colour: 'rgb(255, 57, 75)' },
      { kyc: 2, title: 'home.alertBox.kycStatus.pending.title', link: false, colour: 'rgb(255, 160, 0)' },
    ])('shows kyc $kyc as its state', async ({ kyc, title, link, colour }) => {
      await renderHome({ user: { kyc } });
      const alert = screen.getByTestId('kyc-alert');
      expect(alert).toHaveTextContent(title);
      expect(alert).toHaveStyle({ borderColor: colour });
      // Comparing the query's result with null turns it into a boolean, so one line checks both
      // presence and absence against `link`.
      expect(
        within(alert).queryByRole('button', { name: 'home.alertBox.kycStatus.buttonText' }) !== null,
      ).toBe(link);
    });

    // 1 is the approved state, 3 has no meaning to the page and null is a user without a state;
    // none of them may raise the alert.
    it.each([1, 3, null])('shows no alert for kyc %j', async (kyc) => {
      await renderHome({ user: { kyc } });
      expect(screen.queryByTestId('kyc-alert')).toBeNull();
    });
  });

  describe('balances', () => {
    it('masks every wallet and plan balance with one tap, and keeps the account numbers', async () => {
      const { user } = await renderHome();
      await user.click(button('Hide balances'));
      expect(walletBalances()).toEqual(['*****', '*****', '*****']);
      // The plan cards are checked too because a single tap on the first wallet card has to mask
      // them along with the wallets.
      for (const id of ['dps', 'fdr', 'loan'])
        expect(screen.getByTestId(`plan-card-${id}`)).toHaveTextContent('*****');
      expect(button('home.cardSlider.acName: CW1')).toBeInTheDocument();
      // The button's label names what the next tap does, so after hiding it must be found under
      // its other name.
      await user.click(button('Show balances'));
      expect(walletBalances()).toEqual(['$8,240.50', '€1,920.00', '£640.25']);
    });

    it('gives only the first card the eye and the badge, and the others their currency code', async () => {
      await renderHome();
      // The destructuring relies on the cards being in the order of the dashboard's wallets: Main,
      // Euro, Pound.
      const [main, second, third] = screen.getAllByTestId('wallet-card');
      expect(within(main).getByRole('img', { name: 'Gold' })).toBeInTheDocument();
      expect(main).toHaveTextContent('home.cardSlider.walletName');
      expect(second).toHaveTextContent('(EUR)');
      // The pattern matches both "Hide balances" and "Show balances", so the eye is ruled out in
      // either state.
      expect(within(second).queryByRole('button', { name: /balances/ })).toBeNull();
      expect(within(second).queryByRole('img')).toBeNull();
      // a wallet without an account number keeps the chip's place blank
      expect(third.querySelector('.wallet-card__account-blank')).not.toBeNull();
    });

    it('hides the badge while the dashboard says it is not showable', async () => {
      // The badge's name and icon are still sent; the flag alone has to keep it off the page.
      await renderHome({ dashboard: { portfolio_showable: false } });
      expect(screen.queryByRole('img', { name: 'Gold' })).toBeNull();
    });

    it('copies the account number and says so', async () => {
      const { user } = await renderHome();
      await user.click(button('home.cardSlider.acName: CW2'));
      // The clipboard receives the bare number 'CW2', without the label that precedes it on the
      // chip.
      expect(platformFakes().clipboard.written).toEqual(['CW2']);
      expect(toastStore.toasts.map((t) => [t.kind, t.message])).toEqual([
        ['success', 'home.cardSlider.accountCopyMessage'],
      ]);
    });
  });

  describe('links', () => {
    // A numeric `tab` is the expected index. Tab positions depend on the switches: the wallet page
    // opens on tab 2, but on tab 1 once `virtual_card` is "0". The settings tab is therefore named
    // here and looked up in the test.
    it.each([
      { name: 'Notifications', route: '/notification_screen', tab: 'settings' },
      {
        name: 'home.alertBox.kycStatus.buttonText',
        route: '/id_verification_screen',
        tab: 'settings',
        user: { kyc: 0 },
      },
      { name: 'Earn $25', route: '/referral_screen', tab: 0 },
      { name: 'home.quickAccess.depositTitle', route: '/deposit_screen', tab: 0 },
      { name: 'home.quickAccess.transferTitle', route: '/fund_transfer_screen', tab: 0 },
      { name: 'home.quickAccess.virtualCardTitle', route: '/virtual_card_screen', tab: 1 },
      { name: 'home.quickAccess.walletTitle', route: '/wallet_screen', tab: 2 },
      {
        name: 'home.quickAccess.walletTitle',
        route: '/wallet_screen',
        tab: 1,
        settings: { virtual_card: '0' },
      },
      { name: 'home.transactionOverview.cards.more.title', route: '/statistics_screen', tab: 0 },
      { name: /home\.summery\.dpsTitle/, route: '/dps_plan_screen', tab: 0 },
      { name: /home\.summery\.loanTitle/, route: '/loan_plan_screen', tab: 0 },
    ])('$name opens $route on tab $tab', async ({ name, route, tab, user: record, settings }) => {
      const { navigation, pushNamed, user } = await renderHome({ user: record, settings });
      // The index of the settings tab is read from the controller after rendering, when the
      // settings of this case have been applied.
      const expectedTab = typeof tab === 'number' ? tab : navigation.settingsIndex;
      await user.click(button(name));
      expect(pushNamed).toHaveBeenCalledWith(route);
      expect(navigation.selectedIndex).toBe(expectedTab);
      // Two entries mean the opened page lies on top of the tab's own first page, so going back
      // from it stays inside the tab.
      expect(navigation.pageStacks[expectedTab]).toHaveLength(2);
    });

    it.each([
      ['home.cardSlider.addMoney', '/deposit_screen'],
      ['home.cardSlider.transfer', '/fund_transfer_screen'],
    ])('the %s pill of any card opens %s on the Home tab with that card’s wallet', async (name, route) => {
      const { navigation, pushNamed, user } = await renderHome();
      // The second card is tapped on purpose: a handler that passed the first or the selected
      // wallet would fail the check for id 2.
      await user.click(screen.getAllByRole('button', { name })[1]);
      expect(pushNamed).toHaveBeenCalledWith(route, {
        wallet: expect.objectContaining({ id: 2, name: 'Euro', code: 'EUR' }),
        fromWallet: true,
      });
      expect(navigation.selectedIndex).toBe(0);
    });

    it('"see all" pushes the all-transactions page on the Home tab', async () => {
      const { navigation, pushPage, user } = await renderHome();
      // This link goes through `pushPage` and not `pushNamed`, so the spy can confirm one call but
      // there is no route name to compare.
      await user.click(button('home.recentTransactions.see_all'));
      expect(pushPage).toHaveBeenCalledTimes(1);
      expect(navigation.selectedIndex).toBe(0);
      expect(navigation.pageStacks[0]).toHaveLength(2);
    });

    it('opens the drawers and switches the theme from the top bar', async () => {
      const { home, user } = await renderHome();
      await user.click(button('Menu'));
      expect(home.isDrawerOpen).toBe(true);
      await user.click(button('Account'));
      expect(home.isEndDrawerOpen).toBe(true);
      // The theme button is labelled with the theme it switches to, hence "Dark mode" before the
      // tap and "Light mode" after it.
      await user.click(button('Dark mode'));
      expect(document.documentElement.dataset.theme).toBe('dark');
      expect(button('Light mode')).toBeInTheDocument();
    });

    it('marks unread notifications on the bell', async () => {
      await renderHome({ user: { is_unread_notification: true } });
      expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    });
  });

  describe('running plans', () => {
    it("lists a card's running plans with their end dates", async () => {
      const { user } = await renderHome();
      await user.click(button('home.summery.summaryTitleDps'));
      const dialog = screen.getByRole('dialog', { name: 'home.summery.summaryTitleDps' });
      expect(within(dialog).getByText('Saver Monthly')).toBeInTheDocument();
      expect(within(dialog).getByText('15 Mar 2027')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    // The demo data has an empty list for the first title and null for the second, and both must
    // end in the same view. The retry button is checked to be absent from it.
    it.each(['home.summery.summaryTitleFdr', 'home.summery.summaryTitleLoan'])(
      'shows the empty view for %s without plans (an empty or absent list)',
      async (title) => {
        const { user } = await renderHome();
        await user.click(button(title));
        const dialog = screen.getByRole('dialog', { name: title });
        expect(within(dialog).getByText('home.summery.noDataMessage')).toBeInTheDocument();
        expect(
          within(dialog).queryByRole('button', { name: 'common.noDataFound.tryAgainButtonText' }),
        ).toBeNull();
      },
    );
  });

  describe('recent transactions', () => {
    it('opens the details dialog of a tapped transaction, with an orange pending chip', async () => {
      const { user } = await renderHome();
      // The chip in the list and the one in the dialog use two different oranges, 255, 160, 0 here
      // and 255, 152, 0 below, so the two expectations must not be merged.
      expect(screen.getAllByText('Pending')[0]).toHaveStyle({ color: 'rgb(255, 160, 0)' });
      // The pattern picks the row by its transaction id, since the button's name holds the rest of
      // the row as well.
      await user.click(button(/TRX2/));
      const dialog = screen.getByRole('dialog', { name: 'Withdraw to City Bank' });
      // The server sends the amounts unsigned; the minus comes from `is_plus` being false and is
      // put before the charge too.
      expect(within(dialog).getByText('-300.00 USD')).toBeInTheDocument();
      expect(within(dialog).getByText('-3.00 USD')).toBeInTheDocument();
      expect(within(dialog).getByText('Pending')).toHaveStyle({ color: 'rgb(255, 152, 0)' });
      await user.click(
        within(dialog).getByRole('button', { name: 'home.recentTransactions.dialog.closeButtonText' }),
      );
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it.each([
      ['an empty list', { transactions: [] }],
      ['no list', { transactions: null }],
    ])('shows the empty view for %s', async (_, dashboard) => {
      await renderHome({ dashboard });
      expect(screen.getByText('home.recentTransactions.no_data')).toBeInTheDocument();
    });

    it('shows every transaction the server sends, in its order', async () => {
      // The copies differ only in their ids, TRX100 to TRX124, which makes the order checkable.
      // Twenty-five rows would reveal a limit on the list's length.
      const many = Array.from({ length: 25 }, (_, i) => ({
        ...DASHBOARD.transactions[0],
        tnx: `TRX${100 + i}`,
      }));
      await renderHome({ dashboard: { transactions: many } });
      // The pattern demands three digits starting with 1, so it finds each of the 25 ids and
      // nothing longer or shorter.
      const ids = screen.getAllByText(/^TRX1\d\d$/).map((e) => e.textContent);
      expect(ids).toEqual(many.map((t) => t.tnx));
    });
  });

  describe('a dashboard that did not load', () => {
    it('keeps the page working with empty sections', async () => {
      // The dashboard request answers with status 500. The plan card is still expected because its
      // presence depends on the settings, which did load.
      await renderHome({ dashboard: null });
      expect(screen.queryAllByTestId('wallet-card')).toHaveLength(0);
      expect(screen.getByText('home.recentTransactions.no_data')).toBeInTheDocument();
      expect(screen.getByTestId('plan-card-dps')).toBeInTheDocument();
      expect(screen.getAllByText('N/A').length).toBeGreaterThan(0);
    });
  });

  describe('refresh and back', () => {
    it("reloads everything from the keyboard's refresh", async () => {
      const { home, user } = await renderHome();
      // Spying after the first load starts the count at zero, so the single call below is the
      // refresh.
      const loadData = vi.spyOn(home, 'loadData');
      button('Refresh').focus();
      await user.keyboard('{Enter}');
      expect(loadData).toHaveBeenCalledTimes(1);
      // Waiting for the page to return lets the reload finish within this test and not run on into
      // the next one.
      await screen.findByTestId('home-screen');
    });

    it('reloads when the page is pulled down from its top', async () => {
      const { home } = await renderHome();
      const loadData = vi.spyOn(home, 'loadData');
      const scroller = screen.getByTestId('home-screen');
      // The gesture is reduced to the vertical position of one finger.
      const touch = (y: number) => ({ touches: [{ clientY: y }] });
      // The first pull covers 50 pixels, from 100 to 150, and must not reload on release. The
      // second covers 200, from 100 to 300, and must. The distance that triggers a refresh may lie
      // anywhere between the two.
      fireEvent.touchStart(scroller, touch(100));
      fireEvent.touchMove(scroller, touch(150));
      fireEvent.touchEnd(scroller);
      expect(loadData).not.toHaveBeenCalled();
      fireEvent.touchStart(scroller, touch(100));
      fireEvent.touchMove(scroller, touch(300));
      fireEvent.touchEnd(scroller);
      expect(loadData).toHaveBeenCalledTimes(1);
      await screen.findByTestId('home-screen');
    });

    it('asks before leaving on the back action; confirming signs out and closes the application', async () => {
      // The handler is a mock function so that the requests reaching the server can be counted at
      // the end.
      const logout = vi.fn(() => HttpResponse.json({ message: 'ok' }));
      server.use(http.post(api('/logout'), logout));
      // Signing out leads to this route, so it has to be registered before the dialog is
      // confirmed. Its page renders nothing, as only the route's name is checked.
      router.setRoutes([{ name: '/sign_in_screen', load: async () => () => null }]);
      const { home, user } = await renderHome();
      // The spy calls through, so confirming sends the real logout request and changes the route.
      const signOut = vi.spyOn(home, 'submitLogout');
      // The back action comes from outside React, so `act` is needed to have the dialog rendered
      // before it is queried.
      act(() => router.handleSystemBack());
      const dialog = screen.getByRole('alertdialog', { name: 'home.exitDialog.title' });
      await user.click(within(dialog).getByRole('button', { name: 'common.alertDialog.cancelButton' }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Cancelling must leave the session alone; the second back action then shows that the dialog
      // can be opened again.
      expect(signOut).not.toHaveBeenCalled();
      act(() => router.handleSystemBack());
      await user.click(
        within(screen.getByRole('alertdialog')).getByRole('button', {
          name: 'common.alertDialog.confirmButton',
        }),
      );
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(platformFakes().backButton.exited).toBe(true);
      // The sign-in route appears only after asynchronous work, so it is polled for. The count of
      // logout requests is read afterwards, when the request has surely been made.
      await vi.waitFor(() => expect(router.currentRoute).toBe('/sign_in_screen'));
      expect(logout).toHaveBeenCalledTimes(1);
      // The cleanup after each test empties the router's stack but not its route table, so the
      // table is reset here.
      router.setRoutes([]);
    });
  });
});
