/**
 * The one ledger of the sandbox: every movement of money debits or credits one wallet of a customer and
 * writes its transaction row, in one synchronous step. Balances and rows therefore always agree, and so
 * do every answer built from them: "/user" (`balance`), "/wallets", "/dashboard-data" (wallets, figures,
 * recent rows), "/statistics", "/transactions" and every history that is a filtered view of the rows.
 *
 * A customer's first wallet is the default wallet (sent as `wallet_type` "default" or its id): its
 * balance is the customer's main balance, the `balance` of "/user". The other wallets keep their own.
 *
 *   const row = ctx.ledger.debit(user, {
 *     wallet: body.wallet_type,            // "default", a wallet id (number or text), or absent
 *     amount: 200, charge: 4,              // in the wallet's currency; the debit takes 204
 *     type: 'Send Money', description: 'Transfer to Alex Rivera', method: 'System',
 *     extra: { beneficiary: { ... } },     // further keys of the row's answer
 *   });
 *   return c.json({ message: 'Transfer completed.', data: { amount: '200', tnx: row.tnx, currency: row.currency } });
 *
 * A debit above the wallet's balance, an amount that is not above 0 or an unknown wallet throws a
 * `Refusal`, which the server answers as 422 {"message"}; nothing moves then.
 *
 * Statuses: a "Success" debit takes the money at once, and so does a "Pending" one (it is held until
 * `settle` ends it: "Failed" or "Cancelled" gives it back). A "Success" credit adds the money at once; a
 * "Pending" one adds it only when `settle` makes it "Success". "Failed" and "Cancelled" rows move nothing.
 */
import { randomInt } from 'node:crypto';
import { amountText, displayTime, fromCents, moneyText, toCents } from './format';
import { Refusal } from './refusal';
import type { SandboxUser } from './seeds/customers';
import type { LedgerRow, WalletRecord } from './seeds/ledger';
import type { SandboxState } from './state';
import type { Json } from './types';

/** One transaction row as the lists answer it. */
export interface TransactionJson {
  description: string;
  tnx: string;
  is_plus: boolean;
  type: string;
  amount: string;
  charge: string;
  final_amount: string;
  status: string;
  method: string;
  created_at: string;
  [extra: string]: Json;
}

/** One wallet as "/wallets" and "/dashboard-data" answer it. */
export interface WalletJson {
  id: number;
  name: string;
  account_no: string | null;
  balance: string;
  code: string;
  symbol: string;
}

export type LedgerStatus = 'Success' | 'Pending' | 'Failed' | 'Cancelled';

/** A wallet as a request names it: its id (a number or its text), "default", 0 or absent for the default. */
export type WalletRef = number | string | null | undefined;

/** One movement of money, as a feature asks for it. */
export interface Movement {
  /** the wallet (absent: the default wallet) */
  wallet?: WalletRef;
  /** above 0, in the wallet's currency */
  amount: number;
  /** the fee, 0 or more (default 0): a debit takes amount + charge, a credit gives amount − charge */
  charge?: number;
  /** the transaction type ("Send Money", "Deposit", "Pay Bill", "Dps Installment", ...) */
  type: string;
  description: string;
  /** default "System" */
  method?: string;
  /** default "Success" */
  status?: LedgerStatus;
  /** further keys of the row's answer, after the common ones (the transfer history's `beneficiary`) */
  extra?: Record<string, Json>;
  /** the feature record this row belongs to ("bill:3", "dps:DPS12"), for a feature's own history */
  ref?: string;
  /** when it happened (default now) */
  at?: Date;
}

/** Which rows a view wants: any of `types` (exact names) and/or one feature record. */
export interface RowFilter {
  types?: readonly string[];
  ref?: string;
}

const TNX_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';

/** Moves money for every feature; one instance per sandbox, over the state it was given. */
export class Ledger {
  constructor(private readonly state: SandboxState) {}

  // ----- wallets and balances -----

  /** The customer's wallets as the answers show them, the default wallet first. */
  wallets(user: SandboxUser): WalletJson[] {
    return this.records(user).map((wallet) => ({
      id: wallet.id,
      name: wallet.name,
      account_no: wallet.account_no,
      balance: moneyText(wallet.symbol, fromCents(this.cents(user, wallet))),
      code: wallet.code,
      symbol: wallet.symbol,
    }));
  }

