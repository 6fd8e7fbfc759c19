import type { JsonObject } from '@/network/response/api_response';
import { readBool, readInt, readJsonObject, readObject, readText } from '@/common/model/json_reader';
import { checkDropped, droppedHolderTexts } from './virtual_cards_model';

/** The holder of a card in detail: the name and the billing address. */
export interface CardHolderDetails {
  name: string | null;
  address: string | null;
  country: string | null;
  city: string | null;
  state: string | null;
  postalCode: string | null;
}

/** One card on its details page. */
export interface VirtualCardDetailsData {
  /** names the card in the status and top-up requests */
  id: number | null;
  currency: string | null;
  type: string | null;
  /** "active" or "inactive": drives the status button and chip */
  status: string | null;
  /** the card's balance, a display text */
  amount: string | null;
  cardNumber: string | null;
  cvc: string | null;
  expirationMonth: number | null;
  expirationYear: number | null;
  /** an ISO-8601 date-time */
  createdAt: string | null;
  cardHolder: CardHolderDetails | null;
}

/** The answer of "/cards/<id>"; `data` is null when the answer holds no record. */
export interface VirtualCardDetailsModel {
  data: VirtualCardDetailsData | null;
}

export const VirtualCardDetailsData = {
  /** Reads the record strictly; a value of another type than listed throws `JsonTypeError`. */
  fromJson(json: JsonObject): VirtualCardDetailsData {
    checkDropped(json, ['user_id', 'card_holder_id'], ['card_id', 'provider', 'last_four_digits', 'updated_at']);
    const holder = readJsonObject(json, 'card_holder');
    if (holder) {
      checkDropped(holder, ['id', 'user_id'], droppedHolderTexts('name', 'address', 'country', 'city', 'state', 'postal_code'));
    }
    return {
      id: readInt(json, 'id'),
      currency: readText(json, 'currency'),
      type: readText(json, 'type'),
      status: readText(json, 'status'),
      amount: readText(json, 'amount'),
      cardNumber: readText(json, 'card_number'),
      cvc: readText(json, 'cvc'),
      expirationMonth: readInt(json, 'expiration_month'),
      expirationYear: readInt(json, 'expiration_year'),
      createdAt: readText(json, 'created_at'),
      cardHolder: holder
        ? {
            name: readText(holder, 'name'),
            address: readText(holder, 'address'),
            country: readText(holder, 'country'),
            city: readText(holder, 'city'),
            state: readText(holder, 'state'),
            postalCode: readText(holder, 'postal_code'),
          }
        : null,
    };
  },
};

export const VirtualCardDetailsModel = {
  /** A model with no record: what a failed details request leaves. */
  empty: (): VirtualCardDetailsModel => ({ data: null }),

  fromJson(answer: unknown): VirtualCardDetailsModel {
    const json = readObject(answer, 'the card');
    readBool(json, 'status');
    const data = readJsonObject(json, 'data');
    return { data: data ? VirtualCardDetailsData.fromJson(data) : null };
  },
};
