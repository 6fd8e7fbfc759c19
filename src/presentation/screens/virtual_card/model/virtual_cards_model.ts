import type { JsonObject } from '@/network/response/api_response';
import { readInt, readJsonObject, readText } from '@/common/model/json_reader';
import { readLookup, type LookupModel } from '@/common/model/lookup_model';

/** The holder of a card of the list: only the name is kept. */
export interface CardHolder {
  name: string | null;
}

/** One card of the cards page. */
export interface VirtualCardsData {
  /** the card record's id: names the card in the details request */
  id: number | null;
  /** the card provider's id of the card: names the card for its transactions */
  cardId: string | null;
  /** "active" or "inactive" */
  status: string | null;
  /** the full number; only its last four characters are ever shown */
  cardNumber: string | null;
  /** the security code, shown only when the customer asks for it */
  cvc: string | null;
  expirationMonth: number | null;
  expirationYear: number | null;
  cardHolder: CardHolder | null;
}

/** The answer of "/cards": the cards in the server's order; no list when `data` is absent. */
export type VirtualCardsModel = LookupModel<VirtualCardsData>;

/** The text keys of a card holder record; each reader keeps some and checks the others. */
const HOLDER_TEXTS = [
  'name',
  'card_holder_id',
  'provider',
  'email',
  'phone_number',
  'status',
  'type',
  'address',
  'country',
  'city',
  'state',
  'postal_code',
  'created_at',
  'updated_at',
];

/** The text keys of a card holder record that a reader keeping `kept` checks and drops. */
export const droppedHolderTexts = (...kept: string[]): string[] => HOLDER_TEXTS.filter((key) => !kept.includes(key));

const DROPPED_CARD_TEXTS = ['provider', 'currency', 'type', 'amount', 'last_four_digits', 'created_at', 'updated_at'];

/** Checks the keys a record carries and the reader does not keep: each must still have its type. */
export function checkDropped(json: JsonObject, integers: readonly string[], texts: readonly string[]): void {
  for (const key of integers) readInt(json, key);
  for (const key of texts) readText(json, key);
}

export const VirtualCardsData = {
  /** Reads one card strictly; a value of another type than listed throws `JsonTypeError`. */
  fromJson(json: JsonObject): VirtualCardsData {
    checkDropped(json, ['user_id', 'card_holder_id'], DROPPED_CARD_TEXTS);
    const holder = readJsonObject(json, 'card_holder');
    if (holder) checkDropped(holder, ['id', 'user_id'], droppedHolderTexts('name'));
    return {
      id: readInt(json, 'id'),
      cardId: readText(json, 'card_id'),
      status: readText(json, 'status'),
      cardNumber: readText(json, 'card_number'),
      cvc: readText(json, 'cvc'),
      expirationMonth: readInt(json, 'expiration_month'),
      expirationYear: readInt(json, 'expiration_year'),
      cardHolder: holder ? { name: readText(holder, 'name') } : null,
    };
  },
};

export const VirtualCardsModel = {
  fromJson: (answer: unknown): VirtualCardsModel => readLookup(answer, 'the cards', VirtualCardsData.fromJson),
};
