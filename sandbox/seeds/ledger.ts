/**
 * The ledger's part of the state: each customer's wallets and transaction rows (sandbox/ledger.ts moves
 * money over them; nothing else should change them). The demo customer has three wallets and 42 rows:
 * a dozen recent ones that the dashboard lists, then an older history, one or two a day from 08 Dec 2026
 * back into October, so that paging, the type filter and date ranges have rows to work on. The seeded
 * rows are history: the seeded balances are where that history has left them.
 *
 * A newly registered customer gets the default wallet in US dollars holding the sign-up bonus (the site
 * setting "signup_bonus").
 */
import { displayTime, toCents } from '../format';
import type { Json } from '../types';
import type { FeatureSeed } from './feature_seed';
import { settingValue } from './site';

/** One wallet of a customer. */
export interface WalletRecord {
  id: number;
  name: string;
  account_no: string | null;
  code: string;
  symbol: string;
  /**
   * the balance in the wallet's currency; unused on the default wallet (a customer's first), whose balance
   * is the customer's main balance, the profile's `balance`
   */
  balance: number;
}

/** One transaction row: money into (`isPlus`) or out of one wallet. Amounts are whole cents. */
export interface LedgerRow {
  tnx: string;
  /** the wallet the money went into or came out of */
  walletId: number;
  type: string;
  description: string;
  isPlus: boolean;
  amountCents: number;
  chargeCents: number;
  /** the wallet's currency code, written after the amounts */
  currency: string;
  status: string;
  method: string;
  /** the display time, as the server sends it ("20 Dec 2026 04:15 PM") */
  createdAt: string;
  /** further keys of the row's answer, after the common ones (a transfer's `beneficiary`, ...) */
  extra?: Record<string, Json>;
  /** the feature record this row belongs to ("bill:3"), for a history that a feature keeps itself */
  ref?: string;
}

export interface LedgerPart {
  ledger: {
    /** user id → the customer's wallets, the default wallet first */
    wallets: Record<number, WalletRecord[]>;
    /** user id → the customer's rows, newest first */
    rows: Record<number, LedgerRow[]>;
  };
}

/** The currency of a newly registered customer's default wallet. */
export const NEW_CUSTOMER_CURRENCY = { code: 'USD', symbol: '$' } as const;

function seedWallets(): Record<number, WalletRecord[]> {
  return {
    1: [
      { id: 11, name: 'Main', account_no: 'CW4810229001', code: 'USD', symbol: '$', balance: 0 },
      { id: 12, name: 'Euro', account_no: 'CW4810229002', code: 'EUR', symbol: '€', balance: 1920 },
      { id: 13, name: 'Pound', account_no: 'CW4810229003', code: 'GBP', symbol: '£', balance: 640.25 },
    ],
    2: [{ id: 21, name: 'Main', account_no: 'CW4810229042', code: 'GBP', symbol: '£', balance: 0 }],
  };
}

/** A maker of one wallet's seeded rows: amounts in the wallet's currency, e.g. 1000 and 10. */
function rowsOf(walletId: number, currency: string) {
  return (
    tnx: string,
    type: string,
    description: string,
    isPlus: boolean,
    amount: number,
    charge: number,
    status: string,
    method: string,
    createdAt: string,
  ): LedgerRow => ({
    tnx,
    walletId,
    type,
    description,
    isPlus,
    amountCents: toCents(amount),
    chargeCents: toCents(charge),
    currency,
    status,
    method,
    createdAt,
  });
}

/** The `beneficiary` of a transfer row, as the transfer history reads it. */
function to(account_number: string, account_name: string, bank_name: string, branch_name: string | null) {
  return { beneficiary: { account_number, account_name, bank_name, branch_name } };
}

/** A row with the further keys of its answer and the feature record it belongs to. */
function linked(row: LedgerRow, extra?: Record<string, Json>, ref?: string): LedgerRow {
  return { ...row, ...(extra ? { extra } : {}), ...(ref ? { ref } : {}) };
}

