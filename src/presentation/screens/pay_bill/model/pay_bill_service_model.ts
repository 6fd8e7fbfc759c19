import { readBool, readInt, readList, readNumber, readText, readTextList } from '@/common/model/json_reader';
import type { JsonObject } from '@/network/response/api_response';

/**
 * One billable service of a country and kind. `rate` is how many units of the service's currency one
 * unit of the site currency buys; an `amount` above 0 fixes the amount; `charge` is a fixed amount in
 * the site currency when `charge_type` is "fixed", else a percentage. The service's range
 * (`min_amount`, `max_amount`) and its codes are read for their types and not kept.
 */
export interface PayBillServiceData {
  id: number | null;
  name: string | null;
  /** The names of the extra inputs: each is the input's hint and the key its text is sent under. */
  fields: string[] | null;
  currency: string | null;
  rate: number | null;
  amount: number | null;
  charge: number | null;
  charge_type: string | null;
}

export const PayBillServiceData = {
  fromJson: (json: JsonObject): PayBillServiceData => {
    readText(json, 'code');
    readText(json, 'country');
    readText(json, 'country_code');
    readInt(json, 'min_amount');
    readInt(json, 'max_amount');
    return {
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      fields: readTextList(json, 'fields'),
      currency: readText(json, 'currency'),
      rate: readInt(json, 'rate'),
      amount: readInt(json, 'amount'),
      charge: readNumber(json, 'charge'),
      charge_type: readText(json, 'charge_type'),
    };
  },
};

/** The services of "/pay-bill/services/<country>/<kind>", in order; null without `data`. */
export interface PayBillServiceModel {
  data: PayBillServiceData[] | null;
}

export const PayBillServiceModel = {
  /** Strict: a value of another type anywhere throws `JsonTypeError` (the answer yields no list). */
  fromJson: (json: JsonObject): PayBillServiceModel => {
    readBool(json, 'status');
    return { data: readList(json, 'data', PayBillServiceData.fromJson) };
  },
};
