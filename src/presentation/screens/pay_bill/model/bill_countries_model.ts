import { readBool, readTextList } from '@/common/model/json_reader';
import type { JsonObject } from '@/network/response/api_response';

/**
 * The countries in which one kind of bill can be paid ("/get-bill-countries/<kind>"), in the answer's
 * order. Each text is shown as it is and is the country segment of the services path. `data` is null
 * for an answer without it (no list) and for the empty model a form starts with.
 */
export interface BillCountriesModel {
  data: string[] | null;
}

export const BillCountriesModel = {
  empty: (): BillCountriesModel => ({ data: null }),
  /** Strict: `status` a truth value, `data` a list of texts; anything else throws `JsonTypeError`. */
  fromJson: (json: JsonObject): BillCountriesModel => {
    readBool(json, 'status');
    return { data: readTextList(json, 'data') };
  },
};
