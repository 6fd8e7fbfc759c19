// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setSetting } from '../state';
import { expectTypes, itRefusesWithoutToken, PNG, signedIn, type Answer, type Api } from '../test_client';

/**
 * Used as the base when a redirect address is parsed; URL ignores it if the address is already
 * absolute.
 */
const ORIGIN = 'http://localhost';
/**
 * The comma and the spaces have to be encoded to travel as one query value that asks for both
 * types at once.
 */
const DEPOSIT_TYPES = encodeURIComponent('Deposit, Manual Deposit');

/**
 * The expected kind of each field. Among those with a question mark, currency_symbol and
 * field_options can be null, while maximum_deposit is left out when the method has no maximum.
 */
const METHOD = {
  id: 'integer',
  gateway_id: 'integer',
  name: 'text',
  type: 'text',
  gateway_code: 'text',
  charge: 'integer',
  charge_type: 'text',
  minimum_deposit: 'integer',
  maximum_deposit: 'integer?',
  rate: 'number',
  currency: 'text',
  currency_symbol: 'text?',
  field_options: 'text?',
  gateway_logo: 'text',
  logo: 'text',
  payment_details: 'text?',
  status: 'integer',
  created_at: 'text',
  updated_at: 'text',
} as const;

/** Follows the checkout page's button to its return address, as the customer's tap does. */
async function tapGateway(api: Api, redirectUrl: string, label: 'Pay' | 'Cancel' | 'Fail') {
  // The page is read as text and its forms are found by pattern, so the order of the attributes in
  // the checkout page's markup matters here. The groups are the form's action, its session and the
  // button's label. If no button has the label, the next use of the form throws and the test
  // fails.
  const html = await (await api.app.request(redirectUrl)).text();
  const form = [
    ...html.matchAll(
      /<form method="get" action="([^"]+)"><input type="hidden" name="session" value="([^"]+)"><button[^>]*>([^<]+)</g,
    ),
  ].find((m) => m[3] === label)!;
  const res = await api.app.request(`${form[1]}?session=${form[2]}`);
  expect(res.status).toBe(200);
  // The visited address is returned so that a test can request it a second time.
  return `${form[1]}?session=${form[2]}`;
}

/**
 * Callers take the first row as the deposit they have just made, so these tests also depend on the
 * newest row coming first.
 */
const depositHistory = async (api: Api) =>
  (await api.get(`/transactions?page=1&type=${DEPOSIT_TYPES}`)).body.data as Answer[];

describe('deposit methods', () => {
  it("lists a wallet currency's gateways with the rate into each gateway's currency", async () => {
    const api = await signedIn();
    const usd = (await api.get('/deposit?currency=USD')).body;
    expect(usd.status).toBe(true);
    for (const method of usd.data) expectTypes(method, METHOD);
    expect(usd.data.map((m: Answer) => [m.name, m.type, m.currency, m.rate])).toEqual([
      ['Stripe', 'auto', 'USD', 1],
      ['PayPal', 'auto', 'USD', 1],
      ['Paystack', 'auto', 'NGN', 1545.5],
      ['Bank Transfer', 'manual', 'USD', 1],
    ]);
    // Position 3 is the bank transfer, as the ordered comparison above has established.
    const bank = usd.data[3];
    expect(Object.keys(bank)).not.toContain('maximum_deposit');
    // The form's fields travel as JSON text inside the JSON answer, so they need a second parse;
    // their order is checked too.
    expect(Object.values(JSON.parse(bank.field_options)).map((f) => (f as Answer).type)).toEqual([
      'text',
      'text',
      'textarea',
      'file',
    ]);
    expect((await api.app.request(usd.data[0].gateway_logo)).headers.get('content-type')).toBe(
      'image/svg+xml',
    );
    // The rate is 1 where the gateway works in the wallet's own currency. PayPal's 1.086957 shows
    // that its EUR method is paid in another currency.
    const eur = (await api.get('/deposit?currency=EUR')).body.data as Answer[];
    expect(eur.map((m) => [m.name, m.rate])).toEqual([
      ['Stripe', 1],
      ['PayPal', 1.086957],
      ['SEPA Transfer', 1],
    ]);
    // without a currency: the site currency's gateways (single-currency mode)
    expect((await api.get('/deposit')).body.data).toEqual(usd.data);
    // A currency that no method serves gives an empty list, not a refusal.
    expect((await api.get('/deposit?currency=JPY')).body.data).toEqual([]);
  });
});

