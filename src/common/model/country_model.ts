/*
 * Reads the countries answer through `readLookup`, with `CountryData.fromJson` building one record
 * from one JSON object.
 */
import type { JsonObject } from '@/network/response/api_response';
import { readBool, readText } from './json_reader';
import { readLookup, type LookupModel } from './lookup_model';

/** One country; `selected` marks the country to preselect. */
export interface CountryData {
  name: string | null;
  dial_code: string | null;
  code: string | null;
  flag: string | null;
  /**
   * Can be null as well as false, so test for true. Nothing here ensures that exactly one country
   * is marked.
   */
  selected: boolean | null;
}

export type CountryModel = LookupModel<CountryData>;

export const CountryData = {
  fromJson: (json: JsonObject): CountryData => ({
    name: readText(json, 'name'),
    dial_code: readText(json, 'dial_code'),
    code: readText(json, 'code'),
    flag: readText(json, 'flag'),
    selected: readBool(json, 'selected'),
  }),
};

export const CountryModel = {
  fromJson: (answer: unknown): CountryModel => readLookup(answer, 'the countries', CountryData.fromJson),
};
