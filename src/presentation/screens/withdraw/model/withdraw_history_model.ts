import {
  emptyPagedAnswer,
  readPagedAnswer,
  type PagedAnswer,
  type PagedAnswerShape,
} from '../../../../common/model/paged_answer';
import type { TransactionRecord } from '../../../../common/model/transaction_record';
import type { JsonObject } from '../../../../network/response/api_response';
import { readTransactionsData } from '../../all_transaction/model/transactions_model';

/** One withdrawal of the history; every value as received (`charge` must be a text). */
export type WithdrawHistoryData = TransactionRecord;

/** One page of the withdraw history. */
export type WithdrawHistoryModel = PagedAnswer<WithdrawHistoryData>;

export const emptyWithdrawHistoryModel = (): WithdrawHistoryModel => emptyPagedAnswer();

/**
 * How the history's pages are read: every key of `meta` and a `links` record, strictly; a readable
 * page without `data` has no rows.
 */
export const WITHDRAW_HISTORY_ANSWER: PagedAnswerShape<WithdrawHistoryData> = {
  readRow: readTransactionsData,
  meta: 'full',
  withoutData: 'empty',
};

export function readWithdrawHistoryModel(json: JsonObject): WithdrawHistoryModel {
  return readPagedAnswer(json, WITHDRAW_HISTORY_ANSWER);
}
