/**
 * The virtual-card feature's part of the state: the card providers ("/get-card-providers"), each
 * customer's card holders ("/cardholders") and cards ("/cards"), and each card's transactions as its
 * provider reports them ("/cards/transactions/<card_id>"): those already fetched, and those the provider
 * has and a sync fetches ("?sync=true"). A card's balance (`amount`) grows with top-ups from the main
 * balance (ledger type "Card Load", `ref` "card:<id>").
 *
 * Card numbers and codes are made-up test values: the numbers pass the Luhn check and belong to no one.
 */
import type { FeatureSeed } from './feature_seed';

export interface CardProviderJson {
  id: number;
  name: string;
}

export interface CardHolderRecord {
  id: number;
  user_id: number;
  card_holder_id: string;
  provider: string;
  name: string;
  email: string;
  phone_number: string;
  status: string;
  type: string;
  address: string;
  country: string;
  city: string;
  state: string;
  postal_code: string;
  created_at: string;
  updated_at: string;
}

export interface CardRecord {
  id: number;
  user_id: number;
  card_holder_id: number;
  card_id: string;
  provider: string;
  /** lower case, as providers write it ("usd") */
  currency: string;
  type: string;
  status: 'active' | 'inactive';
  /** the card's balance, in its currency */
  amount: number;
  card_number: string;
  cvc: string;
  expiration_month: number;
  expiration_year: number;
  created_at: string;
  updated_at: string;
}

export interface CardTransactionJson {
  id: string;
  created: string;
  /** whole units of the card's currency */
  amount: number;
  currency: string;
  status: string;
  merchant_data: { name: string; category: string; city: string; country: string };
}

export interface CardsPart {
  cards: {
    providers: CardProviderJson[];
    holders: CardHolderRecord[];
    cards: CardRecord[];
    /** card_id → the transactions already fetched, newest first */
    transactions: Record<string, CardTransactionJson[]>;
    /** card_id → what the provider has that a sync fetches, newest first */
    unsynced: Record<string, CardTransactionJson[]>;
  };
}

/** The Luhn check digit that completes `digits` into a valid card number. */
export function luhnComplete(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

function seedHolders(): CardHolderRecord[] {
  const holder = (
    id: number,
    cardHolderId: string,
    provider: string,
    email: string,
    created: string,
  ): CardHolderRecord => ({
    id,
    user_id: 1,
    card_holder_id: cardHolderId,
    provider,
    name: 'Dana Morgan',
    email,
    phone_number: '+12025550143',
    status: 'active',
    type: 'individual',
    address: '1200 SW Park Avenue, Apt 4B',
    country: 'US',
    city: 'Portland',
    state: 'OR',
    postal_code: '97205',
    created_at: created,
    updated_at: created,
  });
  return [
    holder(
      1,
      'ich_1Nq4Z2Lk8Dm0rG',
      'Nimbus Issuing',
      'dana.morgan@example.com',
      '2026-06-12T14:01:05.000000Z',
    ),
    holder(
      2,
      'vch_7781QpDm2W4s',
      'Vertex Card Services',
      'billing@morgan-design.example',
      '2026-09-03T09:12:40.000000Z',
    ),
  ];
}

function seedCards(): CardRecord[] {
  return [
    {
      id: 1,
      user_id: 1,
      card_holder_id: 1,
      card_id: 'ic_1Nq4Z5Lk8Vt3Dq',
      provider: 'Nimbus Issuing',
      currency: 'usd',
      type: 'virtual',
      status: 'active',
      amount: 245.6,
      card_number: luhnComplete('400005123456789'),
      cvc: '314',
      expiration_month: 8,
      expiration_year: 2029,
      created_at: '2026-06-12T14:03:22.000000Z',
      updated_at: '2026-12-02T10:15:00.000000Z',
    },
    {
      id: 2,
      user_id: 1,
      card_holder_id: 2,
      card_id: 'vc_7781QpZx90Lm',
      provider: 'Vertex Card Services',
      currency: 'usd',
      type: 'virtual',
      status: 'inactive',
      amount: 15,
      card_number: luhnComplete('555500987654321'),
      cvc: '927',
      expiration_month: 3,
      expiration_year: 2028,
      created_at: '2026-09-03T09:15:02.000000Z',
      updated_at: '2026-11-18T16:40:00.000000Z',
    },
  ];
}

function purchase(
  id: string,
  created: string,
  amount: number,
  status: string,
  name: string,
  category: string,
  city: string,
): CardTransactionJson {
  return {
    id,
    created,
    amount,
    currency: 'usd',
    status,
    merchant_data: { name, category, city, country: 'US' },
  };
}

function seedTransactions(): Record<string, CardTransactionJson[]> {
  return {
    ic_1Nq4Z5Lk8Vt3Dq: [
      purchase(
        'ipi_1Nr8A0',
        '2026-12-07 18:22:10',
        13,
        'Success',
        'Harborview Coffee',
        'restaurants',
        'Portland',
      ),
      purchase(
        'ipi_1Nr3K7',
        '2026-12-05 09:41:55',
        45,
        'Pending',
        'CloudNine Software',
        'software',
        'Seattle',
      ),
      purchase(
        'ipi_1Nq9T2',
        '2026-12-01 20:05:31',
        18,
        'Success',
        'Lumen Streaming',
        'digital_goods',
        'Los Angeles',
      ),
      purchase('ipi_1Nq2B8', '2026-11-26 12:30:02', 120, 'Failed', 'Skyline Air', 'airlines', 'Denver'),
      purchase(
        'ipi_1Np7W4',
        '2026-11-20 08:12:47',
        64,
        'Success',
        'Parkside Grocery',
        'grocery_stores',
        'Portland',
      ),
    ],
    vc_7781QpZx90Lm: [
      purchase(
        'vpi_9A21',
        '2026-11-15 15:02:11',
        29,
        'Success',
        'Northwind Office Supply',
        'office_supplies',
        'Boise',
      ),
    ],
  };
}

function seedUnsynced(): Record<string, CardTransactionJson[]> {
  return {
    ic_1Nq4Z5Lk8Vt3Dq: [
      purchase(
        'ipi_1Ns2D9',
        '2026-12-20 19:48:03',
        32,
        'Pending',
        'Metro Transit Card',
        'transportation',
        'Portland',
      ),
      purchase(
        'ipi_1Ns0F1',
        '2026-12-19 13:05:40',
        9,
        'Success',
        'Harborview Coffee',
        'restaurants',
        'Portland',
      ),
    ],
  };
}

export const cardsSeed: FeatureSeed<CardsPart> = {
  seed: () => ({
    cards: {
      providers: [
        { id: 1, name: 'Nimbus Issuing' },
        { id: 2, name: 'Vertex Card Services' },
      ],
      holders: seedHolders(),
      cards: seedCards(),
      transactions: seedTransactions(),
      unsynced: seedUnsynced(),
    },
  }),
};
