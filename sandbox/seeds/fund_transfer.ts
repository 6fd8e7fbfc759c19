/**
 * The fund-transfer feature's part of the state: each customer's saved beneficiaries ("/beneficiary"),
 * the accounts at other banks that the account lookup knows ("/get-account/<number>"), the further
 * details of each bank that a beneficiary's details show, and the wire-transfer settings with their
 * server-defined fields ("/wire-transfer-settings"). The transfers themselves are ledger rows (types
 * "Send Money", "Fund Transfer" for wires, and "Receive Money"), so the transfer history is a view of
 * the ledger. A new customer starts without beneficiaries.
 */
import type { FeatureSeed } from './feature_seed';

/** One saved beneficiary, in the shape of "/beneficiary". */
export interface BeneficiaryRecord {
  id: number;
  bank_id: number;
  user_id: number;
  account_number: string;
  account_name: string;
  branch_name: string | null;
  nick_name: string | null;
  created_at: string;
  updated_at: string;
}

/** What a bank's details add to its "/get-banks" record (the `bank` of "/beneficiary/<id>"). */
export interface BankExtras {
  logo: string;
  code: string;
  processing_type: string;
  daily_limit_maximum_amount: number | null;
  daily_limit_maximum_count: number | null;
  monthly_limit_maximum_amount: number | null;
  monthly_limit_maximum_count: number | null;
  field_options: string | null;
  details: string | null;
  status: number;
}

/** An account at another bank that the account lookup finds. */
export interface DirectoryAccount {
  account_number: string;
  name: string;
  branch_name: string;
  bank_id: number;
}

/** One server-defined field of the wire-transfer form. */
export interface WireField {
  name: string;
  type: string;
  validation: string;
}

/** The answer's `data` of "/wire-transfer-settings" (`field_options` is the JSON text of the fields). */
export interface WireTransferSettingsJson {
  id: number;
  minimum_transfer: string;
  maximum_transfer: string;
  charge: number;
  charge_type: string;
  daily_limit_maximum_amount: string;
  daily_limit_maximum_count: number;
  monthly_limit_maximum_amount: string;
  monthly_limit_maximum_count: number;
  field_options: string;
  instructions: string;
  created_at: string;
  updated_at: string;
}

export interface FundTransferPart {
  fundTransfer: {
    /** user id → the customer's beneficiaries, in the order they were saved */
    beneficiaries: Record<number, BeneficiaryRecord[]>;
    /** bank id → its details beyond "/get-banks" */
    bankExtras: Record<number, BankExtras>;
    directory: DirectoryAccount[];
    wireSettings: WireTransferSettingsJson;
  };
}

const CREATED = '2025-03-14T10:20:00.000000Z';

/** The wire-transfer form's fields, keyed as the server keeps them; only "text" fields are filled in. */
export const WIRE_FIELDS: Record<string, WireField> = {
  beneficiary_name: { name: 'Beneficiary Name', type: 'text', validation: 'required' },
  account_number: { name: 'IBAN or Account Number', type: 'text', validation: 'required' },
  swift_code: { name: 'SWIFT / BIC Code', type: 'text', validation: 'required' },
  bank_name: { name: 'Beneficiary Bank Name', type: 'text', validation: 'required' },
  bank_address: { name: 'Bank Address', type: 'textarea', validation: 'nullable' },
  reference: { name: 'Payment Reference', type: 'text', validation: 'nullable' },
  transfer_reason: { name: 'Reason for Transfer', type: 'select', validation: 'nullable' },
};

function seedWireSettings(): WireTransferSettingsJson {
  return {
    id: 1,
    minimum_transfer: '10',
    maximum_transfer: '10000',
    charge: 10,
    charge_type: 'percentage',
    daily_limit_maximum_amount: '100000',
    daily_limit_maximum_count: 5,
    monthly_limit_maximum_amount: '5000000',
    monthly_limit_maximum_count: 100,
    field_options: JSON.stringify(WIRE_FIELDS),
    instructions: 'International wires are processed within 2-3 business days.',
    created_at: CREATED,
    updated_at: '2026-11-02T09:00:00.000000Z',
  };
}

