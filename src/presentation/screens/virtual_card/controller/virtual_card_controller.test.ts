/*
 * Drives a VirtualCardController through its public methods against mocked HTTP answers and
 * compares its fields, the request bodies and the toasts with what is expected. Each test builds a
 * fresh controller on fake stored settings, registers the answers it needs with the mock server
 * and then calls the controller as a page would. The first group covers the cards list, the
 * details and the status change; the second covers the top-up. Delayed answers put requests in a
 * chosen overlap, so the tests can show which answer wins and which tap is ignored.
 */
import { runInAction } from 'mobx';
import { delay, http, HttpResponse } from 'msw';
import { en } from '../../../../../sandbox/translations/en';
import { limitsLine } from '@/common/controller/money_form';
import { SettingsService } from '@/common/services/settings_service';
import { TranslationService } from '@/common/services/translation_service';
import { toastStore } from '@/common/widgets/toast';
import type { JsonObject } from '@/network/response/api_response';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { cardRecord, holderRecord } from '@/test/virtual_card_fixtures';
import { VirtualCardController } from './virtual_card_controller';

/**
 * The messages of one kind, in the order in which the store holds them.
 */
const toasts = (kind: 'success' | 'error') => toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);
// The toast store is shared by all tests here, so it is emptied in place after each one; otherwise
// an exact list such as one success message would also contain those of earlier tests.
afterEach(() => toastStore.toasts.splice(0));

const HOLDER = holderRecord(1);
const card = cardRecord;

const SETTINGS = { min_card_topup: '10', max_card_topup: '5000', site_currency: 'USD', currency_symbol: '$', card_topup: '1', card_creation: '1' };

/**
 * Stores the settings as a JSON list of name and value pairs before the settings service is made.
 * The third constructor argument returns popPage itself, so a completed top-up calls the mock
 * directly and its call count is the number of times the controller went back.
 */
async function controllerWith(settings: Record<string, string> = SETTINGS) {
  platformFakes().preferences.values.set(
    'app_settings',
    JSON.stringify(Object.entries(settings).map(([name, value]) => ({ name, value }))),
  );
  const { network, failures } = await registerTestNetwork({ token: 'session-token' });
  const popPage = vi.fn();
  const controller = new VirtualCardController(network, new SettingsService(), () => popPage);
  return { controller, failures, popPage };
}

/** The details answer of card `id`, given after `ms` milliseconds. */
const slowCard = (id: number, ms: number) =>
  http.get(api(`/cards/${id}`), async () => {
    // The delay decides the order in which overlapping answers arrive, which is what the tests
    // with two open cards depend on.
    await delay(ms);
    return HttpResponse.json({ data: card(id) });
  });

/** Records every request to `path` (method, body) and answers with `reply`. */
function recording(method: 'get' | 'post', path: string, reply: () => Response | Promise<Response>) {
  // This array is returned at once and filled as requests come in, so a test can keep it and look
  // at its length or content later.
  const bodies: unknown[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      // A request without a body is recorded as null, because JSON.parse would throw on an empty
      // text. The entry is made before the reply, so a request still counts when its answer is
      // slow.
      const text = await request.text();
      bodies.push(text === '' ? null : JSON.parse(text));
      return reply();
    }),
  );
  return bodies;
}

