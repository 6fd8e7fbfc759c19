// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SECURE_EMAIL } from '../state';
import { expectTypes, itRefusesWithoutToken, signedIn, type Answer } from '../test_client';

/**
 * Exercises the bill routes through a signed-in client, first the catalogue and then payments,
 * which are followed into the balance, the bill history and the transaction list. The expected
 * figures rest on the seeded services, bills and main balance, so a change to those seeds must be
 * carried over here. This table gives the type that each field of a catalogue service must have.
 */
const SERVICE = {
  id: 'integer',
  name: 'text',
  code: 'text',
  country: 'text',
  country_code: 'text',
  fields: 'list',
  currency: 'text',
  rate: 'integer',
  amount: 'integer',
  min_amount: 'integer',
  max_amount: 'integer',
  charge: 'number',
  charge_type: 'text',
} as const;

describe('bill catalogue', () => {
  // The order counts: the route lists each country once, where it first appears among the services
  // of that kind.
  it.each([
    ['airtime', ['United States', 'Nigeria', 'India', 'Ghana']],
    ['electricity', ['United States', 'Nigeria', 'India']],
    ['internet', ['United States', 'Nigeria', 'Kenya']],
    ['data-bundle', ['United States', 'Nigeria', 'India']],
    ['cables', ['United States', 'Nigeria', 'Ghana']],
    ['tool', ['United States', 'India', 'Nigeria']],
  ])('lists the countries of %s', async (kind, countries) => {
    const api = await signedIn();
    expect(await api.get(`/get-bill-countries/${kind}`)).toEqual({
      status: 200,
      body: { status: true, data: countries },
    });
  });

  it('lists the services of a country and kind with strict types, the country percent-decoded', async () => {
    const api = await signedIn();
    const { data } = (await api.get('/pay-bill/services/United%20States/airtime')).body;
    expect(data.map((s: Answer) => s.name)).toEqual([
      'Brightwave Mobile Top-up',
      'Northstar Wireless Prepaid',
    ]);
    // Services from three countries and two kinds are joined, so the type check covers more than
    // one currency and set of inputs.
    const all = [
      ...data,
      ...(await api.get('/pay-bill/services/Nigeria/data-bundle')).body.data,
      ...(await api.get('/pay-bill/services/India/airtime')).body.data,
    ];
    for (const service of all) {
      expectTypes(service, SERVICE);
      // The type table only says that `fields` is a list, so its elements are checked here.
      expect(service.fields.every((f: unknown) => typeof f === 'string')).toBe(true);
    }
    expect(all.find((s) => s.name === 'Ganga Mobile Recharge')).toMatchObject({
      rate: 84,
      fields: ['Mobile Number', 'Circle'],
    });
    expect(all.find((s) => s.name === 'Sahel Telecom 10GB Data')).toMatchObject({
      amount: 5000,
      currency: 'NGN',
    });
    // An unknown country merely matches no service and gives an empty list, while an unknown kind
    // is refused with 404.
    expect((await api.get('/pay-bill/services/Atlantis/airtime')).body.data).toEqual([]);
    expect((await api.get('/get-bill-countries/parking')).status).toBe(404);
  });
});