  /** The wallet a request names; refuses one the customer does not have. */
  wallet(user: SandboxUser, ref?: WalletRef): WalletRecord {
    const records = this.records(user);
    const text = ref === null || ref === undefined ? '' : String(ref).trim();
    const found =
      text === '' || text === 'default' || text === '0'
        ? records[0]
        : records.find((w) => String(w.id) === text);
    if (!found) throw new Refusal('The selected wallet is invalid.');
    return found;
  }

  /** The balance of a wallet (default: the main balance), in its currency. */
  balance(user: SandboxUser, ref?: WalletRef): number {
    return fromCents(this.cents(user, this.wallet(user, ref)));
  }

  /** Opens a further wallet with a zero balance (the default wallet is opened at registration). */
  openWallet(user: SandboxUser, wallet: { name: string; code: string; symbol: string }): WalletRecord {
    const records = (this.state.ledger.wallets[user.profile.id] ??= []);
    if (records.some((w) => w.code === wallet.code))
      throw new Refusal('You already have a wallet in this currency.');
    const id = Math.max(user.profile.id * 10, ...records.map((w) => w.id)) + 1;
    const record: WalletRecord = {
      id,
      name: wallet.name,
      account_no: `CW48102290${id}`,
      code: wallet.code,
      symbol: wallet.symbol,
      balance: 0,
    };
    records.push(record);
    return record;
  }

  /** Removes a wallet that holds nothing; the default wallet stays. */
  removeWallet(user: SandboxUser, ref: WalletRef): void {
    const records = this.records(user);
    const wallet = this.wallet(user, ref);
    if (wallet === records[0]) throw new Refusal('The default wallet cannot be removed.');
    if (this.cents(user, wallet) !== 0) throw new Refusal('Only a wallet without balance can be removed.');
    records.splice(records.indexOf(wallet), 1);
  }

  // ----- movements -----

  /** Takes amount + charge out of a wallet and writes the row (see the top of this file). */
  debit(user: SandboxUser, movement: Movement): LedgerRow {
    return this.post(user, movement, false);
  }

  /** Pays amount − charge into a wallet and writes the row (see the top of this file). */
  credit(user: SandboxUser, movement: Movement): LedgerRow {
    return this.post(user, movement, true);
  }

  /**
   * Ends a pending row: "Success" adds a pending credit to its wallet, "Failed" or "Cancelled" gives a
   * pending debit back. Refused for a row that is not pending.
   */
  settle(user: SandboxUser, tnx: string, status: Exclude<LedgerStatus, 'Pending'>): LedgerRow {
    const row = this.find(user, tnx);
    if (!row) throw new Refusal('The transaction was not found.', 404);
    if (row.status !== 'Pending') throw new Refusal('The transaction is no longer pending.');
    const wallet = this.wallet(user, row.walletId);
    if (row.isPlus && status === 'Success')
      this.setCents(user, wallet, this.cents(user, wallet) + row.amountCents - row.chargeCents);
    if (!row.isPlus && status !== 'Success')
      this.setCents(user, wallet, this.cents(user, wallet) + row.amountCents + row.chargeCents);
    row.status = status;
    return row;
  }

  // ----- views -----

  /** The customer's rows, newest first, optionally only some types or one feature record. */
  rows(user: SandboxUser | number, filter: RowFilter = {}): LedgerRow[] {
    const id = typeof user === 'number' ? user : user.profile.id;
    return (this.state.ledger.rows[id] ?? []).filter(
      (row) =>
        (!filter.types || filter.types.includes(row.type)) &&
        (filter.ref === undefined || row.ref === filter.ref),
    );
  }

  /** The customer's rows as the lists answer them, newest first. */
  transactions(user: SandboxUser | number, filter: RowFilter = {}): TransactionJson[] {
    return this.rows(user, filter).map(transactionJson);
  }

  find(user: SandboxUser, tnx: string): LedgerRow | undefined {
    return this.rows(user).find((row) => row.tnx === tnx);
  }

  // ----- inside -----

