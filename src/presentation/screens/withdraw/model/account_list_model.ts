import type { DynamicFormField } from '@/common/model/dynamic_form_field_model';
import { readInt, readJsonObject, readNumber, readObject, readText } from '@/common/model/json_reader';
import { readLookup, type LookupModel } from '@/common/model/lookup_model';
import { isJsonObject, type JsonObject } from '@/network/response/api_response';

/** The withdraw method of a saved account: its logo, kind, limits, charge, rate and payout time. */
export interface Method {
  name: string | null;
  /** the address of the method's logo */
  icon: string | null;
  /** "auto" or "manual" */
  type: string | null;
  minWithdraw: number | null;
  maxWithdraw: number | null;
  charge: number | null;
  /** site currency → the method's currency, kept as a real */
  rate: number | null;
  /** "percentage", or a fixed charge */
  chargeType: string | null;
  /** how long a manual payout takes ("1-3 Business Days") */
  time: string | null;
}

/** One saved withdraw account: the customer's name for it, its method and the values of the method's fields. */
export interface AccountListData {
  id: number | null;
  /** the account's name as the customer gave it */
  methodName: string | null;
  currency: string | null;
  method: Method | null;
  /**
   * The stored fields as they came: field name → {type, validation, value}; a file field's value is
   * the address of its stored picture.
   */
  fields: JsonObject | null;
}

/** The answer of "/withdraw-account": the accounts in the server's order; no list when `data` is absent. */
export type AccountListModel = LookupModel<AccountListData>;

export const Method = {
  /** Reads a method strictly (limits and charge integers, the rate any number); `id` is checked and dropped. */
  fromJson(json: JsonObject): Method {
    readInt(json, 'id');
    return {
      name: readText(json, 'name'),
      icon: readText(json, 'icon'),
      type: readText(json, 'type'),
      minWithdraw: readInt(json, 'min_withdraw'),
      maxWithdraw: readInt(json, 'max_withdraw'),
      charge: readInt(json, 'charge'),
      rate: readNumber(json, 'rate'),
      chargeType: readText(json, 'charge_type'),
      time: readText(json, 'time'),
    };
  },
};

export const AccountListData = {
  fromJson(json: unknown): AccountListData {
    const account = readObject(json, 'a withdraw account');
    const method = readJsonObject(account, 'method');
    return {
      id: readInt(account, 'id'),
      methodName: readText(account, 'method_name'),
      currency: readText(account, 'currency'),
      method: method && Method.fromJson(method),
      fields: readJsonObject(account, 'fields'),
    };
  },
};

export const AccountListModel = {
  /** Reads "/withdraw-account" strictly (`status` a truth value, `data` a list of accounts). */
  fromJson: (answer: unknown): AccountListModel =>
    readLookup(answer, 'the withdraw accounts', (json) => AccountListData.fromJson(json)),
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The stored fields of an account as form fields, in the order of the `fields` object: the key is the
 * field's name; a `type` or `validation` that is not a text reads as the empty text (such a field shows
 * its label only and is sent back as stored); `value` is kept as it came. An entry that is not an
 * object is left out.
 */
export function accountFormFields(account: Pick<AccountListData, 'fields'>): DynamicFormField[] {
  const fields = account.fields ?? {};
  return Object.entries(fields)
    .filter((entry): entry is [string, JsonObject] => isJsonObject(entry[1]))
    .map(([name, entry]) => ({
      key: name,
      name,
      type: textOf(entry.type),
      validation: textOf(entry.validation),
      values: [],
      value: entry.value,
    }));
}

/** A stored value as the text it is shown and sent as: a text as it is, a number in its decimal form, else empty. */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * What tells an account apart from another of the same name in the account sheet: the values of its
 * text fields, in field order (an empty one keeps its place, so the same position means the same field).
 */
export function accountDetails(account: AccountListData): string[] {
  return accountFormFields(account)
    .filter((field) => field.type === 'text' || field.type === 'textarea')
    .map((field) => storedText(field.value));
}