describe('bill payments', () => {
  it('pays in the site currency at the service rate, the percentage taken of that amount', async () => {
    const api = await signedIn();
    // 3090 NGN at 1545 is 2.00 USD; 1 % of it is 0.02
    const res = await api.post('/pay-bill', {
      service_id: '3',
      amount: '3090',
      data: [{ 'Phone Number': '+2348031234567' }],
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({
      service_name: 'Sahel Telecom Airtime',
      amount: '2.00',
      charge: '0.02',
      status: 'Success',
    });
    // The main balance starts at 8240.50, and 2.00 + 0.02 leaves 8238.48.
    expect((await api.balances()).main).toBe(8238.48);
    const history = (await api.get('/pay-bill/history?page=1')).body;
    // The metadata joins the customer's own inputs with three entries the route adds. Status and
    // time come from the ledger row, not from the bill record.
    expect(history.data[0]).toEqual({
      service_name: 'Sahel Telecom Airtime',
      service_type: 'airtime',
      amount: '2.00',
      charge: '0.02',
      status: 'Success',
      method: 'Wallet',
      created_at: expect.stringMatching(/^\d{2} [A-Z][a-z]{2} \d{4}/),
      metadata: {
        'Phone Number': '+2348031234567',
        Country: 'Nigeria',
        'Service Amount': '3,090.00 NGN',
        'Exchange Rate': '1 USD = 1545 NGN',
      },
    });
    // The same payment must head the transaction list, tied to the answer by its `tnx`.
    const row = (await api.get('/transactions?page=1')).body.data[0];
    expect(row).toMatchObject({
      tnx: res.body.data.tnx,
      type: 'Pay Bill',
      amount: '2.00 USD',
      charge: '0.02 USD',
    });
  });

  it('takes a fixed charge as it is, and a fixed amount only as it is', async () => {
    const api = await signedIn();
    // Any amount other than the fixed one is refused before the inputs are read or the wallet is
    // touched.
    const wrong = await api.post('/pay-bill', {
      service_id: '12',
      amount: '16',
      data: [{ 'Phone Number': '+12025550143' }],
    });
    expect(wrong).toEqual({ status: 422, body: { message: 'This service has a fixed amount of 15 USD.' } });
    const res = await api.post('/pay-bill', {
      service_id: '12',
      amount: '15',
      data: [{ 'Phone Number': '+12025550143' }],
    });
    expect(res.body.data).toMatchObject({ amount: '15.00', charge: '0.50' });
    // 8240.50 less 15.00 and the 0.50 charge is 8225, which also shows that the refused attempt
    // took nothing.
    expect((await api.balances()).main).toBe(8225);
  });

  // Each row replaces one part of a valid body. The spread swaps `data` as a whole, so `[{}]`
  // leaves no inputs at all, and an input of blanks counts as missing.
  it.each([
    [
      'an extra input left blank',
      { data: [{ 'Meter Number': '  ', 'Customer Phone': '0803' }] },
      'Meter Number is required.',
    ],
    ['no extra inputs', { data: [{}] }, 'Meter Number is required.'],
    ['an amount below the range', { amount: '999' }, 'The amount must be between 1,000 NGN and 500,000 NGN.'],
    ['an unknown service', { service_id: '99' }, 'The selected service is invalid.'],
    ['an amount that is no number', { amount: '5,000' }, 'The amount must be a number.'],
  ])('refuses %s (422), paying nothing', async (_case, change, message) => {
    const api = await signedIn();
    const body = {
      service_id: '7',
      amount: '20000',
      data: [{ 'Meter Number': '4501-2233-9981', 'Customer Phone': '0803' }],
      ...change,
    };
    // Counted beforehand, so the check does not depend on how many bills are seeded.
    const before = api.state.payBill.bills.length;
    expect(await api.post('/pay-bill', body)).toEqual({ status: 422, body: { message } });
    expect(api.state.payBill.bills).toHaveLength(before);
  });

  it('refuses a payment above the balance (422) and moves nothing', async () => {
    const api = await signedIn();
    // The amount is the top of the service's range, so it passes the range check and only the
    // lowered balance can stop it.
    api.user.profile.balance = 300;
    // 500,000 NGN at 1545 is 323.62 USD
    const res = await api.post('/pay-bill', {
      service_id: '7',
      amount: '500000',
      data: [{ 'Meter Number': '4501', 'Customer Phone': '0803' }],
    });
    expect(res).toEqual({
      status: 422,
      body: { message: 'Insufficient balance: your Main wallet holds $300.00.' },
    });
    expect((await api.balances()).main).toBe(300);
    // The five are the seeded bills. The route records a bill only after the debit succeeds, so a
    // refused payment leaves none behind.
    expect((await api.get('/pay-bill/history?page=1')).body.meta.total).toBe(5);
  });

  it('pages the history newest first with meta only, each customer their own, statuses from the ledger', async () => {
    const api = await signedIn();
    const first = (await api.get('/pay-bill/history?page=1')).body;
    // Exactly these keys in this order; a further paging key would fail.
    expect(Object.keys(first)).toEqual(['status', 'data', 'meta']);
    expect(first.meta).toEqual({ current_page: 1, last_page: 1, per_page: 10, total: 5 });
    // Bills are stored oldest first and reversed for the answer. A bill without a ledger row would
    // show as "Success", so "Failed" proves that the row was found.
    expect(first.data.map((b: Answer) => [b.service_name, b.status])).toEqual([
      ['Cascade Electric', 'Success'],
      ['Brightwave Mobile Top-up', 'Success'],
      ['StreamMax Cable TV', 'Success'],
      ['Brightwave 5GB Data Pass', 'Success'],
      ['Pacific Toll Pass', 'Failed'],
    ]);
    expect(first.data[0].created_at).toBe('16 Dec 2026 02:10 PM');
    for (const bill of first.data) {
      expectTypes(bill, {
        service_name: 'text',
        service_type: 'text',
        amount: 'text',
        charge: 'text',
        status: 'text',
        method: 'text',
        created_at: 'text',
        metadata: 'object',
      });
    }
    // A page past the last one gives an empty list.
    expect((await api.get('/pay-bill/history?page=2')).body.data).toEqual([]);
    // Bills are filtered by user id, so this customer sees none of the five.
    expect((await (await signedIn(SECURE_EMAIL)).get('/pay-bill/history?page=1')).body.data).toEqual([]);
  });

  // Each of these routes asks for the signed-in user before anything else.
  itRefusesWithoutToken([
    ['GET', '/get-bill-countries/airtime'],
    ['GET', '/pay-bill/services/Nigeria/airtime'],
    ['POST', '/pay-bill'],
    ['GET', '/pay-bill/history?page=1'],
  ]);
});
