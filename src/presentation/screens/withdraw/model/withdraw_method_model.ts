import { readInt, readObject, readText } from '@/common/model/json_reader';
import { readLookup, type LookupModel } from '@/common/model/lookup_model';

/** One withdraw method offered for new accounts: its name, currency and form. */
export interface WithdrawMethodData {
  id: number | null;
  name: string | null;
  currency: string | null;
  /** The JSON text of the method's form: an object whose values are the field definitions. */
  fields: string | null;
}

/** The answer of "/get-withdraw-methods". */
export type WithdrawMethodModel = LookupModel<WithdrawMethodData>;

export const WithdrawMethodData = {
  /**
   * Reads one method strictly. Besides the four kept values it checks the types of the ones the add
   * page does not use (here the limits are texts and the rate an integer).
   */
  fromJson(json: unknown): WithdrawMethodData {
    const method = readObject(json, 'a withdraw method');
    for (const key of [
      'icon',
      'type',
      'gateway_id',
      'required_time',
      'required_time_format',
      'charge_type',
      'min_withdraw',
      'max_withdraw',
      'created_at',
      'updated_at',
    ])
      readText(method, key);
    for (const key of ['rate', 'charge', 'status']) readInt(method, key);
    return {
      id: readInt(method, 'id'),
      name: readText(method, 'name'),
      currency: readText(method, 'currency'),
      fields: readText(method, 'fields'),
    };
  },
};

export const WithdrawMethodModel = {
  fromJson: (answer: unknown): WithdrawMethodModel =>
    readLookup(answer, 'the withdraw methods', (json) => WithdrawMethodData.fromJson(json)),
};