// One row a line, as a statement reads.
// prettier-ignore
function seedRows(): Record<number, LedgerRow[]> {
  const demo = rowsOf(11, 'USD');
  const secure = rowsOf(21, 'GBP');
  return {
    1: [
      demo('TRXA7K2M9Q1', 'Deposit', 'Deposit via Stripe', true, 500, 5, 'Success', 'Stripe', '20 Dec 2026 04:15 PM'),
      linked(demo('TRXB3N8P2W4', 'Send Money', 'Transfer to Alex Rivera', false, 120, 1.2, 'Success', 'System', '19 Dec 2026 11:42 AM'), to('100200300457', 'Alex Rivera', 'Harbor National Bank', 'Downtown Portland')),
      demo('TRXC9L4R7T2', 'Withdraw', 'Withdraw to City Bank', false, 300, 3, 'Pending', 'Bank Transfer', '18 Dec 2026 09:05 AM'),
      demo('TRXD1F6H3J8', 'Receive Money', 'Received from Priya Shah', true, 75.5, 0, 'Success', 'System', '17 Dec 2026 06:30 PM'),
      linked(demo('TRXE5G2K8M1', 'Pay Bill', 'Electricity bill, December', false, 64.2, 0.5, 'Success', 'Wallet', '16 Dec 2026 02:10 PM'), undefined, 'bill:1'),
      demo('TRXF8Q3W6Y5', 'Dps Installment', 'Saver Monthly installment', false, 200, 0, 'Success', 'Wallet', '15 Dec 2026 08:00 AM'),
      demo('TRXG2Z7X4C9', 'Manual Deposit', 'Manual deposit, bank slip', true, 1000, 10, 'Pending', 'Bank Slip', '14 Dec 2026 03:48 PM'),
      linked(demo('TRXH6V1B5N3', 'Card Load', 'Virtual card top-up', false, 150, 1.5, 'Failed', 'Wallet', '13 Dec 2026 12:22 PM'), undefined, 'card:1'),
      demo('TRXJ4M9L2K7', 'Referral', 'Referral bonus for Sam Lee', true, 25, 0, 'Success', 'System', '12 Dec 2026 10:01 AM'),
      demo('TRXK7P3D8F2', 'Loan Installment', 'Home improvement loan', false, 110, 0, 'Success', 'Wallet', '11 Dec 2026 09:30 AM'),
      demo('TRXL1S5G9H6', 'Exchange', 'USD to EUR exchange', false, 200, 2, 'Cancelled', 'System', '10 Dec 2026 05:55 PM'),
      demo('TRXM8T2J4R1', 'Reward Redeem', 'Points redeemed', true, 12.5, 0, 'Success', 'Reward Points', '09 Dec 2026 01:17 PM'),
      ...demoHistory(demo),
    ],
    2: [
      secure('TRXN3C7V1B8', 'Deposit', 'Deposit via PayPal', true, 250, 2.5, 'Success', 'PayPal', '19 Dec 2026 07:40 PM'),
      secure('TRXP9D4F6G2', 'Withdraw', 'Withdraw to Monzo', false, 80, 0.8, 'Pending', 'Bank Transfer', '18 Dec 2026 10:12 AM'),
    ],
  };
}

type HistoryRow = [
  type: string,
  description: string,
  isPlus: boolean,
  amount: number,
  charge: number,
  status: string,
  method: string,
  extra?: Record<string, Json>,
  ref?: string,
];

const HARBOR = 'Harbor National Bank';
const PINECREST = 'Pinecrest Savings & Loan';
const MERIDIAN = 'Meridian Federal Credit Union';
const NORTHGATE = 'Northgate Commerce Bank';

/**
 * The demo customer's older rows, newest first, one or two a day from 08 Dec 2026 back into October:
 * transfers sent and received (the transfer history), deposits, withdrawals, bill payments, referral
 * bonuses and a card top-up. Their successful sums are the figures the statistics page shows.
 */
