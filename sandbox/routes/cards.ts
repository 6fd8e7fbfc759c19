/**
 * Virtual cards: the customer's cards ("/cards", "/cards/<id>"), ordering one ("/cards", POST, for an
 * existing card holder or a new one), switching it between active and inactive
 * ("/cards/update-status/<id>"), topping it up from the main balance through the ledger
 * ("/cards/balance/topup/<id>", within the site's "min_card_topup" and "max_card_topup"), its
 * transactions as the provider reports them ("/cards/transactions/<card_id>", "?sync=true" fetches the
 * provider's newer ones), the providers ("/get-card-providers") and the card holders ("/cardholders").
 */
import { randomBytes, randomInt } from 'node:crypto';
import { amountText, limitText, readAmount } from '../format';
import { jsonBody, requireUser } from '../http';
import { convert } from '../rates';
import { Refusal } from '../refusal';
import { luhnComplete, type CardHolderRecord, type CardRecord } from '../seeds/cards';
import { settingValue, type SandboxState, type SandboxUser } from '../state';
import type { SandboxApi, SandboxContext } from '../types';

/**
 * The ISO text ends in three digits of milliseconds; they are replaced by six zeros, so
 * 2025-03-04T05:06:07.891Z becomes 2025-03-04T05:06:07.000000Z. The fraction is dropped, not
 * rounded, and two stamps taken within the same second are equal.
 */
const nowText = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/** The e-mail form the card page checks too: a local part, "@", and a domain ending in two letters. */
const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * The last four digits are cut from the stored number on each call, so they cannot drift from it,
 * and the amount leaves as text although the record holds a number.
 */
function cardJson(state: SandboxState, card: CardRecord) {
  // The join uses the holder's numeric id, not its "ich_" text id, although both fields are called
  // card_holder_id. A card whose holder is not in the list is still answered, with null.
  const holder = state.cards.holders.find((h) => h.id === card.card_holder_id) ?? null;
  return {
    id: card.id,
    user_id: card.user_id,
    card_holder_id: card.card_holder_id,
    card_id: card.card_id,
    provider: card.provider,
    currency: card.currency,
    type: card.type,
    status: card.status,
    amount: amountText(card.amount),
    card_number: card.card_number,
    cvc: card.cvc,
    last_four_digits: card.card_number.slice(-4),
    expiration_month: card.expiration_month,
    expiration_year: card.expiration_year,
    created_at: card.created_at,
    updated_at: card.updated_at,
    card_holder: holder,
  };
}

/**
 * Routes that read or change an existing card start from this filter, so one customer cannot reach
 * another's card. The array is new but its records are the stored ones.
 */
function cardsOf(state: SandboxState, user: SandboxUser): CardRecord[] {
  return state.cards.cards.filter((c) => c.user_id === user.profile.id);
}

/**
 * A card of another customer gets the same 404 as an unknown id. The ids are compared as text, so
 * " 7" finds card 7 and "07" does not. The result is the stored record itself: what a caller
 * assigns to it changes the state.
 */
function findCard(state: SandboxState, user: SandboxUser, id: string): CardRecord {
  const card = cardsOf(state, user).find((c) => String(c.id) === id.trim());
  if (!card) throw new Refusal('The card was not found.', 404);
  return card;
}

/**
 * Numbers are accepted as text, so a cardholder_id sent as 3 or "3" finds the same holder. A
 * missing key or a value of another type gives an empty string, which the callers refuse as a
 * missing field.
 */
const textOf = (body: Record<string, unknown>, key: string) => {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
};

