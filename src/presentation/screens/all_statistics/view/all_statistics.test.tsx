/*
 * Renders the statistics page in a signed-in shell and reads its cards back as text, to check
 * their order, their values and which of them the session switches hide. A helper scripts the
 * settings and the "/statistics" answer, waits for the loaded page and hands back the parts a test
 * acts on. Titles appear as translation keys, so the expectations are built from a shared key
 * prefix. The later tests cover reopening, refreshing and going back.
 */
import { act, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { find, isRegistered } from '@/app/di/registry';
import { PageContext } from '@/app/routes/page_context';
import { router } from '@/app/routes/router';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { HOME_SWITCHES } from '@/presentation/screens/home/controller/home_controller';
import { StatisticsController } from '../controller/statistics_controller';
import { AllStatistics } from './all_statistics';

const STATISTICS = {
  all_transactions: 42,
  total_deposit: '$2,600.00',
  total_withdraw: '$180.00',
  total_transfer: '$350.00',
  total_dps: '$2,400.00',
  total_fdr: '$5,000.00',
  total_loan: '$1,250.00',
  total_bill: '$110.10',
  total_referral_profit: '$150.00',
  total_referral: 1,
  deposit_bonus: '$42.50',
  portfolio_achieved: 2,
  total_tickets: 3,
  points: 1250,
};

const ITEMS = 'home.all_statistics.items.';

/**
 * The statistics page in a signed-in shell, against a scripted API. `switches` gives session switches
 * by field ("1" unless given); a switch given as null is a setting the site settings lack.
 */
async function renderStatistics(switches: Record<string, string | null> = {}, data: Record<string, unknown> | null = STATISTICS) {
  // `HOME_SWITCHES` pairs a setting's name with the session field it fills, and this turns the
  // given fields back into setting names. Testing with `in` instead of the value keeps a switch
  // given as null, which stands for an absent setting.
  const settings = Object.fromEntries(
    HOME_SWITCHES.filter(([, field]) => field in switches).map(([name, field]) => [name, switches[field]]),
  );
  // Returned below as a function, so a test reads the count at that moment and not the one at
  // set-up.
  let requests = 0;
  const harness = await renderShellPage(<AllStatistics />, {
    settings,
    api: [
      http.get(api('/statistics'), () => {
        requests += 1;
        return HttpResponse.json(data === null ? { status: true } : { status: true, data });
      }),
    ],
  });
  // While the controller loads, the page renders the loading widget without this test id, so
  // finding it means the first answer is in.
  await screen.findByTestId('statistics-screen');
  return { home: harness.home, navigation: harness.navigation, view: harness.view, requests: () => requests, user: harness.user };
}

/** The cards shown: each card's title and value. */
const cards = () =>
  within(screen.getByRole('list', { name: 'home.all_statistics.title' }))
    .getAllByRole('listitem')
    .map((card) => card.textContent);

describe('AllStatistics', () => {
  it('shows all twelve totals in order, counts as numbers and amounts as received', async () => {
    await renderStatistics();
    expect(screen.getByRole('heading', { name: 'home.all_statistics.title' })).toBeInTheDocument();
    // `textContent` joins title and value without a space, hence "all_transactions42". Two titles
    // differ from the answer's fields: "total_pay_bill" shows `total_bill`, and "referral_bonus"
    // shows `total_referral_profit`.
    expect(cards()).toEqual([
      `${ITEMS}all_transactions42`,
      `${ITEMS}total_deposit$2,600.00`,
      `${ITEMS}total_transfer$350.00`,
      `${ITEMS}total_pay_bill$110.10`,
      `${ITEMS}referral_bonus$150.00`,
      `${ITEMS}total_dps$2,400.00`,
      `${ITEMS}total_fdr$5,000.00`,
      `${ITEMS}total_loan$1,250.00`,
      `${ITEMS}deposit_bonus$42.50`,
      `${ITEMS}total_referral1`,
      `${ITEMS}total_withdraw$180.00`,
      `${ITEMS}total_ticket3`,
    ]);
  });

  const off = (...fields: string[]) => Object.fromEntries(fields.map((f) => [f, '0']));
  // Strips the prefix, then the trailing amount:
  // "home.all_statistics.items.total_deposit$2,600.00" becomes "total_deposit". A value of "N/A"
  // would not be stripped, so this suits answers with all totals present.
  const titles = () => cards().map((c) => c.replace(ITEMS, '').replace(/[\d$,.]+$/, ''));
  // Each case gives either `shown`, the complete list, or `hidden`, the titles missing from the
  // full twelve; the `hidden!` below relies on one of them being there. Absent settings hide
  // nothing, because the empty text is not "0".
  it.each<{ name: string; switches: Record<string, string | null>; shown?: string[]; hidden?: string[] }>([
    { name: 'every switch off', switches: off(...HOME_SWITCHES.map(([, f]) => f)), shown: ['all_transactions', 'total_ticket'] },
    { name: 'deposits off', switches: off('userDeposit'), hidden: ['total_deposit', 'deposit_bonus'] },
    { name: 'referrals off', switches: off('signUpReferral'), hidden: ['referral_bonus', 'total_referral'] },
    { name: 'transfers off', switches: off('transferStatus'), hidden: ['total_transfer'] },
    { name: 'bills off', switches: off('userPayBill'), hidden: ['total_pay_bill'] },
    { name: 'plans off', switches: off('userDps', 'userFdr', 'userLoan'), hidden: ['total_dps', 'total_fdr', 'total_loan'] },
    { name: 'withdrawals off', switches: off('userWithdraw'), hidden: ['total_withdraw'] },
    {
      name: 'every setting absent (the empty text)',
      switches: Object.fromEntries(HOME_SWITCHES.map(([, f]) => [f, null])),
      hidden: [],
    },
  ])('$name', async ({ switches, shown, hidden }) => {
    await renderStatistics(switches);
    const all = ['all_transactions', 'total_deposit', 'total_transfer', 'total_pay_bill', 'referral_bonus', 'total_dps', 'total_fdr', 'total_loan', 'deposit_bonus', 'total_referral', 'total_withdraw', 'total_ticket'];
    // Compares the whole list, so the remaining cards must also keep their order.
    expect(titles()).toEqual(shown ?? all.filter((t) => !hidden!.includes(t)));
  });

  it('follows the switches as they change', async () => {
    const { home } = await renderStatistics();
    // `act` flushes the rendering that the MobX change causes, so the cards can be read on the
    // next line without waiting. This one switch governs two cards.
    act(() => runInAction(() => (home.userDeposit = '0')));
    expect(titles()).not.toContain('total_deposit');
    expect(titles()).not.toContain('deposit_bonus');
  });

  it('shows "N/A" for totals the server left out', async () => {
    await renderStatistics({}, { ...STATISTICS, total_bill: null, total_tickets: null });
    expect(cards()).toContain(`${ITEMS}total_pay_billN/A`);
    expect(cards()).toContain(`${ITEMS}total_ticketN/A`);
  });

  it('shows every card with "N/A" when the answer has no data', async () => {
    await renderStatistics({}, null);
    // The length is checked first because `every` is also true for an empty list.
    expect(cards()).toHaveLength(12);
    expect(cards().every((card) => card.endsWith('N/A'))).toBe(true);
  });

  it('keeps its controller and data for a later opening, and asks again on pull to refresh', async () => {
    const { view, requests, user } = await renderStatistics();
    expect(requests()).toBe(1);
    // Unmounting removes the shell's tree as well, so the second rendering supplies the page
    // context itself.
    view.unmount();
    render(
      <PageContext.Provider value={{ key: 'shell' }}>
        <AllStatistics />
      </PageContext.Provider>,
    );
    // Read without waiting: had the controller been built anew, the loading widget would stand
    // here instead of the cards.
    expect(cards()[0]).toBe(`${ITEMS}all_transactions42`);
    expect(requests()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(requests()).toBe(2));
    expect(isRegistered(StatisticsController)).toBe(true);
    // Lets the refresh finish inside the test, so its last state change does not land after the
    // end.
    await vi.waitFor(() => expect(find(StatisticsController).isLoading).toBe(false));
  });

  it('the back action and the back button pop the page', async () => {
    const { navigation, user } = await renderStatistics();
    // The spy still runs the real method. Its count adds up over both actions, so 2 means one more
    // call from the button.
    const popPage = vi.spyOn(navigation, 'popPage');
    router.handleSystemBack();
    expect(popPage).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(popPage).toHaveBeenCalledTimes(2);
  });
});
