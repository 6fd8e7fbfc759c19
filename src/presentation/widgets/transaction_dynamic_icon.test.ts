/*
 * Checks the lookup from a transaction type name to its icon path, first on sample names and on
 * inputs that must fall back to the default icon, then over the whole table. The last test turns
 * from the lookup to the disk and asks whether the picture behind each path exists, so an entry
 * added without its file fails here.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import {
  DEFAULT_TRANSACTION_ICON,
  TRANSACTION_ICON_FOLDER,
  TRANSACTION_ICONS,
  TransactionDynamicIcon,
} from './transaction_dynamic_icon';

/**
 * Can be taken off its object because it reads module constants and never `this`.
 */
const { getTransactionIcon } = TransactionDynamicIcon;
/**
 * Three steps up from src/presentation/widgets lead to the directory that holds src; the icon
 * paths are relative to its public folder.
 */
const publicDir = path.resolve(__dirname, '../../../public');

describe('TransactionDynamicIcon.getTransactionIcon', () => {
  it.each([
    ['Deposit', 'deposit_type.png'],
    ['Manual Deposit', 'manual_deposit_type.png'],
    ['Signup Bonus', 'sign_up_bonus_type.png'],
    ['Withdraw Auto', 'withdraw_auto_type.png'],
    ['Loan', 'loan_type.png'],
    ['Loan Applied', 'loan_applied_type.png'],
    ['Dps Cancelled', 'dps_canceled_type.png'],
    ['Fdr', 'fdr_type.png'],
    ['Fdr Maturity Fee', 'fdr_matility_fee_type.png'],
    ['Fdr Cancelled', 'fdr_cancled_type.png'],
    ['Card Deposit', 'card_deposit_type.png'],
  ])('%j gives %s', (type, file) => {
    expect(getTransactionIcon(type)).toBe(`assets/icons/png/transaction_type/${file}`);
  });

  it.each<[string | null | undefined]>([
    ['deposit'],
    ['DEPOSIT'],
    [' Deposit'],
    ['Deposit '],
    ['Transfer'],
    [''],
    [null],
    [undefined],
  ])('%j gives the subtract icon', (type) => {
    expect(getTransactionIcon(type)).toBe('assets/icons/png/common/common_subtract_icon.png');
  });

  it('lists 32 distinct types, each giving the file of its first entry in the transaction folder', () => {
    const names = TRANSACTION_ICONS.map(([name]) => name);
    expect(names).toHaveLength(32);
    // The lookup stops at the first match, so a repeated name would leave its later entry
    // unreachable.
    expect(new Set(names).size).toBe(names.length);
    for (const [name] of TRANSACTION_ICONS) {
      const first = TRANSACTION_ICONS.find(([candidate]) => candidate === name)!;
      expect(getTransactionIcon(name), name).toBe(TRANSACTION_ICON_FOLDER + first[1]);
    }
    expect(TRANSACTION_ICON_FOLDER).toBe('assets/icons/png/transaction_type/');
  });

  it('points only at packaged pictures', () => {
    const icons = [...TRANSACTION_ICONS.map(([type]) => getTransactionIcon(type)), DEFAULT_TRANSACTION_ICON];
    for (const file of icons) expect(existsSync(path.join(publicDir, file)), file).toBe(true);
  });
});
