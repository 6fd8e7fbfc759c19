// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { luhnComplete } from '../seeds/cards';
import { setSetting, SECURE_EMAIL } from '../state';
import { expectTypes, itRefusesWithoutToken, signedIn, type Answer } from '../test_client';

/**
 * Tests the virtual card routes through a signed-in test client: listing, switching on and off,
 * topping up, transactions, and ordering a card for an existing or a new card holder. Each test
 * signs in afresh, changes something through a route or directly in the client's state, then reads
 * it back through the API. The two shape tables at the top give the kind of value expected in each
 * field and are shared by the listing and creation tests. Most refusal cases also read the cards
 * again to show that nothing changed.
 */
const CARD = {
  id: 'integer',
  user_id: 'integer',
  card_holder_id: 'integer',
  card_id: 'text',
  provider: 'text',
  currency: 'text',
  type: 'text',
  status: 'text',
  amount: 'text',
  card_number: 'text',
  cvc: 'text',
  last_four_digits: 'text',
  expiration_month: 'integer',
  expiration_year: 'integer',
  created_at: 'text',
  updated_at: 'text',
  card_holder: 'object',
} as const;

/**
 * The holder's own `card_holder_id` is text, while the field of the same name on a card is an
 * integer, so the two tables cannot share that entry.
 */
const HOLDER = {
  id: 'integer',
  user_id: 'integer',
  card_holder_id: 'text',
  provider: 'text',
  name: 'text',
  email: 'text',
  phone_number: 'text',
  status: 'text',
  type: 'text',
  address: 'text',
  country: 'text',
  city: 'text',
  state: 'text',
  postal_code: 'text',
  created_at: 'text',
  updated_at: 'text',
} as const;

/**
 * Drops the last digit, lets luhnComplete build the full number again and compares: a number
 * passes only if its last digit is the one luhnComplete arrives at.
 */
const isLuhnValid = (number: string) => luhnComplete(number.slice(0, -1)) === number;

/**
 * A complete, acceptable order. The refusal cases spread it and override a field or two, so the
 * message they get comes from that change.
 */
const NEW_HOLDER = {
  card_provider_name: 'Vertex Card Services',
  type: 'new_one',
  first_name: 'Dana',
  last_name: 'Morgan',
  email: 'dana.travel@example.com',
  phone: '+12025550143',
  address: '88 Harbor Way',
  city: 'Portland',
  state: 'OR',
  postal_code: '97209',
  country: 'US',
};