  private post(user: SandboxUser, movement: Movement, isPlus: boolean): LedgerRow {
    const wallet = this.wallet(user, movement.wallet);
    const amount = toCents(movement.amount);
    const charge = toCents(movement.charge ?? 0);
    if (!Number.isFinite(movement.amount) || amount <= 0)
      throw new Refusal('The amount must be greater than 0.');
    if (!Number.isFinite(movement.charge ?? 0) || charge < 0)
      throw new Refusal('The charge cannot be negative.');
    if (isPlus && charge > amount) throw new Refusal('The charge cannot be more than the amount.');
    const status = movement.status ?? 'Success';
    const balance = this.cents(user, wallet);
    const moves = isPlus ? status === 'Success' : status === 'Success' || status === 'Pending';
    if (moves && !isPlus && amount + charge > balance) {
      throw new Refusal(
        `Insufficient balance: your ${wallet.name} wallet holds ${moneyText(wallet.symbol, fromCents(balance))}.`,
      );
    }
    if (moves) this.setCents(user, wallet, isPlus ? balance + amount - charge : balance - amount - charge);
    const row: LedgerRow = {
      tnx: this.newTnx(),
      walletId: wallet.id,
      type: movement.type,
      description: movement.description,
      isPlus,
      amountCents: amount,
      chargeCents: charge,
      currency: wallet.code,
      status,
      method: movement.method ?? 'System',
      createdAt: displayTime(movement.at ?? new Date()),
      ...(movement.extra ? { extra: movement.extra } : {}),
      ...(movement.ref !== undefined ? { ref: movement.ref } : {}),
    };
    const rows = (this.state.ledger.rows[user.profile.id] ??= []);
    rows.unshift(row);
    return row;
  }

  private records(user: SandboxUser): WalletRecord[] {
    return this.state.ledger.wallets[user.profile.id] ?? [];
  }

  /** The default wallet's balance is the profile's `balance` (a number or its text); the others keep theirs. */
  private cents(user: SandboxUser, wallet: WalletRecord): number {
    if (wallet === this.records(user)[0]) {
      const value = Number(user.profile.balance ?? 0);
      return Number.isFinite(value) ? toCents(value) : 0;
    }
    return toCents(wallet.balance);
  }

  private setCents(user: SandboxUser, wallet: WalletRecord, cents: number): void {
    if (wallet === this.records(user)[0]) {
      // keep the JSON type the record has: a text stays a text with two decimals
      user.profile.balance =
        typeof user.profile.balance === 'string' ? fromCents(cents).toFixed(2) : fromCents(cents);
    } else {
      wallet.balance = fromCents(cents);
    }
  }

  private newTnx(): string {
    const taken = new Set(Object.values(this.state.ledger.rows).flatMap((rows) => rows.map((r) => r.tnx)));
    for (;;) {
      const tnx = `TRX${Array.from({ length: 8 }, () => TNX_LETTERS[randomInt(TNX_LETTERS.length)]).join('')}`;
      if (!taken.has(tnx)) return tnx;
    }
  }
}

/** One row as the lists answer it: amounts as "1,000.00 USD", the final amount after the charge. */
export function transactionJson(row: LedgerRow): TransactionJson {
  const money = (cents: number) => `${amountText(fromCents(cents))} ${row.currency}`;
  const final = row.isPlus ? row.amountCents - row.chargeCents : row.amountCents + row.chargeCents;
  return {
    description: row.description,
    tnx: row.tnx,
    is_plus: row.isPlus,
    type: row.type,
    amount: money(row.amountCents),
    charge: money(row.chargeCents),
    final_amount: money(final),
    status: row.status,
    method: row.method,
    created_at: row.createdAt,
    ...row.extra,
  };
}

/** The sum of the successful rows of some types, in cents (the dashboard's and statistics' figures). */
export function successfulTotal(rows: readonly LedgerRow[], types: readonly string[]): number {
  return rows
    .filter((r) => types.includes(r.type) && r.status === 'Success')
    .reduce((sum, r) => sum + r.amountCents, 0);
}

/** Every transaction of a customer in the server's order, newest first. */
export function allTransactions(state: SandboxState, userId: number): TransactionJson[] {
  return new Ledger(state).transactions(userId);
}
