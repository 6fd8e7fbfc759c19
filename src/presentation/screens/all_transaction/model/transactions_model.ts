import { readTransactionRecord, type TransactionRecord } from '@/common/model/transaction_record';
import {
  emptyPagedAnswer,
  readPagedAnswer,
  type PagedAnswer,
  type PagedAnswerShape,
} from '@/common/model/paged_answer';
import type { JsonObject } from '@/network/response/api_response';

/** One transaction of the list; every value as received. */
export type TransactionsData = TransactionRecord;

/** One page of "/transactions". `links` and `meta` are checked and kept, but nothing reads them. */
export type TransactionsModel = PagedAnswer<TransactionsData>;

export const emptyTransactionsModel = (): TransactionsModel => emptyPagedAnswer();

export function readTransactionsData(json: JsonObject): TransactionsData {
  return readTransactionRecord(json);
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