/** The new card holder of an order, checked field by field. */
function newHolder(state: SandboxState, user: SandboxUser, body: Record<string, unknown>, provider: string) {
  // The order counts: the first blank field in this list is the one the refusal names.
  const labels: [key: string, label: string][] = [
    ['first_name', 'first name'],
    ['last_name', 'last name'],
    ['email', 'email'],
    ['phone', 'phone'],
    ['address', 'address'],
    ['city', 'city'],
    ['state', 'state'],
    ['postal_code', 'postal code'],
    ['country', 'country'],
  ];
  const values: Record<string, string> = {};
  for (const [key, label] of labels) {
    values[key] = textOf(body, key);
    if (values[key] === '') throw new Refusal(`The ${label} field is required.`);
  }
  if (!EMAIL.test(values.email)) throw new Refusal('The email must be a valid email address.');
  // The code is upper-cased for the search and the holder keeps the listed one, so "us" is stored
  // as "US".
  const country = state.lookups.countries.find((c) => c.code === values.country.toUpperCase());
  if (!country) throw new Refusal('The selected country is invalid.');
  const now = nowText();
  const holder: CardHolderRecord = {
    id: state.cards.holders.reduce((max, h) => Math.max(max, h.id), 0) + 1,
    user_id: user.profile.id,
    card_holder_id: `ich_${randomBytes(8).toString('hex')}`,
    provider,
    name: `${values.first_name} ${values.last_name}`,
    email: values.email,
    phone_number: values.phone,
    status: 'active',
    type: 'individual',
    address: values.address,
    country: country.code,
    city: values.city,
    state: values.state,
    postal_code: values.postal_code,
    created_at: now,
    updated_at: now,
  };
  // The holder is stored only after every field has passed, so a refused order leaves none behind.
  state.cards.holders.push(holder);
  return holder;
}

