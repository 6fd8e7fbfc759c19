/*
 * Checks the picker label built from parsed beneficiaries and the strict reading of the
 * beneficiary list, details and account lookup answers. Each raw answer goes through the same
 * path: wrapped as a completed response, handed to a model's reader, then compared with the
 * expected model or with null when a value has the wrong type.
 */
import { readCompleted } from '@/common/model/read_completed';
import { ApiResponse } from '@/network/response/api_response';
import { BeneficiaryDetailsModel } from './beneficiary_details_model';
import { BeneficiaryData, BeneficiaryModel, maskedBeneficiaryLabel } from './beneficiary_model';
import { beneficiaryDetailsJson } from './fund_transfer.fixture';
import { UserAccountModel } from './user_account_model';

describe('maskedBeneficiaryLabel', () => {
  // The label takes the last four characters, so '5500123498' gives '3498', while '123' is shorter
  // and appears whole.
  it.each([
    [{ account_name: 'Sam Lee', account_number: '123' }, 'Sam Lee****123'],
    [{ account_name: 'Sam Lee', account_number: '5500123498' }, 'Sam Lee****3498'],
    [{ account_name: 'Sam Lee' }, 'Sam Lee****'],
    [{ account_number: '33004412' }, 'null****4412'],
  ])('%j is listed as %s', (json, label) => {
    expect(maskedBeneficiaryLabel(BeneficiaryData.fromJson(json))).toBe(label);
  });
});

describe('the fund-transfer answers, read strictly', () => {
  // Null here means the reader refused the answer, which differs from a model whose `data` is
  // null.
  const read = <T>(answer: unknown, reader: (json: never) => T) =>
    readCompleted(ApiResponse.completed(answer as never), reader as never) as T | null;

  it.each([
    ['a beneficiary id sent as a text', { status: true, data: [{ id: '1' }] }],
    ['a status that is not a truth value', { status: 'yes', data: [] }],
    ['an account number sent as a number', { data: [{ id: 1, account_number: 5500 }] }],
  ])('a list with %s is unreadable', (_case, answer) => {
    expect(read(answer, BeneficiaryModel.fromJson)).toBeNull();
  });

  it('keeps no list for an answer without data', () => {
    expect(read({ status: true }, BeneficiaryModel.fromJson)).toEqual({ status: true, data: null });
  });

  it('reads a bank’s charge and limits in their text form', () => {
    const model = read(beneficiaryDetailsJson(1), BeneficiaryDetailsModel.fromJson);
    expect(model?.data?.bank).toEqual({
      name: 'Harbor National Bank',
      charge: '1',
      chargeType: 'percentage',
      dailyLimitMaximumAmount: '5000',
      monthlyLimitMaximumAmount: '50000.5',
    });
    // Beneficiary 3 belongs to the second bank. The fixture spreads the bank into a fresh object,
    // so this change does not leak into the other tests.
    const json = beneficiaryDetailsJson(3);
    json.data.bank.charge = 1.5;
    expect(read(json, BeneficiaryDetailsModel.fromJson)?.data?.bank?.charge).toBe('1.5');
  });

  it.each([
    ['a limit count sent as a text', { daily_limit_maximum_count: '5' }],
    ['a processing time sent as a number', { processing_time: 2 }],
  ])('details with %s are unreadable', (_case, bank) => {
    // Both overridden keys are ones the reader checks and then drops, so a wrong type fails the
    // answer even where the model keeps nothing of it.
    const json = beneficiaryDetailsJson(1);
    Object.assign(json.data.bank, bank);
    expect(read(json, BeneficiaryDetailsModel.fromJson)).toBeNull();
  });

  it('reads the account lookup: the holder, or no data', () => {
    expect(
      read({ status: true, data: { name: 'Sam Lee', branch_name: null } }, UserAccountModel.fromJson),
    ).toEqual({
      data: { name: 'Sam Lee', branchName: null },
    });
    // A lookup without a holder is still a readable answer: the model has null `data`, and neither
    // `status` nor `message` is kept.
    expect(read({ status: false, message: 'none', data: null }, UserAccountModel.fromJson)).toEqual({
      data: null,
    });
    expect(read({ data: { name: 7 } }, UserAccountModel.fromJson)).toBeNull();
  });
});
