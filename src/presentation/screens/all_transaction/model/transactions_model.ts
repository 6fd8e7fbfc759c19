import type { TransactionRecord } from '../../../../common/model/transaction_record';
import { readBool, readText } from '../../../../common/model/json_reader';
import {
  emptyPagedAnswer,
  readPagedAnswer,
  type PagedAnswer,
  type PagedAnswerShape,
} from '../../../../common/model/paged_answer';
import type { JsonObject } from '../../../../network/response/api_response';

/** One transaction of the list; every value as received. */
export type TransactionsData = TransactionRecord;

/** One page of "/transactions". `links` and `meta` are checked and kept, but nothing reads them. */
export type TransactionsModel = PagedAnswer<TransactionsData>;

export const emptyTransactionsModel = (): TransactionsModel => emptyPagedAnswer();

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

/** How the list's pages are read: every key of `meta`, a `links` record; a page without `data` cannot be read. */
export const TRANSACTIONS_ANSWER: PagedAnswerShape<TransactionsData> = {
  readRow: readTransactionsData,
  meta: 'full',
  withoutData: 'unreadable',
};

/**
 * Reads one page strictly: a page without a `data` list, or with a value of the wrong type anywhere,
 * cannot be read (`JsonTypeError`).
 */
export function readTransactionsModel(json: JsonObject): TransactionsModel {
  return readPagedAnswer(json, TRANSACTIONS_ANSWER);
}
