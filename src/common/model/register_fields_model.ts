/*
 * Reads the registration switches as pairs of texts through the shared lookup reader, which hands
 * each element of `data` to the row reader.
 */
import type { JsonObject } from '@/network/response/api_response';
import { readInt, readText } from './json_reader';
import { readLookup, type LookupModel } from './lookup_model';

/** One registration switch: "<field>_show", "<field>_validation" or "register_custom_fields". */
export interface GetRegisterFields {
  key: string | null;
  value: string | null;
}

export type RegisterFieldsModel = LookupModel<GetRegisterFields>;

export const GetRegisterFields = {
  fromJson: (json: JsonObject): GetRegisterFields => {
    // Checked and dropped: a text `id` in one row still fails the whole list.
    readInt(json, 'id');
    readText(json, 'created_at');
    readText(json, 'updated_at');
    return { key: readText(json, 'key'), value: readText(json, 'value') };
  },
};

export const RegisterFieldsModel = {
  fromJson: (answer: unknown): RegisterFieldsModel =>
    readLookup(answer, 'the registration fields', GetRegisterFields.fromJson),
};
