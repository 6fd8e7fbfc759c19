/**
 * The withdraw feature's part of the state: the withdraw methods ("/get-withdraw-methods"), each with
 * its server-defined fields, and each customer's saved withdraw accounts ("/withdraw-account"): a method
 * filled in with the values of its fields (a file field's value is the address of the stored picture).
 * Limits and fixed charges are in the site currency; `rate` converts the site currency into the method's
 * currency. The withdrawals themselves are pending ledger rows ("Withdraw", "Withdraw Auto").
 */
import type { FeatureSeed } from './feature_seed';
import { uploadAddress } from './uploads';

export interface WithdrawField {
  name: string;
  type: string;
  validation: string;
}

export interface WithdrawMethodRecord {
  id: number;
  name: string;
  /** the icon's file name under "/api/media/withdraw-methods/" */
  icon: string;
  type: 'auto' | 'manual';
  currency: string;
  /** the payment gateway of an automatic method, as text; null for manual ones */
  gateway_id: string | null;
  rate: number;
  required_time: string;
  required_time_format: string;
  charge: number;
  charge_type: 'percentage' | 'fixed';
  min_withdraw: number;
  max_withdraw: number;
  /** the form, by the key the server keeps each field under */
  fields: Record<string, WithdrawField>;
}

/** One stored field of an account: the method's definition with the customer's value. */
export interface AccountField {
  type: string;
  validation: string;
  value: string;
}

export interface WithdrawAccountRecord {
  id: number;
  userId: number;
  methodId: number;
  method_name: string;
  currency: string;
  /** field name → its definition and value, in the method's order */
  fields: Record<string, AccountField>;
}

export interface WithdrawPart {
  withdraw: {
    methods: WithdrawMethodRecord[];
    accounts: WithdrawAccountRecord[];
  };
}

const text = (name: string, validation = 'required'): WithdrawField => ({ name, type: 'text', validation });

function seedMethods(): WithdrawMethodRecord[] {
  return [
    {
      id: 1,
      name: 'Bank Transfer',
      icon: 'bank-transfer.svg',
      type: 'manual',
      currency: 'USD',
      gateway_id: null,
      rate: 1,
      required_time: '1-3',
      required_time_format: 'Business Days',
      charge: 5,
      charge_type: 'fixed',
      min_withdraw: 20,
      max_withdraw: 10000,
      fields: {
        bank_name: text('Bank Name'),
        account_holder: text('Account Holder Name'),
        account_number: text('Account Number'),
        routing_number: text('Routing Number'),
        statement: { name: 'Bank Statement', type: 'file', validation: 'nullable' },
      },
    },
    {
      id: 2,
      name: 'PayPal',
      icon: 'paypal.svg',
      type: 'auto',
      currency: 'USD',
      gateway_id: '2',
      rate: 1,
      required_time: '1',
      required_time_format: 'Hour',
      charge: 2,
      charge_type: 'percentage',
      min_withdraw: 10,
      max_withdraw: 5000,
      fields: { email: text('PayPal Email') },
    },
    {
      id: 3,
      name: 'SEPA Payout',
      icon: 'sepa.svg',
      type: 'manual',
      currency: 'EUR',
      gateway_id: null,
      rate: 0.92,
      required_time: '2',
      required_time_format: 'Business Days',
      charge: 1,
      charge_type: 'percentage',
      min_withdraw: 10,
      max_withdraw: 20000,
      fields: {
        account_holder: text('Account Holder'),
        iban: text('IBAN'),
        bic: text('BIC'),
        id_document: { name: 'ID Document', type: 'file', validation: 'required' },
      },
    },
    {
      id: 4,
      name: 'Mobile Money',
      icon: 'mobile-money.svg',
      type: 'manual',
      currency: 'NGN',
      gateway_id: null,
      rate: 1545,
      required_time: '24',
      required_time_format: 'Hours',
      charge: 1,
      charge_type: 'fixed',
      min_withdraw: 5,
      max_withdraw: 2000,
      fields: {
        provider: { name: 'Provider', type: 'select', validation: 'nullable' },
        phone: text('Phone Number'),
        account_name: text('Account Name'),
        notes: { name: 'Notes', type: 'textarea', validation: 'nullable' },
      },
    },
  ];
}

function seedAccounts(): WithdrawAccountRecord[] {
  const field = (value: string, type = 'text', validation = 'required'): AccountField => ({
    type,
    validation,
    value,
  });
  return [
    {
      id: 1,
      userId: 1,
      methodId: 1,
      method_name: 'Chase Checking',
      currency: 'USD',
      fields: {
        'Bank Name': field('Chase Bank'),
        'Account Holder Name': field('Dana Morgan'),
        'Account Number': field('000123456789'),
        'Routing Number': field('021000021'),
        'Bank Statement': field(uploadAddress('sample-bank-statement.svg'), 'file', 'nullable'),
      },
    },
    {
      id: 2,
      userId: 1,
      methodId: 2,
      method_name: 'PayPal-USD',
      currency: 'USD',
      fields: { 'PayPal Email': field('dana.morgan@example.com') },
    },
    {
      id: 3,
      userId: 1,
      methodId: 3,
      method_name: 'SEPA-EUR',
      currency: 'EUR',
      fields: {
        'Account Holder': field('Dana Morgan'),
        IBAN: field('DE89370400440532013000'),
        BIC: field('COBADEFFXXX'),
        'ID Document': field(uploadAddress('sample-id-document.svg'), 'file'),
      },
    },
    // Two accounts with the same name (the name the add page suggests): only their ids tell them apart.
    {
      id: 4,
      userId: 1,
      methodId: 1,
      method_name: 'Bank Transfer-USD',
      currency: 'USD',
      fields: {
        'Bank Name': field('Cascade Credit Union'),
        'Account Holder Name': field('Dana Morgan'),
        'Account Number': field('4400991234'),
        'Routing Number': field('323075880'),
        'Bank Statement': field('', 'file', 'nullable'),
      },
    },
    {
      id: 5,
      userId: 1,
      methodId: 1,
      method_name: 'Bank Transfer-USD',
      currency: 'USD',
      fields: {
        'Bank Name': field('Harbor National Bank'),
        'Account Holder Name': field('Dana Morgan'),
        'Account Number': field('100200399876'),
        'Routing Number': field('123000220'),
        'Bank Statement': field('', 'file', 'nullable'),
      },
    },
    {
      id: 6,
      userId: 2,
      methodId: 2,
      method_name: 'PayPal-USD',
      currency: 'USD',
      fields: { 'PayPal Email': field('samir.okafor@example.com') },
    },
  ];
}

export const withdrawSeed: FeatureSeed<WithdrawPart> = {
  seed: () => ({ withdraw: { methods: seedMethods(), accounts: seedAccounts() } }),
};
