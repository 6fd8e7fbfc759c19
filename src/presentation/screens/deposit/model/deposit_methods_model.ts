import { readInt, readNumber, readText } from '@/common/model/json_reader';
import { readLookup, type LookupModel } from '@/common/model/lookup_model';
import type { JsonObject } from '@/network/response/api_response';

/** One gateway a deposit can go through, as "/deposit" sends it (every value may be absent). */
export interface DepositMethodsData {
  name: string | null;
  /** "auto" (a payment page) or "manual" (a form of the server's fields) */
  type: string | null;
  gatewayCode: string | null;
  /** a percentage or a fixed amount, by `chargeType` */
  charge: number | null;
  chargeType: string | null;
  minimumDeposit: number | null;
  /** absent: no upper limit */
  maximumDeposit: number | null;
  /** from the wallet's currency to the gateway's: total × rate is what the gateway takes */
  rate: number | null;
  /** the gateway's currency */
  currency: string | null;
  /** the manual form's definitions as JSON text */
  fieldOptions: string | null;
  gatewayLogo: string | null;
}

/** The answer of "/deposit": the gateways in the server's order; no list when `data` is absent. */
export type DepositMethodsModel = LookupModel<DepositMethodsData>;

export const DepositMethodsData = {
  /**
   * Reads one gateway strictly: the integers `charge`, `minimum_deposit`, `maximum_deposit`, `id`,
   * `gateway_id` and `status`, the number `rate`, the texts; a value of another type fails the reading.
   */
  fromJson(json: JsonObject): DepositMethodsData {
    for (const key of ['id', 'gateway_id', 'status']) readInt(json, key);
    for (const key of ['logo', 'currency_symbol', 'payment_details', 'created_at', 'updated_at'])
      readText(json, key);
    return {
      name: readText(json, 'name'),
      type: readText(json, 'type'),
      gatewayCode: readText(json, 'gateway_code'),
      charge: readInt(json, 'charge'),
      chargeType: readText(json, 'charge_type'),
      minimumDeposit: readInt(json, 'minimum_deposit'),
      maximumDeposit: readInt(json, 'maximum_deposit'),
      rate: readNumber(json, 'rate'),
      currency: readText(json, 'currency'),
      fieldOptions: readText(json, 'field_options'),
      gatewayLogo: readText(json, 'gateway_logo'),
    };
  },
};

export const DepositMethodsModel = {
  fromJson: (answer: unknown): DepositMethodsModel =>
    readLookup(answer, 'the deposit methods', DepositMethodsData.fromJson),
};
