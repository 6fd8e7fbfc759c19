import type { PagedAnswer, PagedAnswerShape } from '@/common/model/paged_answer';
import { isJsonObject, type JsonObject } from '@/network/response/api_response';

/**
 * One bill payment as the history shows it. The server formats the amounts and the time; they are
 * shown as received. `metadata` holds the extra details the server keeps (the inputs as typed, the
 * country, the service amount, the rate), in the answer's order.
 */
export interface BillPaymentHistoryData {
  service_name: string | null;
  amount: string | null;
  charge: string | null;
  status: string | null;
  method: string | null;
  created_at: string | null;
  metadata: JsonObject | null;
}

/**
 * A display value read leniently: a text as it is, a number or truth value as its text (an amount sent
 * as 64.2 still shows), anything else as missing. A wrongly typed value never hides the other rows.
 */
function displayText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export const BillPaymentHistoryData = {
  /** `service_type` is not kept; `metadata` that is not an object (a list) counts as absent. */
  fromJson: (json: JsonObject): BillPaymentHistoryData => ({
    service_name: displayText(json, 'service_name'),
    amount: displayText(json, 'amount'),
    charge: displayText(json, 'charge'),
    status: displayText(json, 'status'),
    method: displayText(json, 'method'),
    created_at: displayText(json, 'created_at'),
    metadata: isJsonObject(json.metadata) ? json.metadata : null,
  }),
};

/** The text form of a `metadata` value: texts as they are, numbers and truth values as their text. */
export function metadataText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One page of "/pay-bill/history": `status`, `data` and the four paging numbers of `meta`. */
export type BillPaymentHistoryModel = PagedAnswer<BillPaymentHistoryData>;

/** An answer without `data` is a page without rows. */
export const BILL_HISTORY_ANSWER: PagedAnswerShape<BillPaymentHistoryData> = {
  readRow: BillPaymentHistoryData.fromJson,
  meta: 'paging',
  withoutData: 'empty',
  checksStatus: true,
};
