import type { PagedAnswer, PagedAnswerShape } from '@/common/model/paged_answer';
import { readTransactionRecord, type TransactionRecord } from '@/common/model/transaction_record';

/** One withdrawal of the history; every value as received (`charge` must be a text). */
export type WithdrawHistoryData = TransactionRecord;

/** One page of the withdraw history. */
export type WithdrawHistoryModel = PagedAnswer<WithdrawHistoryData>;

/**
 * How the history's pages are read: every key of `meta` and a `links` record, strictly, a `charge` that
 * is not a text included; a readable page without `data` has no rows.
 */
export const WITHDRAW_HISTORY_ANSWER: PagedAnswerShape<WithdrawHistoryData> = {
  readRow: (json) => readTransactionRecord(json),
  meta: 'full',
  withoutData: 'empty',
};
