import type { JsonObject } from '@/network/response/api_response';
import { JsonTypeError, readBool, readInt, readJsonObject, readList, readText } from './json_reader';

/** The `links` record of a paged answer: the addresses of the neighbouring pages. Read, never used. */
export interface Links {
  first: string | null;
  last: string | null;
  prev: string | null;
  next: string | null;
}

/** One entry of `meta.links`. */
export interface LinksData {
  url: string | null;
  label: string | null;
  active: boolean | null;
}

/**
 * The `meta` record of a paged answer. The transaction-based lists send all of it; the plan lists, the
 * tickets and the bill payments send only the four paging numbers (the others are then null). Only the
 * notifications use a value of it (`lastPage`).
 */
export interface Meta {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  links: LinksData[] | null;
  path: string | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
}

/** One page of a history list: its rows, and the `links` and `meta` records when the answer carries them. */
export interface PagedAnswer<R> {
  data: R[];
  links: Links | null;
  meta: Meta | null;
}

/** How a list's answers are shaped. */
export interface PagedAnswerShape<R> {
  /** Reads one row strictly (throws `JsonTypeError` for a value of the wrong type). */
  readRow: (json: JsonObject) => R;
  /**
   * `full`: `meta` carries the eight keys and the answer a `links` record (the transaction-based lists);
   * `paging`: `meta` carries only `current_page`, `last_page`, `per_page` and `total`, and `links` is not
   * read (the plan lists, the tickets, the bill payments, the notifications).
   */
  meta: 'full' | 'paging';
  /**
   * What an answer without `data` is: `unreadable` (the rows shown stay, like after an error answer) or
   * `empty` (a page without rows, which replaces the rows shown).
   */
  withoutData: 'unreadable' | 'empty';
  /** The answer carries `status`, a truth value that is checked and dropped (the plan lists, the tickets). */
  checksStatus?: boolean;
}

export const emptyPagedAnswer = <R,>(): PagedAnswer<R> => ({ data: [], links: null, meta: null });

export function readLinks(json: JsonObject): Links {
  return {
    first: readText(json, 'first'),
    last: readText(json, 'last'),
    prev: readText(json, 'prev'),
    next: readText(json, 'next'),
  };
}

export function readLinksData(json: JsonObject): LinksData {
  return { url: readText(json, 'url'), label: readText(json, 'label'), active: readBool(json, 'active') };
}

/** Every key of `meta`, strictly. */
export function readMeta(json: JsonObject): Meta {
  return {
    currentPage: readInt(json, 'current_page'),
    from: readInt(json, 'from'),
    lastPage: readInt(json, 'last_page'),
    links: readList(json, 'links', readLinksData),
    path: readText(json, 'path'),
    perPage: readInt(json, 'per_page'),
    to: readInt(json, 'to'),
    total: readInt(json, 'total'),
  };
}

/** The four paging numbers of `meta`, strictly; the other keys are not read. */
export function readPagingMeta(json: JsonObject): Meta {
  return {
    currentPage: readInt(json, 'current_page'),
    from: null,
    lastPage: readInt(json, 'last_page'),
    links: null,
    path: null,
    perPage: readInt(json, 'per_page'),
    to: null,
    total: readInt(json, 'total'),
  };
}

/**
 * Reads one page strictly by its list's shape. A value of the wrong type anywhere, an element of `data`
 * that is not an object, or (for `withoutData: 'unreadable'`) a missing `data` throws `JsonTypeError`.
 */
export function readPagedAnswer<R>(json: JsonObject, shape: PagedAnswerShape<R>): PagedAnswer<R> {
  if (shape.checksStatus) readBool(json, 'status');
  const data = readList(json, 'data', shape.readRow);
  if (data === null && shape.withoutData === 'unreadable') throw new JsonTypeError('"data" is missing');
  const meta = readJsonObject(json, 'meta');
  const links = shape.meta === 'full' ? readJsonObject(json, 'links') : null;
  return {
    data: data ?? [],
    links: links && readLinks(links),
    meta: meta && (shape.meta === 'full' ? readMeta(meta) : readPagingMeta(meta)),
  };
}
