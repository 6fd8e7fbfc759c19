/**
 * The shared lookup lists: each answer is {status, data}, `status` read and not used, `data` a list of
 * records read strictly in the server's order. A value of another type fails the reading.
 */
import type { JsonObject } from '@/network/response/api_response';
import { readBool, readList, readObject } from './json_reader';

/** The wrapper of a lookup answer: no list at all when `data` is absent or null. */
export interface LookupModel<T> {
  status: boolean | null;
  data: T[] | null;
}

export function readLookup<T>(answer: unknown, what: string, read: (json: JsonObject) => T): LookupModel<T> {
  const json = readObject(answer, what);
  return { status: readBool(json, 'status'), data: readList(json, 'data', read) };
}
