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
