/*
 * Checks how the controller loads one card's transactions, with and without the sync, and what it
 * keeps when a load fails or another card is asked for. A single mocked route records each address
 * asked for and looks its answer up in a map keyed by card id and query. Tests fill that map
 * before a call and may change it between calls. Overlapping loads are produced by delaying one
 * answer and starting the next load without waiting.
 */
import { delay, http, HttpResponse } from 'msw';
import type { JsonObject } from '@/network/response/api_response';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { CardTransactionsController } from './card_transactions_controller';

/**
 * The extra fields are spread last, so they override the defaults: row('Lumen', { amount: 1.5 })
 * differs from a usual row in its amount only.
 */
const row = (merchant: string, extra: JsonObject = {}): JsonObject => ({
  id: `ipi_${merchant}`,
  created: '2026-12-07 18:22:10',
  amount: 13,
  currency: 'usd',
  status: 'Success',
  merchant_data: { name: merchant, category: 'eating_places', city: 'Seattle', country: 'US' },
  ...extra,
});

async function controllerWith() {
  const { network, failures } = await registerTestNetwork({ token: 'session-token' });
  const asked: string[] = [];
  const answers = new Map<string, () => Response | Promise<Response>>();
  server.use(
    http.get(api('/cards/transactions/:cardId'), ({ request }) => {
      const url = new URL(request.url);
      // Recorded as sent, still percent-encoded, so the encoding of the id can be checked.
      asked.push(`${url.pathname}${url.search}`);
      // The key is the decoded last path segment plus the query:
      // "/api/cards/transactions/ic_1?sync=true" looks up "ic_1?sync=true". The map is read on
      // each request, so an answer set later applies to the next load.
      const answer = answers.get(decodeURIComponent(url.pathname.split('/').pop()!) + url.search);
      // A key without an answer yields a completed, empty list, not an error.
      return answer ? answer() : HttpResponse.json({ status: true, data: [] });
    }),
  );
  return { controller: new CardTransactionsController(network), failures, asked, answers };
}

describe('CardTransactionsController', () => {
  it('loads a card’s rows, and with the sync asks for "sync=true" only', async () => {
    const { controller, asked, answers } = await controllerWith();
    answers.set('ic_1', () => HttpResponse.json({ status: true, data: [row('Harborview Coffee'), row('Skyline Air', { status: 'Failed' })] }));
    answers.set('ic_1?sync=true', () => HttpResponse.json({ status: true, data: [row('Metro Transit'), row('Harborview Coffee')] }));
    await controller.fetchCardTransactions('ic_1');
    expect(controller.transactions.map((t) => [t.merchantData?.name, t.amount, t.status])).toEqual([
      ['Harborview Coffee', 13, 'Success'],
      ['Skyline Air', 13, 'Failed'],
    ]);
    await controller.fetchCardTransactionsBySync('ic_1');
    expect(controller.transactions.map((t) => t.merchantData?.name)).toEqual(['Metro Transit', 'Harborview Coffee']);
    expect(asked).toEqual(['/api/cards/transactions/ic_1', '/api/cards/transactions/ic_1?sync=true']);
  });

  // The two unreadable answers expect no toast, since this controller calls readCompleted without
  // reportUnreadable; for the 500 the one toast comes from the network layer.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), ['Server Error']],
    ['an amount that is not whole', () => HttpResponse.json({ data: [row('Lumen', { amount: 1.5 })] }), []],
    ['a merchant that is not an object', () => HttpResponse.json({ data: [row('Lumen', { merchant_data: 'Lumen' })] }), []],
  ])('keeps the rows after %s, with no toast of its own', async (_name, reply, shown) => {
    const { controller, failures, answers } = await controllerWith();
    answers.set('ic_1', () => HttpResponse.json({ data: [row('Parkside Grocery')] }));
    await controller.fetchCardTransactions('ic_1');
    answers.set('ic_1', reply);
    await controller.fetchCardTransactions('ic_1');
    expect(controller.transactions.map((t) => t.merchantData?.name)).toEqual(['Parkside Grocery']);
    expect([failures.toasts, controller.isLoading]).toEqual([shown, false]);
  });

  it('never shows one card’s rows for another: a new card starts empty, a late answer for the old one is dropped', async () => {
    const { controller, answers } = await controllerWith();
    answers.set('ic_1', async () => {
      await delay(40);
      return HttpResponse.json({ data: [row('Skyline Air')] });
    });
    answers.set('ic_2', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }));
    // Not awaited on purpose: "ic_1" is answered after 40 ms, while the load for "ic_2" starts at
    // once and makes that the current card. When the rows of "ic_1" arrive, the ids differ and
    // they are dropped.
    const late = controller.fetchCardTransactions('ic_1');
    await controller.fetchCardTransactions('ic_2');
    await late;
    // Two things would break this: keeping the late rows, or restoring them when the load for
    // "ic_2" fails.
    expect(controller.transactions).toEqual([]);

    // Here the rows of "ic_1" are really in place before the card changes. The load for "ic_2"
    // fails, yet the list is empty, because it is cleared before the request goes out.
    answers.set('ic_1', () => HttpResponse.json({ data: [row('Skyline Air')] }));
    await controller.fetchCardTransactions('ic_1');
    await controller.fetchCardTransactions('ic_2');
    expect(controller.transactions).toEqual([]);
  });

  it('puts the card id into the path percent-encoded', async () => {
    const { controller, asked } = await controllerWith();
    await controller.fetchCardTransactions('ic 1/2?sync=true');
    // The blank becomes %20, the slash %2F, the question mark %3F and the equals sign %3D, so an
    // id can neither add a path segment nor switch the sync on.
    expect(asked).toEqual(['/api/cards/transactions/ic%201%2F2%3Fsync%3Dtrue']);
  });
});
