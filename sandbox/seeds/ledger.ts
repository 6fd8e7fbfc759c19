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

/** How many older transactions the demo customer has after the dashboard's recent ones. */
export const DEMO_HISTORY_TRANSACTIONS = 30;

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

// One row a line, as a statement reads.
// prettier-ignore
function seedRows(): Record<number, LedgerRow[]> {
  const demo = rowsOf(11, 'USD');
  const secure = rowsOf(21, 'GBP');
  return {
    1: [
      demo('TRXA7K2M9Q1', 'Deposit', 'Deposit via Stripe', true, 500, 5, 'Success', 'Stripe', '20 Dec 2026 04:15 PM'),
      demo('TRXB3N8P2W4', 'Send Money', 'Transfer to Alex Rivera', false, 120, 1.2, 'Success', 'System', '19 Dec 2026 11:42 AM'),
      demo('TRXC9L4R7T2', 'Withdraw', 'Withdraw to City Bank', false, 300, 3, 'Pending', 'Bank Transfer', '18 Dec 2026 09:05 AM'),
      demo('TRXD1F6H3J8', 'Receive Money', 'Received from Priya Shah', true, 75.5, 0, 'Success', 'System', '17 Dec 2026 06:30 PM'),
      demo('TRXE5G2K8M1', 'Pay Bill', 'Electricity bill, December', false, 64.2, 0.5, 'Success', 'Wallet', '16 Dec 2026 02:10 PM'),
      demo('TRXF8Q3W6Y5', 'Dps Installment', 'Saver Monthly installment', false, 200, 0, 'Success', 'Wallet', '15 Dec 2026 08:00 AM'),
      demo('TRXG2Z7X4C9', 'Manual Deposit', 'Manual deposit, bank slip', true, 1000, 10, 'Pending', 'Bank Slip', '14 Dec 2026 03:48 PM'),
      demo('TRXH6V1B5N3', 'Card Load', 'Virtual card top-up', false, 150, 1.5, 'Failed', 'Wallet', '13 Dec 2026 12:22 PM'),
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

/** The demo customer's older rows, newest first. */
function demoHistory(row: ReturnType<typeof rowsOf>): LedgerRow[] {
  const kinds: [type: string, description: string, isPlus: boolean, amount: number, method: string][] = [
    ['Deposit', 'Deposit via Stripe', true, 250, 'Stripe'],
    ['Send Money', 'Transfer to Jordan Blake', false, 60, 'System'],
    ['Pay Bill', 'Internet bill', false, 45.9, 'Wallet'],
    ['Receive Money', 'Received from Mia Chen', true, 40, 'System'],
    ['Withdraw', 'Withdraw to City Bank', false, 180, 'Bank Transfer'],
    ['Manual Deposit', 'Manual deposit, bank slip', true, 600, 'Bank Slip'],
    ['Dps Installment', 'Saver Monthly installment', false, 200, 'Wallet'],
    ['Exchange', 'USD to GBP exchange', false, 90, 'System'],
    ['Card Load', 'Virtual card top-up', false, 75, 'Wallet'],
    ['Referral', 'Referral bonus', true, 25, 'System'],
  ];
  const statuses = ['Success', 'Success', 'Pending', 'Success', 'Failed', 'Success'];
  return Array.from({ length: DEMO_HISTORY_TRANSACTIONS }, (_, i) => {
    const [type, description, isPlus, base, method] = kinds[i % kinds.length];
    const when = new Date(Date.UTC(2026, 11, 8 - Math.floor((i * 3) / 2), 8 + ((i * 5) % 11), (i * 17) % 60));
    const amount = base + (i % 4) * 10;
    const charge =
      type === 'Receive Money' || type === 'Referral' || type === 'Dps Installment' ? 0 : amount / 100;
    const tnx = `TRXH${String(1001 + i)}${'QWERTYUPAS'[i % 10]}${(i * 7) % 10}`;
    return row(
      tnx,
      type,
      description,
      isPlus,
      amount,
      charge,
      statuses[i % statuses.length],
      method,
      displayTime(when),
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
