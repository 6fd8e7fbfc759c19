import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_TRANSACTION_ICON, TransactionDynamicIcon } from './transaction_dynamic_icon';

const T = 'assets/icons/png/transaction_type/';

describe('TransactionDynamicIcon.getTransactionIcon', () => {
  const table: [string, string][] = [
    ['Deposit', 'deposit_type.png'],
    ['Subtract', 'subtract_type.png'],
    ['Manual Deposit', 'manual_deposit_type.png'],
    ['Send Money', 'send_money_type.png'],
    ['Exchange', 'exchange_type.png'],
    ['Referral', 'referral_type.png'],
    ['Signup Bonus', 'sign_up_bonus_type.png'],
    ['Portfolio Bonus', 'portfolio_bonus_type.png'],
    ['Reward Redeem', 'reward_redeem_type.png'],
    ['Withdraw', 'withdraw_type.png'],
    ['Withdraw Auto', 'withdraw_auto_type.png'],
    ['Receive Money', 'receive_money_type.png'],
    ['Refund', 'refund_type.png'],
    ['Fund Transfer', 'fund_transfer_type.png'],
    ['Loan', 'loan_type.png'],
    ['Loan Applied', 'loan_applied_type.png'],
    ['Loan Installment', 'loan_installment_type.png'],
    ['Dps Installment', 'dps_installment_type.png'],
    ['Dps Increase', 'dps_increase_type.png'],
    ['Dps Decrease', 'dps_decrease_type.png'],
    ['Fdr Increase', 'fdr_increase_type.png'],
    ['Fdr Decrease', 'fdr_decrease_type.png'],
    ['Dps Maturity', 'dps_maturity_type.png'],
    ['Dps Cancelled', 'dps_canceled_type.png'],
    ['Fdr', 'fdr_type.png'],
    ['Fdr Installment', 'fdr_installment_type.png'],
    ['Fdr Maturity Fee', 'fdr_matility_fee_type.png'],
    ['Fdr Cancelled', 'fdr_cancled_type.png'],
    ['Pay Bill', 'pay_bill_type.png'],
    ['Card Create', 'card_create_type.png'],
    ['Card Load', 'card_load_type.png'],
    ['Card Deposit', 'card_deposit_type.png'],
  ];

  it.each(table)('%j gives %s', (type, file) => {
    expect(TransactionDynamicIcon.getTransactionIcon(type)).toBe(T + file);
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
    expect(TransactionDynamicIcon.getTransactionIcon(type)).toBe(
      'assets/icons/png/common/common_subtract_icon.png',
    );
  });

  it('points only at packaged pictures', () => {
    const publicDir = path.resolve(__dirname, '../../../public');
    for (const file of [
      ...table.map(([type]) => TransactionDynamicIcon.getTransactionIcon(type)),
      DEFAULT_TRANSACTION_ICON,
    ]) {
      expect(existsSync(path.join(publicDir, file)), file).toBe(true);
    }
  });
});