describe('VirtualCardController: the cards and a card in detail', () => {
  it('lists the cards as received, keeps them after a failed or unreadable answer, empties them for none', async () => {
    const { controller, failures } = await controllerWith();
    server.use(http.get(api('/cards'), () => HttpResponse.json({ status: true, data: [card(1), card(2)] }), { once: true }));
    await controller.fetchVirtualCards();
    expect(controller.virtualCards.map((c) => [c.id, c.cardId, c.cardHolder?.name])).toEqual([
      [1, 'ic_1', 'Dana Morgan'],
      [2, 'ic_2', 'Dana Morgan'],
    ]);

    // Neither this failure nor the unreadable record after it gives a model, so the list is not
    // assigned and still holds cards 1 and 2. Only the failure leaves a message in
    // failures.toasts.
    server.use(http.get(api('/cards'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), { once: true }));
    await controller.fetchVirtualCards();
    // the card holder's id is a text inside the holder, an integer on the card
    server.use(
      http.get(api('/cards'), () => HttpResponse.json({ data: [card(3, { card_holder: { ...HOLDER, card_holder_id: 5 } })] }), {
        once: true,
      }),
    );
    await controller.fetchVirtualCards();
    expect(controller.virtualCards.map((c) => c.id)).toEqual([1, 2]);
    expect(failures.toasts).toEqual(['Server Error']);
    expect(controller.isLoading).toBe(false);

    // A completed answer without data is different from a failure: the missing list becomes an
    // empty one and replaces the cards.
    server.use(http.get(api('/cards'), () => HttpResponse.json({ status: true })));
    await controller.fetchVirtualCards();
    expect(controller.virtualCards).toEqual([]);
  });

  it('starts loading the cards and the creation switch when it is made', async () => {
    const { controller } = await controllerWith();
    server.use(http.get(api('/cards'), () => HttpResponse.json({ data: [card(1)] })));
    // onInit starts both loads without returning a promise, so there is nothing to await and the
    // test polls until the card is in the list.
    controller.onInit();
    await vi.waitFor(() => expect(controller.virtualCards).toHaveLength(1));
    expect(controller.cardCreation).toBe('1');
  });

  it('loads the details with the symbol and currency, empties them after a failure, and drops a late answer for another card', async () => {
    const { controller } = await controllerWith();
    server.use(
      http.get(api('/cards/1'), async () => {
        await delay(40);
        return HttpResponse.json({ data: card(1) });
      }),
      http.get(api('/cards/2'), () => HttpResponse.json({ data: card(2, { status: 'inactive' }) })),
      http.get(api('/cards/9'), () => HttpResponse.json({ message: 'The card was not found.' }, { status: 404 })),
    );
    // Not awaited yet: the method runs up to its first await as soon as it is called, so the
    // loading flag can already be seen as true on the next line.
    const first = controller.loadDetails('1');
    expect(controller.isDetailsLoading).toBe(true);
    await first;
    expect(controller.virtualCardDetails.data).toMatchObject({ id: 1, currency: 'usd', amount: '245.60' });
    expect(controller.virtualCardDetails.data?.cardHolder).toMatchObject({ city: 'Portland', postalCode: '97205' });
    expect([controller.currencySymbol, controller.siteCurrency, controller.isDetailsLoading]).toEqual(['$', 'USD', false]);

    // The 404 gives no model, so card 1, shown until now, is replaced by an empty record instead
    // of staying on the page.
    await controller.fetchVirtualCardDetails('9');
    expect(controller.virtualCardDetails.data).toBeNull();

    // Card 1 is asked for first but answers after 40 ms, when card 2 is already in. By then the id
    // asked for last is 2, so the answer for card 1 is thrown away.
    const late = controller.fetchVirtualCardDetails('1');
    await controller.fetchVirtualCardDetails('2');
    await late;
    expect(controller.virtualCardDetails.data?.id).toBe(2);
  });

  it('keeps the details page loading until the card it was opened for is in, after leaving another card mid-load', async () => {
    const { controller } = await controllerWith();
    // Opening 1 ends after about 20 ms and opening 2 after about 80 ms. When the first ends, the
    // counter already stands at 2, so it leaves the loading flag on; the second matches the
    // counter and clears it.
    server.use(slowCard(1, 20), slowCard(2, 80));
    const first = controller.loadDetails('1');
    const second = controller.loadDetails('2');
    await first;
    expect(controller.isDetailsLoading).toBe(true);
    await second;
    expect([controller.isDetailsLoading, controller.virtualCardDetails.data?.id]).toEqual([false, 2]);
  });

  it('changes the status once per tap while the change runs: one request, one toast, one reload', async () => {
    const { controller } = await controllerWith();
    // Stands for the server's own state: the status request flips it and the details request reads
    // it, so the reloaded card shows the change.
    let status = 'active';
    const changes = recording('post', '/cards/update-status/1', async () => {
      await delay(30);
      status = status === 'active' ? 'inactive' : 'active';
      return HttpResponse.json({ message: `Your card has been ${status === 'active' ? 'activated' : 'deactivated'}.` });
    });
    const loads = recording('get', '/cards/1', () => HttpResponse.json({ data: card(1, { status }) }));
    server.use(http.get(api('/cards'), () => HttpResponse.json({ data: [card(1), card(2)] })));
    await controller.fetchVirtualCards();

    // The three calls start together. The first sets isStatusChanging and the other two end
    // without a request, which leaves one body-less post, recorded as null, and one reload.
    await Promise.all([controller.cardUpdateStatus('1'), controller.cardUpdateStatus('1'), controller.cardUpdateStatus('1')]);
    expect(changes).toEqual([null]);
    expect(loads).toHaveLength(1);
    expect(toasts('success')).toEqual(['Your card has been deactivated.']);
    expect(controller.virtualCardDetails.data?.status).toBe('inactive');
    // Only the status of the entry with the reloaded id is replaced; card 2 keeps its own.
    expect(controller.virtualCards.map((c) => c.status)).toEqual(['inactive', 'active']);
    expect(controller.isStatusChanging).toBe(false);

    // the next tap, once it is over, switches it back
    await controller.cardUpdateStatus('1');
    expect(controller.virtualCardDetails.data?.status).toBe('active');
    expect(changes).toHaveLength(2);
  });

  it('keeps another card on the details page when a status change answers after that card was opened', async () => {
    const { controller } = await controllerWith();
    server.use(
      http.get(api('/cards'), () => HttpResponse.json({ data: [card(1), card(2)] })),
      http.post(api('/cards/update-status/1'), async () => {
        await delay(40);
        return HttpResponse.json({ message: 'Your card has been deactivated.' });
      }),
      http.get(api('/cards/1'), () => HttpResponse.json({ data: card(1, { status: 'inactive' }) })),
      http.get(api('/cards/2'), () => HttpResponse.json({ data: card(2) })),
    );
    await controller.fetchVirtualCards();
    await controller.loadDetails('1');
    // Left running for 40 ms while card 2 is opened. When it answers, the details belong to card
    // 2, so card 1 is read again for the list alone and the details page is not touched.
    const change = controller.cardUpdateStatus('1');
    // back to the list, and the second card opened while the change runs
    await controller.loadDetails('2');
    await change;
    expect(controller.virtualCardDetails.data?.id).toBe(2);
    expect(controller.virtualCards.map((c) => c.status)).toEqual(['inactive', 'active']);
  });

  it('leaves the card as it was when the status change fails', async () => {
    const { controller, failures } = await controllerWith();
    const loads = recording('get', '/cards/1', () => HttpResponse.json({ data: card(1) }));
    // A refused change returns before the message and the reload, so the details of card 1 are
    // requested zero times, and the flag is released for the next tap.
    server.use(http.post(api('/cards/update-status/1'), () => HttpResponse.json({ message: 'Try later.' }, { status: 422 })));
    await controller.cardUpdateStatus('1');
    expect([failures.toasts, toasts('success'), loads.length, controller.isStatusChanging]).toEqual([['Try later.'], [], 0, false]);
  });

  it('puts a server id into the paths percent-encoded', async () => {
    const { controller } = await controllerWith();
    const asked: string[] = [];
    server.use(
      http.get(api('/cards/:id'), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ data: card(1) });
      }),
    );
    // Unencoded, this id would be resolved by URL rules to card 2 with a query. Encoded, the
    // slashes and the question mark stay inside one path segment, which the :id pattern matches.
    await controller.fetchVirtualCardDetails('1/../2?x');
    expect(asked).toEqual(['/api/cards/1%2F..%2F2%3Fx']);
  });
});

