/*
 * Runs the controller against mocked "/portfolio" answers and checks which of them replace its
 * list and which leave it alone. A helper registers the test network, serves the first load and
 * returns the controller with a reader for the toasts shown. The tests that need a second load
 * then install the next answer and call fetchPortfolio again. The toast store outlives a single
 * test, so it is emptied after each one.
 */
import { http, HttpResponse } from 'msw';
import { toastStore } from '@/common/widgets/toast';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { PortfolioData } from '../model/portfolio_model';
import { PortfolioController } from './portfolio_controller';

const UNEXPECTED = 'An unexpected error occurred. Please try again.';

/**
 * Leaves the is_locked key out when isLocked is undefined but sends null as null, so both an
 * absent and an empty mark can be tested.
 */
const badge = (name: string, isLocked?: unknown) => ({
  id: name.length,
  name,
  icon: `/api/media/portfolio/${name.toLowerCase()}.svg`,
  description: `${name} badge`,
  ...(isLocked === undefined ? {} : { is_locked: isLocked }),
});

async function controllerWith(...badges: unknown[]) {
  const { failures } = await registerTestNetwork({ token: 'session-token' });
  // This answer serves one request only; a test that loads again installs its own answer first.
  server.use(http.get(api('/portfolio'), () => HttpResponse.json({ status: true, data: badges }), { once: true }));
  const controller = new PortfolioController();
  await controller.fetchPortfolio();
  // Object.assign adds toasts to the controller itself, not to a copy, so the tests go on reading
  // its live observable fields.
  return Object.assign(controller, {
    /** The red toasts shown: `NetworkService`'s reports and the controller's own. */
    toasts: () => [...failures.toasts, ...toastStore.toasts.map((t) => t.message)],
  });
}

afterEach(() => {
  toastStore.toasts.splice(0);
});

describe('PortfolioController', () => {
  it('lists the badges in the order received', async () => {
    const controller = await controllerWith(badge('Starter', false), badge('Gold', false), badge('Diamond', true));
    expect(controller.portfolioList.map((b) => b.name)).toEqual(['Starter', 'Gold', 'Diamond']);
    expect(controller.portfolioList[0]).toEqual({
      name: 'Starter',
      icon: '/api/media/portfolio/starter.svg',
      description: 'Starter badge',
      isLocked: false,
    });
  });

  // Null and absent both end up locked, because isUnlocked compares strictly with false.
  it.each([
    { is_locked: false, unlocked: true },
    { is_locked: true, unlocked: false },
    { is_locked: null, unlocked: false },
    { is_locked: undefined, unlocked: false },
  ])('a badge with is_locked $is_locked is unlocked: $unlocked', async ({ is_locked, unlocked }) => {
    const controller = await controllerWith(badge('Gold', is_locked));
    expect(PortfolioData.isUnlocked(controller.portfolioList[0])).toBe(unlocked);
  });

  it('empties the list for a completed answer without "data" or with an empty one', async () => {
    const controller = await controllerWith(badge('Gold', false));
    server.use(http.get(api('/portfolio'), () => HttpResponse.json({ status: true }), { once: true }));
    await controller.fetchPortfolio();
    expect(controller.portfolioList).toEqual([]);

    // The list is filled again first; otherwise the empty list left by the previous load would
    // satisfy the last check by itself.
    server.use(http.get(api('/portfolio'), () => HttpResponse.json({ status: true, data: [badge('Gold')] }), { once: true }));
    await controller.fetchPortfolio();
    server.use(http.get(api('/portfolio'), () => HttpResponse.json({ status: true, data: [] })));
    await controller.fetchPortfolio();
    expect(controller.portfolioList).toEqual([]);
  });

  // The number 0 is not taken for false: one badge of the wrong type makes the whole answer
  // unreadable, so the earlier list stays.
  it.each([
    ['a 500 answer', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), 'Server Error'],
    ['is_locked sent as a number', () => HttpResponse.json({ status: true, data: [badge('Gold', 0)] }), UNEXPECTED],
    ['a badge that is not an object', () => HttpResponse.json({ status: true, data: ['Gold'] }), UNEXPECTED],
  ])('keeps the badges it had after %s, reports it and clears isLoading', async (_name, reply, toast) => {
    const controller = await controllerWith(badge('Starter', false), badge('Gold', true));
    server.use(http.get(api('/portfolio'), reply));
    await controller.fetchPortfolio();
    expect(controller.portfolioList.map((b) => b.name)).toEqual(['Starter', 'Gold']);
    expect(controller.isLoading).toBe(false);
    // The list has exactly one entry, so the failure is reported once, not by both the network
    // service and the controller.
    expect(controller.toasts()).toEqual([toast]);
  });
});
