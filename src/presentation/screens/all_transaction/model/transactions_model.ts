import type { TransactionRecord } from '../../../../common/model/transaction_record';
import {
  JsonTypeError,
  readBool,
  readInt,
  readJsonObject,
  readList,
  readText,
} from '../../../../common/model/json_reader';
import type { JsonObject } from '../../../../network/response/api_response';

/** One transaction of the list; every value as received. */
export type TransactionsData = TransactionRecord;

export interface Links {
  first: string | null;
  last: string | null;
  prev: string | null;
  next: string | null;
}

export interface LinksData {
  url: string | null;
  label: string | null;
  active: boolean | null;
}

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

/** One page of "/transactions". `links` and `meta` are checked and kept, but nothing reads them. */
export interface TransactionsModel {
  data: TransactionsData[];
  links: Links | null;
  meta: Meta | null;
}

export const emptyTransactionsModel = (): TransactionsModel => ({ data: [], links: null, meta: null });

export function readTransactionsData(json: JsonObject): TransactionsData {
  const data: TransactionsData = {
    description: readText(json, 'description'),
    tnx: readText(json, 'tnx'),
    isPlus: readBool(json, 'is_plus'),
    type: readText(json, 'type'),
    amount: readText(json, 'amount'),
    charge: readText(json, 'charge'),
    status: readText(json, 'status'),
    method: readText(json, 'method'),
    createdAt: readText(json, 'created_at'),
  };
  readText(json, 'final_amount');
  return data;
}

function readLinks(json: JsonObject): Links {
  return {
    first: readText(json, 'first'),
    last: readText(json, 'last'),
    prev: readText(json, 'prev'),
    next: readText(json, 'next'),
  };
}

function readLinksData(json: JsonObject): LinksData {
  return { url: readText(json, 'url'), label: readText(json, 'label'), active: readBool(json, 'active') };
}

function readMeta(json: JsonObject): Meta {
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

/**
 * Reads one page strictly: a page without a `data` list, or with a value of the wrong type anywhere,
 * cannot be read (`JsonTypeError`).
 */
export function readTransactionsModel(json: JsonObject): TransactionsModel {
  const data = readList(json, 'data', readTransactionsData);
  if (data === null) throw new JsonTypeError('"data" is missing');
  const links = readJsonObject(json, 'links');
  const meta = readJsonObject(json, 'meta');
  return {
    data,
    links: links && readLinks(links),
    meta: meta && readMeta(meta),
  };
}
