import type { JsonObject } from '@/network/response/api_response';
import { readInt, readText } from '@/common/model/json_reader';
import { readLookup, type LookupModel } from '@/common/model/lookup_model';

/** One saved beneficiary: an account at a bank that transfers are sent to. */
export interface BeneficiaryData {
  id: number | null;
  bankId: number | null;
  accountNumber: string | null;
  accountName: string | null;
  branchName: string | null;
  nickName: string | null;
}

/** The answer of "/beneficiary" (all, or one bank's): no list when `data` is absent. */
export type BeneficiaryModel = LookupModel<BeneficiaryData>;

export const BeneficiaryData = {
  /** Reads one beneficiary strictly; `user_id` and the dates are checked and not kept. */
  fromJson(json: JsonObject): BeneficiaryData {
    readInt(json, 'user_id');
    readText(json, 'created_at');
    readText(json, 'updated_at');
    return {
      id: readInt(json, 'id'),
      bankId: readInt(json, 'bank_id'),
      accountNumber: readText(json, 'account_number'),
      accountName: readText(json, 'account_name'),
      branchName: readText(json, 'branch_name'),
      nickName: readText(json, 'nick_name'),
    };
  },
};

export const BeneficiaryModel = {
  fromJson: (answer: unknown): BeneficiaryModel =>
    readLookup(answer, 'the beneficiaries', BeneficiaryData.fromJson),
};

/**
 * How a beneficiary is listed in the transfer form's picker: the account name, "****" and the last four
 * characters of the account number (all of a shorter one, nothing of a missing one). A missing name
 * reads "null", as the server's own label does.
 */
export function maskedBeneficiaryLabel(beneficiary: BeneficiaryData): string {
  const number = beneficiary.accountNumber ?? '';
  return `${beneficiary.accountName ?? 'null'}****${number.slice(-4)}`;
}

/** An id as the forms keep it: its decimal text, empty when there is none. */
export function idText(id: number | null): string {
  return id === null ? '' : String(id);
}
