import { isJsonObject, type JsonObject } from '@/network/response/api_response';

/**
 * Strict reading of JSON answers: a value that is present and not null must have the expected type,
 * otherwise the reading fails with a `JsonTypeError`. An absent or null value reads as null.
 */
export class JsonTypeError extends Error {}

const present = (json: JsonObject, key: string): unknown => json[key] ?? null;

function wrong(key: string, type: string): JsonTypeError {
  return new JsonTypeError(`"${key}" is not ${type}`);
}

/** The value itself as an object; anything else fails. */
export function readObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new JsonTypeError(`${what} is not an object`);
  return json;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw wrong(key, 'a text');
  return value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong(key, 'an integer');
  return value;
}

/** Any JSON number, kept as a decimal. */
export function readNumber(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number') throw wrong(key, 'a number');
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw wrong(key, 'a truth value');
  return value;
}

export function readJsonObject(json: JsonObject, key: string): JsonObject | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!isJsonObject(value)) throw wrong(key, 'an object');
  return value;
}

/**
 * A list of objects, each read by `read` in order; null when the key is absent or null. A list element
 * that is not an object fails the reading.
 */
export function readList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw wrong(key, 'a list');
  return value.map((element, index) => read(readObject(element, `"${key}"[${index}]`)));
}

/** A list of texts, in order; null when the key is absent or null. An element that is not a text fails. */
export function readTextList(json: JsonObject, key: string): string[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw wrong(key, 'a list');
  return value.map((element, index) => {
    if (typeof element !== 'string') throw wrong(`${key}[${index}]`, 'a text');
    return element;
  });
}
