import type { JsonObject } from '@/network/response/api_response';
import { readBool, readJsonObject, readText } from './json_reader';

/**
 * One money movement as every transaction list shows it (row and details dialog). The values are
 * display texts from the server and are shown exactly as received; `isPlus` decides the sign.
 */
export interface TransactionRecord {
  description: string | null;
  tnx: string | null;
  isPlus: boolean | null;
  type: string | null;
  amount: string | null;
  charge: string | null;
  status: string | null;
  method: string | null;
  createdAt: string | null;
}

/** How a list's rows differ in their reading. */
export interface TransactionRecordReading {
  /**
   * `text` (default): `charge` must be a text. `any`: any JSON value, kept as its text form (a number 2.5
   * is held as "2.5"; null or absent stays absent).
   */
  charge?: 'text' | 'any';
  /** The row carries a `beneficiary` object (account number, name, bank and branch texts), read and dropped. */
  beneficiary?: boolean;
}

function anyText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Reads one row of a transaction-based list strictly (every key with its type; `final_amount` is read as
 * a text and dropped). A value of the wrong type throws `JsonTypeError`.
 */
export function readTransactionRecord(
  json: JsonObject,
  reading: TransactionRecordReading = {},
): TransactionRecord {
  const record: TransactionRecord = {
    description: readText(json, 'description'),
    tnx: readText(json, 'tnx'),
    isPlus: readBool(json, 'is_plus'),
    type: readText(json, 'type'),
    amount: readText(json, 'amount'),
    charge: reading.charge === 'any' ? anyText(json, 'charge') : readText(json, 'charge'),
    status: readText(json, 'status'),
    method: readText(json, 'method'),
    createdAt: readText(json, 'created_at'),
  };
  readText(json, 'final_amount');
  if (reading.beneficiary) {
    const beneficiary = readJsonObject(json, 'beneficiary');
    if (beneficiary)
      for (const key of ['account_number', 'account_name', 'bank_name', 'branch_name'])
        readText(beneficiary, key);
  }
  return record;
}