describe('cards', () => {
  it("lists the customer's cards and one in detail, with strict types and made-up test numbers", async () => {
    const api = await signedIn();
    const { data } = (await api.get('/cards')).body;
    // Amounts are text with two decimals, so "15.00" is compared as a string and a bare 15 would
    // fail.
    expect(data.map((c: Answer) => [c.id, c.status, c.amount])).toEqual([
      [1, 'active', '245.60'],
      [2, 'inactive', '15.00'],
    ]);
    for (const card of data) {
      expectTypes(card, CARD);
      expectTypes(card.card_holder, HOLDER);
      expect(isLuhnValid(card.card_number)).toBe(true);
    }
    // The detail answer has to equal the list entry field by field, so a field added to one has to
    // be added to the other.
    expect((await api.get('/cards/1')).body.data).toEqual(data[0]);
    expect((await api.get('/cards/3')).status).toBe(404);
    expect((await (await signedIn(SECURE_EMAIL)).get('/cards')).body.data).toEqual([]);
  });

  it('switches a card between active and inactive, one change per request', async () => {
    const api = await signedIn();
    // The request names no target status: the same call turns active into inactive and, sent
    // again, back to active. A repeated request therefore undoes the first.
    expect((await api.post('/cards/update-status/1')).body.message).toBe('Your card has been deactivated.');
    expect((await api.get('/cards/1')).body.data.status).toBe('inactive');
    expect((await api.post('/cards/update-status/1')).body.message).toBe('Your card has been activated.');
    expect((await api.get('/cards/1')).body.data.status).toBe('active');
    // To another customer card 1 answers 404, as a card that does not exist would.
    expect((await (await signedIn(SECURE_EMAIL)).post('/cards/update-status/1')).status).toBe(404);
  });

  it('tops a card up from the main balance through the ledger', async () => {
    const api = await signedIn();
    // The amount goes in as the text "54.4" and comes back as "54.40". The card goes from 245.60
    // to 300.00, and with only that amount taken, the main wallet stood at 8,240.50 before.
    const res = await api.post('/cards/balance/topup/1', { amount: '54.4' });
    expect(res).toEqual({
      status: 200,
      body: { status: true, message: '54.40 USD has been added to your card.' },
    });
    expect((await api.get('/cards/1')).body.data.amount).toBe('300.00');
    expect((await api.balances()).main).toBe(8186.1);
    // The first row of page 1 is expected to be the top-up just made, so the list has to put the
    // newest transaction first.
    const row = (await api.get('/transactions?page=1')).body.data[0];
    expect(row).toMatchObject({
      type: 'Card Load',
      amount: '54.40 USD',
      status: 'Success',
      description: 'Virtual card top-up, •••• 7894',
    });
  });

  // 9.99 and 5000.01 lie one cent outside the limits. 4999 lies within them, so that case gets as
  // far as the balance check and fails there against 4,000.
  it.each([
    ['below the minimum', '1', { amount: '9.99' }, 'The amount must be between 10 USD and 5,000 USD.'],
    ['above the maximum', '1', { amount: '5000.01' }, 'The amount must be between 10 USD and 5,000 USD.'],
    ['above the balance', '1', { amount: '4999' }, 'Insufficient balance: your Main wallet holds $4,000.00.'],
    ['of an inactive card', '2', { amount: '20' }, 'Activate the card before topping it up.'],
    ['without an amount', '1', {}, 'The amount field is required.'],
  ])('refuses a top-up %s (422), moving nothing', async (_case, id, body, message) => {
    const api = await signedIn();
    // Set directly on the user record, before the request, to bring the balance below the upper
    // limit; the wallet balances read the same field, as the check after the refusal shows.
    api.user.profile.balance = 4000;
    expect(await api.post(`/cards/balance/topup/${id}`, body)).toEqual({ status: 422, body: { message } });
    expect((await api.balances()).main).toBe(4000);
    expect((await api.get('/cards/1')).body.data.amount).toBe('245.60');
  });

  it("refuses a top-up while the site's card top-up is off", async () => {
    const api = await signedIn();
    // Settings are kept as text, and the change counts from the next request on. Card 1 is active
    // and 20 is within the limits, so the 422 can come only from this switch.
    setSetting(api.state, 'card_topup', '0');
    expect((await api.post('/cards/balance/topup/1', { amount: '20' })).status).toBe(422);
  });

  it("lists a card's transactions, and a sync fetches the provider's newer ones once", async () => {
    const api = await signedIn();
    // Transactions are looked up by the card's text `card_id`, not by the numeric id that the
    // other card paths take.
    const before = (await api.get('/cards/transactions/ic_1Nq4Z5Lk8Vt3Dq')).body.data as Answer[];
    expect(before).toHaveLength(5);
    for (const tx of before) {
      expectTypes(tx, {
        id: 'text',
        created: 'text',
        amount: 'integer',
        currency: 'text',
        status: 'text',
        merchant_data: 'object',
      });
      expectTypes(tx.merchant_data, { name: 'text' });
    }
    const synced = (await api.get('/cards/transactions/ic_1Nq4Z5Lk8Vt3Dq?sync=true')).body.data as Answer[];
    // Only the first three names are compared, which shows that the fetched transactions are
    // placed ahead of the older ones.
    expect(synced.map((t) => t.merchant_data.name).slice(0, 3)).toEqual([
      'Metro Transit Card',
      'Harborview Coffee',
      'Harborview Coffee',
    ]);
    expect(synced).toHaveLength(7);
    // The first sync took the list from 5 to 7. A second one has to leave it at 7, so a
    // transaction already fetched must not be added again.
    expect((await api.get('/cards/transactions/ic_1Nq4Z5Lk8Vt3Dq?sync=true')).body.data).toHaveLength(7);
    expect((await api.get('/cards/transactions/ic_unknown')).status).toBe(404);
  });
});