// prettier-ignore
const DEMO_HISTORY: HistoryRow[] = [
  ['Send Money', 'Transfer to Alex Rivera', false, 60, 0.6, 'Pending', HARBOR, to('220011110457', 'Alex Rivera', HARBOR, 'Downtown Portland')],
  ['Receive Money', 'Received from Priya Shah', true, 250, 0, 'Success', 'System'],
  ['Pay Bill', 'Airtime top-up, Brightwave Mobile', false, 10, 0.25, 'Success', 'Wallet', undefined, 'bill:2'],
  ['Deposit', 'Deposit via Stripe', true, 1500, 15, 'Success', 'Stripe'],
  ['Send Money', 'Transfer to Priya Shah', false, 40, 0.8, 'Success', MERIDIAN, to('5500123498', 'Priya Shah', MERIDIAN, 'Seattle Central')],
  ['Withdraw Auto', 'Withdraw to PayPal-USD', false, 60, 1.2, 'Success', 'PayPal'],
  ['Receive Money', 'Received from Mia Chen', true, 40, 0, 'Success', 'System'],
  ['Fund Transfer', 'Wire transfer to Lena Fischer', false, 130, 13, 'Success', 'Wire Transfer', to('DE44500105175407324931', 'Lena Fischer', 'Rheinland Handelsbank', null)],
  ['Pay Bill', 'Cable TV, StreamMax', false, 20.9, 0.21, 'Success', 'Wallet', undefined, 'bill:3'],
  ['Referral', 'Referral bonus for Mia Chen', true, 100, 0, 'Success', 'System'],
  ['Send Money', 'Transfer to Mia Chen', false, 35, 0.35, 'Success', HARBOR, to('100200377812', 'Mia Chen', HARBOR, 'Pearl District')],
  ['Manual Deposit', 'Manual deposit, bank transfer', true, 250, 0, 'Success', 'Bank Transfer'],
  ['Card Load', 'Virtual card top-up', false, 75, 0, 'Success', 'Wallet', undefined, 'card:1'],
  ['Send Money', 'Transfer to Sam Lee', false, 120, 3, 'Failed', NORTHGATE, to('33004412', 'Sam Lee', NORTHGATE, 'Main Street')],
  ['Withdraw', 'Withdraw to Chase Checking', false, 180, 5, 'Success', 'Bank Transfer'],
  ['Receive Money', 'Received from Jordan Blake', true, 65, 0, 'Success', 'System'],
  ['Pay Bill', 'Data bundle, Brightwave 5GB Data Pass', false, 15, 0.5, 'Success', 'Wallet', undefined, 'bill:4'],
  ['Deposit', 'Deposit via PayPal', true, 350, 1, 'Success', 'PayPal'],
  ['Send Money', 'Transfer to Alex Rivera', false, 25, 0.25, 'Success', HARBOR, to('100200300457', 'Alex Rivera', HARBOR, 'Downtown Portland')],
  ['Fund Transfer', 'Wire transfer to Kenji Sato', false, 1200, 120, 'Failed', 'Wire Transfer', to('JP12000104470200000123', 'Kenji Sato', 'Kanto Trust Bank', null)],
  ['Receive Money', 'Received from Alex Rivera', true, 120, 0, 'Success', 'System'],
  ['Manual Deposit', 'Manual deposit, bank transfer', true, 400, 0, 'Cancelled', 'Bank Transfer'],
  ['Send Money', 'Transfer to Jordan Blake', false, 850, 5, 'Cancelled', PINECREST, to('7781002234', 'Jordan Blake', PINECREST, 'Eastside')],
  ['Pay Bill', 'Toll, Pacific Toll Pass', false, 12.5, 0.13, 'Failed', 'Wallet', undefined, 'bill:5'],
  ['Withdraw', 'Withdraw to SEPA-EUR', false, 90, 0.9, 'Failed', 'SEPA Payout'],
  ['Referral', 'Referral bonus for Sam Lee', true, 25, 0, 'Success', 'System'],
  ['Send Money', 'Transfer to Priya Shah', false, 300, 6, 'Failed', MERIDIAN, to('5500123498', 'Priya Shah', MERIDIAN, 'Seattle Central')],
  ['Deposit', 'Deposit via Stripe', true, 250, 2.5, 'Failed', 'Stripe'],
  ['Receive Money', 'Received from Sam Lee', true, 18.5, 0, 'Success', 'System'],
  ['Send Money', 'Transfer to Jordan Blake', false, 200, 5, 'Failed', PINECREST, to('7781002234', 'Jordan Blake', PINECREST, 'Eastside')],
];

/** How many older transactions the demo customer has after the dashboard's recent ones. */
export const DEMO_HISTORY_TRANSACTIONS = DEMO_HISTORY.length;

/** The demo customer's older rows, newest first. */
function demoHistory(row: ReturnType<typeof rowsOf>): LedgerRow[] {
  return DEMO_HISTORY.map(([type, description, isPlus, amount, charge, status, method, extra, ref], i) => {
    const when = new Date(Date.UTC(2026, 11, 8 - Math.floor((i * 3) / 2), 8 + ((i * 5) % 11), (i * 17) % 60));
    const tnx = `TRXH${String(1001 + i)}${'QWERTYUPAS'[i % 10]}${(i * 7) % 10}`;
    return linked(
      row(tnx, type, description, isPlus, amount, charge, status, method, displayTime(when)),
      extra,
      ref,
    );
  });
}

export const ledgerSeed: FeatureSeed<LedgerPart> = {
  seed: () => ({ ledger: { wallets: seedWallets(), rows: seedRows() } }),
  newCustomer: (state, user) => {
    const id = user.profile.id;
    state.ledger.wallets[id] = [
      {
        id: id * 10 + 1,
        name: 'Main',
        account_no: `CW48102290${String(id).padStart(2, '0')}`,
        ...NEW_CUSTOMER_CURRENCY,
        balance: 0,
      },
    ];
    state.ledger.rows[id] = [];
    user.profile.balance = Number(settingValue(state, 'signup_bonus') ?? 0) || 0;
  },
};
