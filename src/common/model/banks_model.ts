/*
 * Turns the banks answer into typed records: `BanksModel.fromJson` hands the raw answer to
 * `readLookup` along with `BanksData.fromJson`, which builds one record from one JSON object.
 */
import type { JsonObject } from '@/network/response/api_response';
import { readInt, readText } from './json_reader';
import { readLookup, type LookupModel } from './lookup_model';

/** One bank that transfers and beneficiaries point to. */
export interface BanksData {
  id: number | null;
  name: string | null;
  processing_time: string | null;
  charge_type: string | null;
  charge: number | null;
  minimum_transfer: number | null;
  maximum_transfer: number | null;
}

export type BanksModel = LookupModel<BanksData>;

/**
 * Shares its name with the interface, which TypeScript allows because types and values are
 * separate namespaces; one import brings both the shape and its reader.
 */
export const BanksData = {
  fromJson: (json: JsonObject): BanksData => ({
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    processing_time: readText(json, 'processing_time'),
    charge_type: readText(json, 'charge_type'),
    charge: readInt(json, 'charge'),
    minimum_transfer: readInt(json, 'minimum_transfer'),
    maximum_transfer: readInt(json, 'maximum_transfer'),
  }),
};

export const BanksModel = {
  fromJson: (answer: unknown): BanksModel => readLookup(answer, 'the banks', BanksData.fromJson),
};