describe('VirtualCardController: the top-up', () => {
  beforeEach(() =>
    runInAction(() => {
      // The limits line and the empty-amount toast are looked up by key, so the English table has
      // to be in place before the texts can be compared.
      TranslationService.instance.table = en as JsonObject;
      TranslationService.instance.loaded = true;
    }),
  );

  it('loads the user and the top-up settings, and empties the user after a failed request', async () => {
    const { controller } = await controllerWith();
    // The balance arrives as the text 8240.50 and is read as the number 8240.5.
    server.use(http.get(api('/user'), () => HttpResponse.json({ balance: '8240.50', passcode: '1234' }), { once: true }));
    await controller.loadTopUp();
    expect([controller.user.balance, controller.minCardTopUp, controller.maxCardTopUp, controller.siteCurrency, controller.isTopUpLoading]).toEqual([
      8240.5,
      '10',
      '5000',
      'USD',
      false,
    ]);
    // The second load fails, and the user is replaced by an empty one, so the old balance does not
    // remain.
    server.use(http.get(api('/user'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await controller.loadTopUp();
    expect(controller.user.balance).toBeNull();
  });

  it.each([
    { settings: SETTINGS, line: 'Minimum 10 USD and maximum 5000 USD' },
    { settings: { ...SETTINGS, min_card_topup: '25', max_card_topup: '1000', site_currency: 'EUR' }, line: 'Minimum 25 EUR and maximum 1000 EUR' },
  ])('shows the limits $line', async ({ settings, line }) => {
    const { controller } = await controllerWith(settings);
    server.use(http.get(api('/user'), () => HttpResponse.json({ balance: 100 })));
    await controller.loadTopUp();
    expect(
      limitsLine('virtualCard.card_topup.amount.limit.message', controller.minCardTopUp, controller.maxCardTopUp, controller.siteCurrency),
    ).toBe(line);
  });

  // With limits of 10 and 5000, the amounts 0, 9 and 5000.01 are still posted, and the blanks
  // around 50 are kept. Only the empty text is stopped by the check; a null in the sent column
  // means no request.
  it.each([
    { typed: '', sent: null },
    { typed: '0', sent: '0' },
    { typed: '9', sent: '9' },
    { typed: '10', sent: '10' },
    { typed: '5000', sent: '5000' },
    { typed: '5000.01', sent: '5000.01' },
    { typed: ' 50 ', sent: ' 50 ' },
  ])('the amount "$typed" is sent as $sent: the limits are only shown, the server enforces them', async ({ typed, sent }) => {
    const { controller } = await controllerWith();
    const bodies = recording('post', '/cards/balance/topup/1', () => HttpResponse.json({ message: 'Added.' }));
    // The form is kept by card id, so the text typed here is the one cardBalanceTopUp reads for
    // the same id.
    controller.topUpForm('1').amountController.setText(typed);
    await controller.cardBalanceTopUp('1');
    expect(bodies).toEqual(sent === null ? [] : [{ amount: sent }]);
    expect(toasts('error')).toEqual(sent === null ? ['Please enter the amount'] : []);
  });

  it('a completed top-up shows the message, empties the amount and goes back; a refused one keeps it and stays', async () => {
    const { controller, failures, popPage } = await controllerWith();
    server.use(
      http.post(api('/cards/balance/topup/1'), () =>
        HttpResponse.json({ message: 'The amount must be between 10 USD and 5,000 USD.' }, { status: 422 }),
      { once: true }),
    );
    const form = controller.topUpForm('1');
    form.amountController.setText('9000');
    await controller.cardBalanceTopUp('1');
    // A refusal does not run the completion step, which both clears the form and goes back, so
    // 9000 stays and popPage has no call.
    expect([form.amountController.text, popPage.mock.calls.length, failures.toasts]).toEqual([
      '9000',
      0,
      ['The amount must be between 10 USD and 5,000 USD.'],
    ]);

    server.use(http.post(api('/cards/balance/topup/1'), () => HttpResponse.json({ message: '50.00 USD has been added to your card.' })));
    form.amountController.setText('50');
    await controller.cardBalanceTopUp('1');
    // The single popPage call covers both attempts, so it belongs to the completed one.
    expect([form.amountController.text, popPage.mock.calls.length, toasts('success')]).toEqual([
      '',
      1,
      ['50.00 USD has been added to your card.'],
    ]);
  });

  it('keeps each card’s amount with that card, and sends one top-up for a double tap', async () => {
    const { controller } = await controllerWith();
    const bodies = recording('post', '/cards/balance/topup/2', async () => {
      await delay(30);
      return HttpResponse.json({ message: 'Added.' });
    });
    controller.topUpForm('1').amountController.setText('75');
    // Asking for the form of card 2 creates a new, empty one; the 75 typed for card 1 does not
    // show in it.
    expect(controller.topUpForm('2').amountController.text).toBe('');
    controller.topUpForm('2').amountController.setText('20');
    // Both calls share the form of card 2, whose submit ignores the second while the first waits
    // 30 ms. Completion then clears that form alone and leaves 75 with card 1.
    await Promise.all([controller.cardBalanceTopUp('2'), controller.cardBalanceTopUp('2')]);
    expect(bodies).toEqual([{ amount: '20' }]);
    expect([controller.topUpForm('1').amountController.text, controller.topUpForm('2').amountController.text]).toEqual(['75', '']);
  });
});
