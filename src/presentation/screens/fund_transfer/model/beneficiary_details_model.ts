import type { JsonObject } from '@/network/response/api_response';
import { readBool, readInt, readJsonObject, readObject, readText } from '@/common/model/json_reader';

/** The bank of a beneficiary's details: what the details dialog shows of it. */
export interface Bank {
  name: string | null;
  /** the charge in its JSON text form (2 is "2", 2.5 is "2.5") */
  charge: string | null;
  chargeType: string | null;
  dailyLimitMaximumAmount: string | null;
  monthlyLimitMaximumAmount: string | null;
}

export interface BeneficiaryDetailsData {
  accountNumber: string | null;
  accountName: string | null;
  branchName: string | null;
  nickName: string | null;
  bank: Bank | null;
}

/** The answer of "/beneficiary/<id>". */
export interface BeneficiaryDetailsModel {
  data: BeneficiaryDetailsData | null;
}

/** Any JSON value in its text form (a number as JavaScript writes it); null when absent. */
function anyAsText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readBank(json: JsonObject): Bank {
  readInt(json, 'id');
  for (const key of ['logo', 'code', 'processing_time', 'processing_type', 'field_options', 'details'])
    readText(json, key);
  for (const key of ['daily_limit_maximum_count', 'monthly_limit_maximum_count', 'status'])
    readInt(json, key);
  readText(json, 'created_at');
  readText(json, 'updated_at');
  return {
    name: readText(json, 'name'),
    charge: anyAsText(json, 'charge'),
    chargeType: readText(json, 'charge_type'),
    dailyLimitMaximumAmount: anyAsText(json, 'daily_limit_maximum_amount'),
    monthlyLimitMaximumAmount: anyAsText(json, 'monthly_limit_maximum_amount'),
  };
}

function readDetails(json: JsonObject): BeneficiaryDetailsData {
  for (const key of ['id', 'bank_id', 'user_id']) readInt(json, key);
  readText(json, 'created_at');
  readText(json, 'updated_at');
  const bank = readJsonObject(json, 'bank');
  return {
    accountNumber: readText(json, 'account_number'),
    accountName: readText(json, 'account_name'),
    branchName: readText(json, 'branch_name'),
    nickName: readText(json, 'nick_name'),
    bank: bank && readBank(bank),
  };
}

export const BeneficiaryDetailsModel = {
  empty: (): BeneficiaryDetailsModel => ({ data: null }),

  /** Reads strictly: a present value of another type than the one kept fails the whole answer. */
  fromJson(answer: unknown): BeneficiaryDetailsModel {
    const json = readObject(answer, 'the beneficiary details');
    readBool(json, 'status');
    const data = readJsonObject(json, 'data');
    return { data: data && readDetails(data) };
  },
};