describe('card creation', () => {
  it('serves the providers and the card holders', async () => {
    const api = await signedIn();
    expect((await api.get('/get-card-providers')).body).toEqual({
      status: true,
      data: [
        { id: 1, name: 'Nimbus Issuing' },
        { id: 2, name: 'Vertex Card Services' },
      ],
    });
    const holders = (await api.get('/cardholders')).body.data as Answer[];
    // Both holders have the same name, so only the e-mail tells them apart.
    expect(holders.map((h) => `${h.name} - ${h.email}`)).toEqual([
      'Dana Morgan - dana.morgan@example.com',
      'Dana Morgan - billing@morgan-design.example',
    ]);
    for (const holder of holders) expectTypes(holder, HOLDER);
  });

  it('creates an active, empty card for an existing card holder', async () => {
    const api = await signedIn();
    // The holder's id is sent as the text "2" and comes back as the number 2 inside the card.
    const res = await api.post('/cards', {
      card_provider_name: 'Nimbus Issuing',
      type: 'existing_one',
      cardholder_id: '2',
    });
    expect(res.body.message).toBe('Your virtual card has been created.');
    expectTypes(res.body.data, CARD);
    expect(res.body.data).toMatchObject({
      id: 3,
      status: 'active',
      amount: '0.00',
      currency: 'usd',
      card_holder: { id: 2 },
    });
    expect(isLuhnValid(res.body.data.card_number)).toBe(true);
    expect(res.body.data.cvc).toMatch(/^\d{3}$/);
    expect((await api.get('/cards')).body.data).toHaveLength(3);
    // A known card without transactions answers an empty list, unlike an unknown card id, which
    // gets 404.
    expect((await api.get(`/cards/transactions/${res.body.data.card_id}`)).body.data).toEqual([]);
  });

  it('creates a card for a new card holder, who then is one of the card holders', async () => {
    const api = await signedIn();
    const res = await api.post('/cards', NEW_HOLDER);
    expect(res.body.data.card_holder).toMatchObject({
      name: 'Dana Morgan',
      email: 'dana.travel@example.com',
      country: 'US',
      city: 'Portland',
    });
    // The new holder bears the name of existing ones but is still added, making 2 + 1 = 3: an
    // equal name does not merge holders.
    expect((await api.get('/cardholders')).body.data).toHaveLength(3);
  });

  // The cases with "existing_one" still carry the new holder's fields from the base order, yet the
  // message concerns the chosen holder: the type decides which fields count.
  it.each([
    ['no provider', { card_provider_name: '' }, 'The card provider field is required.'],
    ['an unknown provider', { card_provider_name: 'Acme' }, 'The selected card provider is invalid.'],
    ['no card holder', { type: 'existing_one', cardholder_id: '' }, 'Choose a card holder.'],
    [
      "another customer's card holder",
      { type: 'existing_one', cardholder_id: '9' },
      'The selected card holder is invalid.',
    ],
    ['a new holder without a city', { city: '' }, 'The city field is required.'],
    ['a new holder with a wrong e-mail', { email: 'abc' }, 'The email must be a valid email address.'],
    ['a new holder in an unknown country', { country: 'ZZ' }, 'The selected country is invalid.'],
  ])('refuses an order with %s (422)', async (_case, change, message) => {
    const api = await signedIn();
    expect(await api.post('/cards', { ...NEW_HOLDER, ...change })).toEqual({
      status: 422,
      body: { message },
    });
    // The customer starts with two cards, so a count of 2 shows that the refused order left no
    // card behind.
    expect((await api.get('/cards')).body.data).toHaveLength(2);
  });

  it("refuses an order while the site's card creation is off", async () => {
    const api = await signedIn();
    setSetting(api.state, 'card_creation', '0');
    // The order itself is acceptable, so the setting alone accounts for the refusal.
    expect((await api.post('/cards', NEW_HOLDER)).status).toBe(422);
  });

  // Lists each card path used above once; a route added to these tests needs its own entry here to
  // have its token check covered.
  itRefusesWithoutToken([
    ['GET', '/cards'],
    ['GET', '/cards/1'],
    ['POST', '/cards'],
    ['POST', '/cards/update-status/1'],
    ['POST', '/cards/balance/topup/1'],
    ['GET', '/cards/transactions/ic_1Nq4Z5Lk8Vt3Dq'],
    ['GET', '/get-card-providers'],
    ['GET', '/cardholders'],
  ]);
});
