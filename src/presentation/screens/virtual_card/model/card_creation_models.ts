import type { JsonObject } from '@/network/response/api_response';
import { readInt, readText } from '@/common/model/json_reader';
import { readLookup, type LookupModel } from '@/common/model/lookup_model';
import { checkDropped, droppedHolderTexts } from './virtual_cards_model';

/** A card provider: its name is both what the picker shows and what the order sends. */
export interface CardProvidersData {
  name: string | null;
}

/** A card holder the server already knows. */
export interface CardHoldersData {
  id: number | null;
  name: string | null;
  email: string | null;
}

/** The answer of "/get-card-providers". */
export type CardProvidersModel = LookupModel<CardProvidersData>;
/** The answer of "/cardholders". */
export type CardHoldersModel = LookupModel<CardHoldersData>;

export const CardProvidersModel = {
  fromJson: (answer: unknown): CardProvidersModel =>
    readLookup(answer, 'the card providers', (json: JsonObject) => {
      readInt(json, 'id');
      return { name: readText(json, 'name') };
    }),
};

export const CardHoldersModel = {
  fromJson: (answer: unknown): CardHoldersModel =>
    readLookup(answer, 'the card holders', (json: JsonObject) => {
      checkDropped(json, ['user_id'], droppedHolderTexts('name', 'email'));
      return { id: readInt(json, 'id'), name: readText(json, 'name'), email: readText(json, 'email') };
    }),
};
