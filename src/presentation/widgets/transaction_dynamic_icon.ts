/** The folder of every listed transaction icon. */
export const TRANSACTION_ICON_FOLDER = 'assets/icons/png/transaction_type/';

/** Transaction type names and their icon files, compared in this order (file names as packaged). */
export const TRANSACTION_ICONS: readonly (readonly [string, string])[] = [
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

/** The icon of a type that is not listed, or of no type. */
export const DEFAULT_TRANSACTION_ICON = 'assets/icons/png/common/common_subtract_icon.png';

/** The icon of a transaction by its type name (exact, case-sensitive match). */
export const TransactionDynamicIcon = {
  getTransactionIcon(type: string | null | undefined): string {
    const match = TRANSACTION_ICONS.find(([name]) => name === type);
    return match ? TRANSACTION_ICON_FOLDER + match[1] : DEFAULT_TRANSACTION_ICON;
  },
};