export function registerCards(api: SandboxApi, ctx: SandboxContext): void {
  const { state, ledger } = ctx;
  // A function rather than a constant, so that a changed setting counts from the next request on.
  // A missing or empty setting falls back to USD.
  const site = () => settingValue(state, 'site_currency') || 'USD';

  api.get('/get-card-providers', (c) => {
    requireUser(c);
    return c.json({ status: true, data: state.cards.providers });
  });

  api.get('/cardholders', (c) => {
    const user = requireUser(c);
    return c.json({ status: true, data: state.cards.holders.filter((h) => h.user_id === user.profile.id) });
  });

  api.get('/cards', (c) => {
    const user = requireUser(c);
    return c.json({ status: true, data: cardsOf(state, user).map((card) => cardJson(state, card)) });
  });

  api.get('/cards/:id', (c) => {
    const user = requireUser(c);
    return c.json({ status: true, data: cardJson(state, findCard(state, user, c.req.param('id'))) });
  });

  api.post('/cards', async (c) => {
    const user = requireUser(c);
    // The two settings default differently: a missing virtual_card lets the order through, while a
    // missing card_creation blocks it.
    if (settingValue(state, 'virtual_card') === '0' || settingValue(state, 'card_creation') !== '1')
      throw new Refusal('Card creation is not available.');
    const body = await jsonBody(c);
    const providerName = textOf(body, 'card_provider_name');
    if (providerName === '') throw new Refusal('The card provider field is required.');
    const provider = state.cards.providers.find((p) => p.name === providerName);
    if (!provider) throw new Refusal('The selected card provider is invalid.');
    let holder: CardHolderRecord;
    if (body.type === 'existing_one') {
      const id = textOf(body, 'cardholder_id');
      if (id === '') throw new Refusal('Choose a card holder.');
      // The owner is part of the search, so the id of another customer's holder is refused like an
      // unknown one.
      const found = state.cards.holders.find((h) => h.user_id === user.profile.id && String(h.id) === id);
      if (!found) throw new Refusal('The selected card holder is invalid.');
      holder = found;
    } else if (body.type === 'new_one') {
      // This call already stores the new holder, so it has to come after the provider check; a
      // later refusal would leave a holder without a card.
      holder = newHolder(state, user, body, provider.name);
    } else {
      throw new Refusal('The type must be existing_one or new_one.');
    }
    const now = new Date();
    // The id is one above the highest in use across all customers, or 1 for an empty list. The
    // upper bound of randomInt is exclusive, so the cvc runs from 100 to 999. A draw of 42 is
    // padded to 000000042, which gives luhnComplete 15 digits each time. The month is counted from
    // 0, hence the + 1.
    const card: CardRecord = {
      id: state.cards.cards.reduce((max, card) => Math.max(max, card.id), 0) + 1,
      user_id: user.profile.id,
      card_holder_id: holder.id,
      card_id: `ic_${randomBytes(7).toString('hex')}`,
      provider: provider.name,
      currency: site().toLowerCase(),
      type: 'virtual',
      status: 'active',
      amount: 0,
      // a made-up test number of the sandbox's own range
      card_number: luhnComplete(`400005${String(randomInt(0, 1e9)).padStart(9, '0')}`),
      cvc: String(randomInt(100, 1000)),
      expiration_month: now.getUTCMonth() + 1,
      expiration_year: now.getUTCFullYear() + 3,
      created_at: nowText(),
      updated_at: nowText(),
    };
    state.cards.cards.push(card);
    // Transactions are keyed by the "ic_" text id, not by the numeric id that the other card
    // routes take.
    state.cards.transactions[card.card_id] = [];
    return c.json({
      status: true,
      message: 'Your virtual card has been created.',
      data: cardJson(state, card),
    });
  });

  api.post('/cards/update-status/:id', (c) => {
    const user = requireUser(c);
    const card = findCard(state, user, c.req.param('id'));
    // Any status other than active becomes active. The message below reads the status after this
    // change.
    card.status = card.status === 'active' ? 'inactive' : 'active';
    card.updated_at = nowText();
    return c.json({
      status: true,
      message: card.status === 'active' ? 'Your card has been activated.' : 'Your card has been deactivated.',
    });
  });

  // The typed amount is in the site currency. It is converted twice, separately: into the wallet's
  // currency for the debit and into the card's currency for the load.
  api.post('/cards/balance/topup/:id', async (c) => {
    const user = requireUser(c);
    if (settingValue(state, 'card_topup') !== '1') throw new Refusal('Card top-ups are not available.');
    const card = findCard(state, user, c.req.param('id'));
    if (card.status !== 'active') throw new Refusal('Activate the card before topping it up.');
    const amount = readAmount((await jsonBody(c)).amount);
    const min = Number(settingValue(state, 'min_card_topup') ?? 0) || 0;
    // A maximum that is missing, zero or not a number means no upper limit, while such a minimum
    // becomes 0. Both limits are themselves allowed amounts.
    const max = Number(settingValue(state, 'max_card_topup') ?? 0) || Infinity;
    if (amount < min || amount > max) {
      throw new Refusal(
        `The amount must be between ${limitText(min)} ${site()} and ${limitText(max)} ${site()}.`,
      );
    }
    const wallet = ledger.wallet(user, 'default');
    // The debit comes before the card's balance is raised, so if it throws, the card stays as it
    // was.
    ledger.debit(user, {
      wallet: wallet.id,
      amount: convert(state, amount, site(), wallet.code),
      type: 'Card Load',
      description: `Virtual card top-up, •••• ${card.card_number.slice(-4)}`,
      method: 'Wallet',
      ref: `card:${card.id}`,
    });
    // Rounding to cents keeps binary fractions from piling up: 0.1 + 0.2 is stored as 0.3, not
    // 0.30000000000000004.
    card.amount = Math.round((card.amount + convert(state, amount, site(), card.currency)) * 100) / 100;
    card.updated_at = nowText();
    return c.json({ status: true, message: `${amountText(amount)} ${site()} has been added to your card.` });
  });

  api.get('/cards/transactions/:cardId', (c) => {
    const user = requireUser(c);
    const card = cardsOf(state, user).find((k) => k.card_id === c.req.param('cardId'));
    if (!card) throw new Refusal('The card was not found.', 404);
    // A missing list is created and stored in the same step, so the unshift below changes the
    // state and not a temporary array.
    const fetched = (state.cards.transactions[card.card_id] ??= []);
    if (c.req.query('sync') === 'true') {
      // The waiting rows go in front in their own order: [c, d] before [a, b] gives [c, d, a, b].
      // Emptying the waiting list afterwards keeps a second sync from adding them again.
      fetched.unshift(...(state.cards.unsynced[card.card_id] ?? []));
      state.cards.unsynced[card.card_id] = [];
    }
    return c.json({ status: true, data: fetched });
  });
}
