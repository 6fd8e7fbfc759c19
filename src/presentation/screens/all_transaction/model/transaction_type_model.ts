import { readBool, readList, readText } from '@/common/model/json_reader';
import type { JsonObject } from '@/network/response/api_response';

/** One transaction type: `name` is shown in the type picker, `value` is sent as `type`. */
export interface TransactionTypeData {
  name: string | null;
  value: string | null;
}

/** The answer of "/get-transaction-types" (`status` is checked, not kept). */
export interface TransactionTypeModel {
  data: TransactionTypeData[];
}

export const emptyTransactionTypeModel = (): TransactionTypeModel => ({ data: [] });

/** Reads the types strictly; a value of the wrong type makes the answer unreadable. */
export function readTransactionTypeModel(json: JsonObject): TransactionTypeModel {
  readBool(json, 'status');
  const data = readList(json, 'data', (item) => ({
    name: readText(item, 'name'),
    value: readText(item, 'value'),
  }));
  return { data: data ?? [] };
}