describe('gateway deposits', () => {
  // With 100 typed and a charge of 2, the history row holds 102 as amount, 2 as charge and 100 as
  // final amount. The wallet must rise by the final amount only, from 8240.50 to 8340.50, and not
  // before Pay.
  it('holds a deposit as pending until Pay, then credits the amount and shows it as completed', async () => {
    const api = await signedIn();
    const res = await api.post('/deposit', { gateway_code: 'stripe', amount: '100', wallet_type: 'default' });
    expect(res.status).toBe(200);
    const redirect = new URL(res.body.data.redirect_url);
    expect(redirect.pathname).toBe('/api/sandbox-gateway/pay');
    // Stripe charges 2 %: the customer pays 102 at the gateway
    expect(redirect.searchParams.get('amount')).toBe('102.00');
    expect((await depositHistory(api))[0]).toMatchObject({
      tnx: res.body.data.tnx,
      type: 'Deposit',
      status: 'Pending',
    });
    expect((await api.balances()).main).toBe(8240.5);

    const paid = await tapGateway(api, res.body.data.redirect_url, 'Pay');
    expect((await api.balances()).main).toBe(8340.5);
    expect((await depositHistory(api))[0]).toMatchObject({
      tnx: res.body.data.tnx,
      status: 'Success',
      method: 'Stripe',
      amount: '102.00 USD',
      charge: '2.00 USD',
      final_amount: '100.00 USD',
    });
    // the return address again pays nothing twice
    await api.app.request(paid);
    expect((await api.balances()).main).toBe(8340.5);
  });

  it.each([
    ['Cancel', 'Cancelled'],
    ['Fail', 'Failed'],
  ] as const)('moves nothing when the customer taps %s', async (label, status) => {
    const api = await signedIn();
    // The wallet with id 12 has to be the EUR one, because readDeposit refuses a wallet whose
    // currency differs from the method's.
    const res = await api.post('/deposit', { gateway_code: 'paypal_eur', amount: '40', wallet_type: '12' });
    await tapGateway(api, res.body.data.redirect_url, label);
    // All three wallets are compared, so money that reached the wrong one would show up as well.
    expect((await api.balances()).wallets).toEqual(['$8,240.50', '€1,920.00', '£640.25']);
    expect((await depositHistory(api))[0]).toMatchObject({ tnx: res.body.data.tnx, status });
  });

  it("asks the gateway for the total in the gateway's own currency", async () => {
    const api = await signedIn();
    const res = await api.post('/deposit', {
      gateway_code: 'paystack',
      amount: '100',
      wallet_type: 'default',
    });
    const redirect = new URL(res.body.data.redirect_url, ORIGIN);
    // The charge on 100 is 1 here, and 101 × 1545.5 = 156095.50: the rate is applied to the total,
    // charge included.
    expect([redirect.searchParams.get('amount'), redirect.searchParams.get('currency')]).toEqual([
      '156095.50',
      'NGN',
    ]);
  });

  // Each case overrides part of a valid request, so only the named fault can cause the refusal.
  // The amounts 9.99 and 5000.01 lie one cent outside the limits.
  it.each([
    ['an unknown gateway', { gateway_code: 'cash' }, 'The selected gateway is invalid.'],
    [
      'a manual gateway',
      { gateway_code: 'bank_transfer', amount: '100' },
      "The Bank Transfer gateway takes its form: send the deposit with the form's fields.",
    ],
    [
      'a gateway of another currency',
      { gateway_code: 'stripe_eur' },
      'The Stripe gateway does not take USD deposits.',
    ],
    ['less than the minimum', { amount: '9.99' }, 'The minimum deposit is 10 USD.'],
    ['more than the maximum', { amount: '5000.01' }, 'The maximum deposit is 5,000 USD.'],
    ['an amount that is no number', { amount: 'ten' }, 'The amount must be a number.'],
  ])('refuses %s (422) and opens no checkout', async (_case, change, message) => {
    const api = await signedIn();
    const res = await api.post('/deposit', {
      gateway_code: 'stripe',
      amount: '100',
      wallet_type: 'default',
      ...change,
    });
    expect(res).toEqual({ status: 422, body: { message } });
    // This also needs the state from signedIn to start without any checkout session.
    expect(api.state.gatewaySessions).toEqual({});
  });

  it('deposits into the default wallet in single-currency mode, whatever wallet is named', async () => {
    const api = await signedIn();
    // The setting is changed after sign-in and still counts, because readDeposit looks it up on
    // every request.
    setSetting(api.state, 'multiple_currency', '0');
    const res = await api.post('/deposit', { gateway_code: 'paypal', amount: '20', wallet_type: '12' });
    await tapGateway(api, res.body.data.redirect_url, 'Pay');
    // Wallet 12 was named, yet the 20 arrives in the default wallet: 8,240.50 becomes 8,260.50 and
    // the EUR balance stays.
    expect((await api.balances()).wallets).toEqual(['$8,260.50', '€1,920.00', '£640.25']);
  });
});

