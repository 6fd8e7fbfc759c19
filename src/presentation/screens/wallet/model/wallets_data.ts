import type { JsonObject } from '@/network/response/api_response';
import { readInt, readObject, readText } from '@/common/model/json_reader';
import { readLookup, type LookupModel } from '@/common/model/lookup_model';

/** One wallet of the customer: a display balance in one currency. */
export interface WalletsData {
  id: number | null;
  name: string | null;
  accountNo: string | null;
  /** a display amount, shown as sent */
  balance: string | null;
  /** the currency code */
  code: string | null;
}

/** The answer of "/wallets": the wallets in the server's order; no list when `data` is absent. */
export type WalletsModel = LookupModel<WalletsData>;

export const WalletsData = {
  /**
   * Reads one wallet strictly: "id" must be an integer, the other values texts (each may be null or
   * absent); anything else throws `JsonTypeError`. "symbol" is checked and not kept.
   */
  fromJson(json: unknown): WalletsData {
    const wallet = readObject(json, 'a wallet');
    readText(wallet, 'symbol');
    return {
      id: readInt(wallet, 'id'),
      name: readText(wallet, 'name'),
      accountNo: readText(wallet, 'account_no'),
      balance: readText(wallet, 'balance'),
      code: readText(wallet, 'code'),
    };
  },
};

export const WalletsModel = {
  /** Reads "/wallets" strictly (`status` a truth value, `data` a list of wallets). */
  fromJson: (answer: unknown): WalletsModel =>
    readLookup(answer, 'the wallets', (json: JsonObject) => WalletsData.fromJson(json)),
};

/** What `wallet_type` names the default wallet by. */
export const DEFAULT_WALLET_TYPE = 'default';

/** A wallet's id as the pickers keep it: its decimal text, empty when the wallet has none. */
export function walletIdText(wallet: Pick<WalletsData, 'id'>): string {
  return wallet.id === null ? '' : String(wallet.id);
}

/**
 * The `wallet_type` a money request sends for the wallet it draws on or pays into: the wallet's id as
 * decimal text, except that id 0 is sent as "default". Takes the wallet or its id text.
 */
export function walletType(wallet: Pick<WalletsData, 'id'> | string): string {
  const id = typeof wallet === 'string' ? wallet : walletIdText(wallet);
  return id === '0' ? DEFAULT_WALLET_TYPE : id;
}

/** The entries of a wallet picker: each wallet chosen by its id text, shown by its name. */
export function walletChoices(wallets: readonly WalletsData[]): { value: string; label: string }[] {
  return wallets.map((wallet) => ({ value: walletIdText(wallet), label: wallet.name ?? '' }));
}

/** The wallets of a read "/wallets" answer: an answer without `data` counts as no wallets. */
export function walletsOf(model: WalletsModel): WalletsData[] {
  return model.data ?? [];
}

/** The default wallet: the first of the list, the one the money pages preselect; null for none. */
export function defaultWallet(wallets: readonly WalletsData[]): WalletsData | null {
  return wallets[0] ?? null;
}
