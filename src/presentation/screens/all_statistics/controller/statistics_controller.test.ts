/*
 * Drives the statistics controller against a scripted "/statistics" endpoint and checks what it
 * keeps, when it is loading and what an unusable answer does. Requests go through the registered
 * test network, so the JSON is read by the real model code. The failure cases first load one good
 * answer, then put another handler in front and compare the model held before and after. The toast
 * store is shared by the tests, so it is emptied after each one.
 */
import { http, HttpResponse } from 'msw';
import { toastStore } from '@/common/widgets/toast';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { StatisticsController } from './statistics_controller';

/**
 * Fourteen values, of which the model keeps twelve: "portfolio_achieved" and "points" are checked
 * for their type and dropped.
 */
const STATISTICS = {
  all_transactions: 42,
  total_deposit: '$4,250.00',
  total_withdraw: '$660.00',
  total_transfer: '$400.00',
  total_dps: '$2,400.00',
  total_fdr: '$5,000.00',
  total_loan: '$1,250.00',
  total_bill: '$254.30',
  total_referral_profit: '$50.00',
  total_referral: 1,
  deposit_bonus: '$42.50',
  portfolio_achieved: 2,
  total_tickets: 3,
  points: 1250,
};

/**
 * Returns a resolver instead of a response, so a new response is built per request; a response
 * body can be read only once.
 */
const answer = (data: unknown) => () => HttpResponse.json({ status: true, data });

/**
 * The handler is spent by the first fetch (`once`), so a test has to add its own before it fetches
 * again.
 */
async function loadedController() {
  const { failures } = await registerTestNetwork({ token: 'session-token' });
  server.use(http.get(api('/statistics'), answer(STATISTICS), { once: true }));
  const controller = new StatisticsController();
  await controller.fetchStatistics();
  /** The red toasts shown: `NetworkService`'s reports and the controller's own. */
  const toasts = () => [...failures.toasts, ...toastStore.toasts.map((t) => t.message)];
  return { controller, toasts };
}

afterEach(() => {
  toastStore.toasts.splice(0);
});

describe('StatisticsController', () => {
  it('reads every total of the answer, counts as numbers and amounts as sent, with the bearer token', async () => {
    // Captured in the handler and asserted after the fetch, because an assertion thrown inside a
    // handler becomes an error answer instead of failing the test directly.
    let authorization: string | null = null;
    await registerTestNetwork({ token: 'session-token' });
    server.use(
      http.get(api('/statistics'), ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ status: true, data: STATISTICS });
      }),
    );
    const controller = new StatisticsController();
    await controller.fetchStatistics();
    expect(authorization).toBe('Bearer session-token');
    expect(controller.statisticsModel.data).toEqual({
      allTransactions: 42,
      totalDeposit: '$4,250.00',
      totalWithdraw: '$660.00',
      totalTransfer: '$400.00',
      totalDps: '$2,400.00',
      totalFdr: '$5,000.00',
      totalLoan: '$1,250.00',
      totalBill: '$254.30',
      totalReferralProfit: '$50.00',
      totalReferral: 1,
      depositBonus: '$42.50',
      totalTickets: 3,
    });
  });

  it('starts its request from the start hook and holds isLoading until the answer is in', async () => {
    await registerTestNetwork({ token: 'session-token' });
    let release: (() => void) | null = null;
    server.use(
      http.get(api('/statistics'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: true, data: STATISTICS });
      }),
    );
    const controller = new StatisticsController();
    // The hook returns no promise to await. `isLoading` is set before the first await of the
    // fetch, so it is already true on the next line.
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    // `release` is assigned once the request reaches the handler, so this wait also proves that
    // the hook sent one.
    await vi.waitFor(() => expect(release).not.toBeNull());
    release!();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.statisticsModel.data?.allTransactions).toBe(42);
  });

  // The first case carries the server's own message. The others arrive with status 200 but cannot
  // be read, so they share the general text; "points" as text fails too, although its value is not
  // kept.
  it.each([
    ['a 500 answer', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), 'Server Error'],
    ['a count sent as text', answer({ ...STATISTICS, all_transactions: '42' }), 'An unexpected error occurred. Please try again.'],
    ['an amount sent as a number', answer({ ...STATISTICS, total_deposit: 4250 }), 'An unexpected error occurred. Please try again.'],
    ['an unkept value of the wrong type', answer({ ...STATISTICS, points: '1250' }), 'An unexpected error occurred. Please try again.'],
    ['"data" that is not an object', answer([STATISTICS]), 'An unexpected error occurred. Please try again.'],
  ])('keeps the totals it had after %s, reports it and clears isLoading', async (_name, reply, toast) => {
    const { controller, toasts } = await loadedController();
    const before = controller.statisticsModel;
    server.use(http.get(api('/statistics'), reply));
    await controller.fetchStatistics();
    // Compares by identity: a rebuilt model with equal totals would fail here.
    expect(controller.statisticsModel).toBe(before);
    expect(controller.isLoading).toBe(false);
    expect(toasts()).toEqual([toast]);
  });

  it('keeps the model without data when a completed answer has none; nulls stay missing values', async () => {
    const { controller } = await loadedController();
    // Unlike a failure, this answer counts as completed and replaces the loaded totals.
    server.use(http.get(api('/statistics'), () => HttpResponse.json({ status: true })));
    await controller.fetchStatistics();
    expect(controller.statisticsModel.data).toBeNull();

    // JSON drops undefined keys, so this covers both an explicit null and an absent key.
    server.use(http.get(api('/statistics'), answer({ ...STATISTICS, total_bill: null, total_tickets: undefined })));
    await controller.fetchStatistics();
    expect(controller.statisticsModel.data?.totalBill).toBeNull();
    expect(controller.statisticsModel.data?.totalTickets).toBeNull();
  });
});
