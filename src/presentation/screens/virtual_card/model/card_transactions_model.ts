import type { JsonObject } from '@/network/response/api_response';
import { readInt, readJsonObject, readText } from '@/common/model/json_reader';
import { readLookup, type LookupModel } from '@/common/model/lookup_model';

/** One transaction of a card, as its provider reports it. */
export interface CardTransactionsData {
  /** the date, shown as received */
  created: string | null;
  /** whole units of the currency, shown as received */
  amount: number | null;
  currency: string | null;
  /** "Success", "Pending" or another value */
  status: string | null;
  merchantData: { name: string | null } | null;
}

/** The answer of "/cards/transactions/<card_id>"; no list when `data` is absent. */
export type CardTransactionsModel = LookupModel<CardTransactionsData>;

export const CardTransactionsData = {
  /** Reads one transaction strictly; an `amount` that is not an integer throws `JsonTypeError`. */
  fromJson(json: JsonObject): CardTransactionsData {
    readText(json, 'id');
    const merchant = readJsonObject(json, 'merchant_data');
    return {
      created: readText(json, 'created'),
      amount: readInt(json, 'amount'),
      currency: readText(json, 'currency'),
      status: readText(json, 'status'),
      merchantData: merchant ? { name: readText(merchant, 'name') } : null,
    };
  },
};

export const CardTransactionsModel = {
  fromJson: (answer: unknown): CardTransactionsModel =>
    readLookup(answer, 'the card transactions', CardTransactionsData.fromJson),
};
