/** Answers of the card endpoints for unit tests: every key with its type, as the server sends them. */
import type { JsonObject } from '../network/response/api_response';

/** A card holder record ("/cardholders", and the `card_holder` of a card). */
export const holderRecord = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  user_id: 7,
  card_holder_id: `ich_${id}`,
  provider: 'Nimbus Issuing',
  name: 'Dana Morgan',
  email: 'dana.morgan@example.com',
  phone_number: '+15035550148',
  status: 'active',
  type: 'individual',
  address: '1200 SW Park Avenue',
  country: 'US',
  city: 'Portland',
  state: 'OR',
  postal_code: '97205',
  created_at: '2026-06-12T09:14:03.000000Z',
  updated_at: '2026-06-12T09:14:03.000000Z',
  ...extra,
});

/** A card record ("/cards", "/cards/<id>"): number ending in 789<id>, code 31<id>. */
export const cardRecord = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  user_id: 7,
  card_holder_id: 1,
  card_id: `ic_${id}`,
  provider: 'Nimbus Issuing',
  currency: 'usd',
  type: 'virtual',
  status: 'active',
  amount: '245.60',
  card_number: `400005123456${7890 + id}`,
  cvc: `${310 + id}`,
  last_four_digits: `${7890 + id}`,
  expiration_month: 8,
  expiration_year: 2029,
  created_at: '2026-06-12T09:14:03.000000Z',
  updated_at: '2026-06-12T09:14:03.000000Z',
  card_holder: holderRecord(1),
  ...extra,
});