function seedBankExtras(): Record<number, BankExtras> {
  const bank = (
    code: string,
    processingType: string,
    daily: number | null,
    monthly: number | null,
  ): BankExtras => ({
    logo: `/api/media/banks/${code.toLowerCase()}.svg`,
    code,
    processing_type: processingType,
    daily_limit_maximum_amount: daily,
    daily_limit_maximum_count: daily === null ? null : 10,
    monthly_limit_maximum_amount: monthly,
    monthly_limit_maximum_count: monthly === null ? null : 100,
    field_options: null,
    details: null,
    status: 1,
  });
  return {
    1: bank('HNB', 'days', 50000, 500000),
    2: bank('PSL', 'hours', 20000, 150000),
    3: bank('MFCU', 'days', 100000, 1000000),
    // no daily or monthly limit: its details show neither row
    4: bank('NCB', 'instant', null, null),
  };
}

function seedBeneficiaries(): Record<number, BeneficiaryRecord[]> {
  const saved = (
    id: number,
    userId: number,
    bankId: number,
    accountNumber: string,
    accountName: string,
    branchName: string | null,
    nickName: string | null,
    createdAt: string,
  ): BeneficiaryRecord => ({
    id,
    bank_id: bankId,
    user_id: userId,
    account_number: accountNumber,
    account_name: accountName,
    branch_name: branchName,
    nick_name: nickName,
    created_at: createdAt,
    updated_at: createdAt,
  });
  return {
    1: [
      saved(
        1,
        1,
        1,
        '100200300457',
        'Alex Rivera',
        'Downtown Portland',
        'Alex',
        '2025-03-14T10:20:00.000000Z',
      ),
      saved(2, 1, 3, '5500123498', 'Priya Shah', 'Seattle Central', 'Priya', '2025-04-02T16:05:00.000000Z'),
      saved(3, 1, 2, '7781002234', 'Jordan Blake', 'Eastside', 'Landlord', '2025-05-21T08:40:00.000000Z'),
      // no nick name and no branch: the list shows "N/A", the edit form starts them empty
      saved(4, 1, 1, '100200377812', 'Mia Chen', null, null, '2025-07-09T12:00:00.000000Z'),
      saved(5, 1, 4, '33004412', 'Sam Lee', 'Main Street', 'Sam', '2025-09-30T18:15:00.000000Z'),
      // the same name and last four digits as the first: the two share a picker label
      saved(
        6,
        1,
        1,
        '220011110457',
        'Alex Rivera',
        'Downtown Portland',
        'Alex savings',
        '2026-01-11T09:30:00.000000Z',
      ),
    ],
    2: [saved(7, 2, 2, '7781009911', 'Grace Okafor', 'Eastside', 'Sister', '2025-09-01T11:00:00.000000Z')],
  };
}

function seedDirectory(): DirectoryAccount[] {
  const account = (account_number: string, name: string, branch_name: string, bank_id: number) => ({
    account_number,
    name,
    branch_name,
    bank_id,
  });
  return [
    account('100200300457', 'Alex Rivera', 'Downtown Portland', 1),
    account('220011110457', 'Alex Rivera', 'Downtown Portland', 1),
    account('100200377812', 'Mia Chen', 'Pearl District', 1),
    account('100200455501', 'Noah Williams', 'Lloyd Center', 1),
    account('7781002234', 'Jordan Blake', 'Eastside', 2),
    account('7781009911', 'Grace Okafor', 'Eastside', 2),
    account('7781006060', 'Olivia Martinez', 'Riverside', 2),
    account('5500123498', 'Priya Shah', 'Seattle Central', 3),
    account('5500987612', 'Ethan Brooks', 'Capitol Hill', 3),
    account('33004412', 'Sam Lee', 'Main Street', 4),
    account('33009087', 'Chloe Nguyen', 'Harbor Point', 4),
  ];
}

export const fundTransferSeed: FeatureSeed<FundTransferPart> = {
  seed: () => ({
    fundTransfer: {
      beneficiaries: seedBeneficiaries(),
      bankExtras: seedBankExtras(),
      directory: seedDirectory(),
      wireSettings: seedWireSettings(),
    },
  }),
  newCustomer: (state, user) => {
    state.fundTransfer.beneficiaries[user.profile.id] = [];
  },
};
