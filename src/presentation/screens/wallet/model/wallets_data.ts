import { isJsonObject } from '../../../../network/response/api_response';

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

/** Raised when a wallet answer holds a value of the wrong type. */
export class WalletsDataFormatError extends Error {}

function text(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new WalletsDataFormatError(`wallet "${key}" is not a text`);
  return value;
}

function integer(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new WalletsDataFormatError(`wallet "${key}" is not an integer`);
  }
  return value;
}

export const WalletsData = {
  /**
   * Reads one wallet strictly: "id" must be an integer, the other values texts (each may be null or
   * absent); anything else throws. "symbol" is checked and not kept.
   */
  fromJson(json: unknown): WalletsData {
    if (!isJsonObject(json)) throw new WalletsDataFormatError('a wallet is not an object');
    text(json, 'symbol');
    return {
      id: integer(json, 'id'),
      name: text(json, 'name'),
      accountNo: text(json, 'account_no'),
      balance: text(json, 'balance'),
      code: text(json, 'code'),
    };
  },
};
