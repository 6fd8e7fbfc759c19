/*
 * Reads the currencies answer through `readLookup`; `CurrenciesData.fromJson` keeps four values of
 * a currency and reads three more without keeping them.
 */
import type { JsonObject } from '@/network/response/api_response';
import { readInt, readNumber, readText } from './json_reader';
import { readLookup, type LookupModel } from './lookup_model';

/** One currency a wallet can be opened in. */
export interface CurrenciesData {
  id: number | null;
  name: string | null;
  code: string | null;
  /** any JSON number, kept as a decimal */
  rate: number | null;
}

export type CurrenciesModel = LookupModel<CurrenciesData>;

export const CurrenciesData = {
  fromJson: (json: JsonObject): CurrenciesData => {
    // These texts do not reach the record; the calls matter only if `readText` rejects a value,
    // and they run before the kept values are read.
    for (const key of ['symbol', 'created_at', 'updated_at']) readText(json, key);
    return {
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      code: readText(json, 'code'),
      rate: readNumber(json, 'rate'),
    };
  },
};

export const CurrenciesModel = {
  fromJson: (answer: unknown): CurrenciesModel =>
    readLookup(answer, 'the currencies', CurrenciesData.fromJson),
};
