/*
 * Checks how the withdraw readers turn raw answers into models and that a value of the wrong type
 * is refused with a JsonTypeError. The constants hold raw JSON in the server's key names, and each
 * test parses them or spreads them into a changed copy, so they stay as they are between tests.
 * The last test takes a parsed account on through the form-field helpers.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { accountDetails, accountFormFields, AccountListData, AccountListModel } from './account_list_model';
import { WithdrawMethodModel } from './withdraw_method_model';

const METHOD = {
  id: 3,
  name: 'SEPA Payout',
  icon: '/api/media/withdraw-methods/sepa.svg',
  type: 'manual',
  min_withdraw: 10,
  max_withdraw: 20000,
  charge: 1,
  rate: 0.92,
  charge_type: 'percentage',
  time: '2 Business Days',
};

/**
 * The method is nested here, so replacing one of its values means spreading both ACCOUNT and
 * METHOD.
 */
const ACCOUNT = { id: 3, method_name: 'SEPA-EUR', currency: 'EUR', method: METHOD, fields: {} };

/**
 * Here the limits are texts, while METHOD has them as integers, so the two shapes can't stand in
 * for each other.
 */
const OFFERED = {
  id: 3,
  name: 'SEPA Payout',
  currency: 'EUR',
  fields: '{}',
  icon: '/api/media/withdraw-methods/sepa.svg',
  type: 'manual',
  gateway_id: null,
  rate: null,
  required_time: '2',
  required_time_format: 'Business Days',
  charge: 1,
  charge_type: 'percentage',
  min_withdraw: '10',
  max_withdraw: '20000',
  status: 1,
  created_at: '2025-01-10T08:00:00.000000Z',
  updated_at: '2026-10-05T12:00:00.000000Z',
};

describe('the withdraw answers', () => {
  it('reads a saved account with its method, the rate as a real', () => {
    expect(AccountListModel.fromJson({ status: true, data: [ACCOUNT] }).data).toEqual([
      {
        id: 3,
        methodName: 'SEPA-EUR',
        currency: 'EUR',
        method: {
          name: 'SEPA Payout',
          icon: '/api/media/withdraw-methods/sepa.svg',
          type: 'manual',
          minWithdraw: 10,
          maxWithdraw: 20000,
          charge: 1,
          rate: 0.92,
          chargeType: 'percentage',
          time: '2 Business Days',
        },
        fields: {},
      },
    ]);
    // An answer without data gives null, not an empty list.
    expect(AccountListModel.fromJson({ status: true }).data).toBeNull();
    // Missing keys read as null, and the null method is passed through without calling
    // Method.fromJson.
    expect(AccountListData.fromJson({ id: 1 }).method).toBeNull();
  });

  it.each([
    ['an account id as text', { data: [{ ...ACCOUNT, id: '3' }] }],
    ['a charge as text', { data: [{ ...ACCOUNT, method: { ...METHOD, charge: '1' } }] }],
    ['a limit with decimals', { data: [{ ...ACCOUNT, method: { ...METHOD, min_withdraw: 10.5 } }] }],
    ['fields as a list', { data: [{ ...ACCOUNT, fields: [] }] }],
    ['an account that is no object', { data: ['SEPA-EUR'] }],
  ])('cannot read the accounts with %s', (_case, answer) => {
    expect(() => AccountListModel.fromJson(answer)).toThrow(JsonTypeError);
  });

  it('reads the offered methods, where the limits are texts and the rate a whole number', () => {
    expect(WithdrawMethodModel.fromJson({ status: true, data: [OFFERED] }).data).toEqual([
      { id: 3, name: 'SEPA Payout', currency: 'EUR', fields: '{}' },
    ]);
    // Three of these values are checked but not kept in the result. A rate of 0.92 is fine in a
    // saved account, but here it is read as an integer and refused.
    for (const wrong of [{ rate: 0.92 }, { min_withdraw: 10 }, { gateway_id: 2 }, { fields: {} }])
      expect(() => WithdrawMethodModel.fromJson({ data: [{ ...OFFERED, ...wrong }] })).toThrow(JsonTypeError);
  });

  it('gives the stored fields in their order, and the texts that tell an account apart', () => {
    const account = AccountListData.fromJson({
      ...ACCOUNT,
      fields: {
        'Bank Name': { type: 'text', validation: 'required', value: 'Cascade Credit Union' },
        Statement: { type: 'file', validation: 'nullable', value: '/api/media/uploads/x.png' },
        Odd: { value: 12 },
        Broken: 'not an entry',
        'Account Number': { type: 'text', validation: 'required', value: '' },
      },
    });
    // Five entries give four fields. Broken is a plain text and drops out, while Odd stays with an
    // empty type and validation and its number 12 unconverted.
    expect(accountFormFields(account).map((f) => [f.name, f.type, f.validation, f.value])).toEqual([
      ['Bank Name', 'text', 'required', 'Cascade Credit Union'],
      ['Statement', 'file', 'nullable', '/api/media/uploads/x.png'],
      ['Odd', '', '', 12],
      ['Account Number', 'text', 'required', ''],
    ]);
    // Statement and Odd are not text fields, so two values remain; the empty account number still
    // holds the second place.
    expect(accountDetails(account)).toEqual(['Cascade Credit Union', '']);
  });
});
