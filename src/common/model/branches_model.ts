/*
 * Reads the branches answer through `readLookup`, reducing a branch's JSON object to its id and
 * name.
 */
import type { JsonObject } from '@/network/response/api_response';
import { readInt, readText } from './json_reader';
import { readLookup, type LookupModel } from './lookup_model';

/** One branch of the institution (registration step two). */
export interface BranchesData {
  id: number | null;
  name: string | null;
}

export type BranchesModel = LookupModel<BranchesData>;

const BRANCH_DROPPED_TEXTS = [
  'code',
  'routing_number',
  'swift_code',
  'phone',
  'mobile',
  'email',
  'fax',
  'address',
  'map_location',
  'created_at',
  'updated_at',
];

export const BranchesData = {
  fromJson: (json: JsonObject): BranchesData => {
    // The returned texts are discarded, so these keys, like `status` below, can affect the result
    // only if the reader itself rejects a value.
    for (const key of BRANCH_DROPPED_TEXTS) readText(json, key);
    readInt(json, 'status');
    return { id: readInt(json, 'id'), name: readText(json, 'name') };
  },
};

export const BranchesModel = {
  fromJson: (answer: unknown): BranchesModel => readLookup(answer, 'the branches', BranchesData.fromJson),
};