describe('manual deposits', () => {
  // Builds a form that would be accepted, then lets the caller spoil one part. The change runs
  // last, so its set replaces a valid value and its delete removes one.
  function bankTransfer(change: (form: FormData) => void = () => {}) {
    const form = new FormData();
    form.append('gateway_code', 'bank_transfer');
    form.append('amount', '250.5');
    form.append('wallet_type', 'default');
    form.append('manual_data[Sender Name]', 'Dana Morgan');
    form.append('manual_data[Bank Reference Number]', 'REF-88123');
    // Left blank on purpose: a field that is not required may be empty, and the record keeps it as
    // an empty string.
    form.append('manual_data[Note]', '');
    form.append('manual_data[Payment Receipt]', new File([PNG], 'receipt.png', { type: 'image/png' }));
    change(form);
    return form;
  }

  it('takes the form with its picture and lists the deposit as pending, crediting nothing yet', async () => {
    const api = await signedIn();
    const res = await api.form('/deposit', bankTransfer());
    expect(res.status).toBe(200);
    // The answer repeats the typed amount, padded to two decimals. The history shows the same
    // figure, so this method adds no charge.
    expect(res.body.data).toEqual({ amount: '250.50 USD', tnx: expect.stringMatching(/^TRX/) });
    expect((await depositHistory(api))[0]).toMatchObject({
      tnx: res.body.data.tnx,
      type: 'Manual Deposit',
      status: 'Pending',
      method: 'Bank Transfer',
      amount: '250.50 USD',
    });
    expect((await api.balances()).main).toBe(8240.5);
    // Manual records are kept by user id, and the signed-in customer's id is 1.
    const [record] = api.state.deposits.manual[1];
    expect(record.values).toEqual({
      'Sender Name': 'Dana Morgan',
      'Bank Reference Number': 'REF-88123',
      Note: '',
    });
    // The record holds an address for the picture instead of its bytes, so the test fetches it and
    // compares the content with what was sent.
    const picture = await api.app.request(record.files['Payment Receipt']);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  // The false receipt has a PNG name and a PNG type but other content, so the refusal has to come
  // from the bytes. The blank sender name consists of spaces, which shows that values are trimmed
  // before the check.
  it.each([
    [
      'a required text left blank',
      (f: FormData) => f.set('manual_data[Sender Name]', '  '),
      'Sender Name is required.',
    ],
    ['no receipt', (f: FormData) => f.delete('manual_data[Payment Receipt]'), 'Payment Receipt is required.'],
    [
      'a receipt that is no picture',
      (f: FormData) =>
        f.set('manual_data[Payment Receipt]', new File(['<svg/>'], 'r.png', { type: 'image/png' })),
      'The Payment Receipt must be a picture (PNG, JPEG, GIF or WebP).',
    ],
    [
      'an automatic gateway',
      (f: FormData) => f.set('gateway_code', 'stripe'),
      'The Stripe gateway takes no form: it pays through its checkout page.',
    ],
    ['less than the minimum', (f: FormData) => f.set('amount', '49'), 'The minimum deposit is 50 USD.'],
  ])('refuses %s (422) and keeps nothing', async (_case, change, message) => {
    const api = await signedIn();
    // Counted beforehand, so that uploads already in the state do not disturb the comparison.
    const uploads = Object.keys(api.state.uploads).length;
    expect(await api.form('/deposit', bankTransfer(change))).toEqual({ status: 422, body: { message } });
    expect(Object.keys(api.state.uploads)).toHaveLength(uploads);
    // No record at all may exist for the customer: the pictures are stored before the pending
    // credit and the record are made, so a refused picture stops both.
    expect(api.state.deposits.manual[1]).toBeUndefined();
  });

  itRefusesWithoutToken([
    ['GET', '/deposit'],
    ['POST', '/deposit'],
  ]);
});
