/*
 * Runs `BanksController` against mocked HTTP answers to pin down when its list changes: a readable
 * answer replaces it, while an error or a malformed body leaves it alone. The tests call
 * `registerTestNetwork` first, because the controller's constructor looks up `NetworkService` at
 * once.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { BanksController } from './banks_controller';

const bank = (id: number, name: string) => ({
  id,
  name,
  processing_time: '1-2 business days',
  charge_type: 'percentage',
  charge: 2,
  minimum_transfer: 10,
  maximum_transfer: 5000,
});

/**
 * Fills the list through a real fetch, so the seed passes the same parsing as the answers under
 * test. The caller must have registered the network beforehand.
 */
async function controllerWithBanks() {
  const controller = new BanksController();
  // The handler serves one request and is then spent, so the next fetch cannot get First and
  // Second again by accident.
  server.use(
    http.get(
      api('/get-banks'),
      () => HttpResponse.json({ status: true, data: [bank(1, 'First'), bank(2, 'Second')] }),
      { once: true },
    ),
  );
  await controller.fetchBanks();
  return controller;
}

describe('BanksController', () => {
  it('replaces the list by the answer in order, sending the bearer token', async () => {
    let authorization: string | null = null;
    await registerTestNetwork({ token: 't0k' });
    const controller = await controllerWithBanks();
    server.use(
      http.get(api('/get-banks'), ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ status: true, data: [bank(3, 'Third')] });
      }),
    );
    await controller.fetchBanks();
    expect(authorization).toBe('Bearer t0k');
    // Banks 1 and 2 are gone, which shows a replacement and not an append.
    expect(controller.banks).toEqual([bank(3, 'Third')]);
  });

  // The first case fails by its status; the other two arrive as 200 and fail while being read. One
  // bad field is enough: the text '2' is refused where the number 2 is accepted.
  it.each([
    ['a 500 answer', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    [
      'a text as charge',
      () => HttpResponse.json({ status: true, data: [{ ...bank(3, 'Third'), charge: '2' }] }),
    ],
    ['a list element that is not an object', () => HttpResponse.json({ status: true, data: ['Third'] })],
  ])('keeps the list as it was after %s', async (_name, answer) => {
    await registerTestNetwork({ token: 't0k' });
    const controller = await controllerWithBanks();
    server.use(http.get(api('/get-banks'), answer));
    await controller.fetchBanks();
    expect(controller.banks.map((b) => b.name)).toEqual(['First', 'Second']);
  });

  it('holds isLoading while loadBanks runs and clears it after a failure', async () => {
    const { failures } = await registerTestNetwork({ token: 't0k' });
    const controller = new BanksController();
    let seen: boolean | undefined;
    server.use(
      http.get(api('/get-banks'), () => {
        // Sampled inside the handler, the one moment when the request is surely still open. `seen`
        // would stay undefined if no request were made.
        seen = controller.isLoading;
        return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      }),
    );
    await controller.loadBanks();
    expect(seen).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(failures.toasts).toEqual(['Server Error']);
  });
});
