/**
 * The English translation table ("translations_keys" of "/change-language/en"): the families under
 * sandbox/translations/en/, merged. To add a family: create en/<family>.ts exporting its nested object
 * (top-level group included, e.g. { signIn: { ... } }) and list it below.
 */
import { common } from './en/common';
import { congrats } from './en/congrats';
import { deposit } from './en/deposit';
import { drawers } from './en/drawers';
import { dynamicForms } from './en/dynamic_forms';
import { finishUpAccount } from './en/finish_up_account';
import { forgotPassword } from './en/forgot_password';
import { fundTransfer } from './en/fund_transfer';
import { home } from './en/home';
import { onboarding } from './en/onboarding';
import { payBill } from './en/pay_bill';
import { pinCodeVerification } from './en/pin_code_verification';
import { signIn } from './en/sign_in';
import { signUp } from './en/sign_up';
import { statistics } from './en/statistics';
import { statuses } from './en/statuses';
import { transactions } from './en/transactions';
import { twoFa } from './en/two_fa';
import { virtualCard } from './en/virtual_card';
import { wallet } from './en/wallet';
import { welcome } from './en/welcome';
import { withdraw } from './en/withdraw';
import { mergeTables, type TranslationTable } from './table';

export const en: TranslationTable = mergeTables(common, dynamicForms, home, signIn, twoFa, welcome, onboarding, transactions, signUp, finishUpAccount, congrats, forgotPassword, pinCodeVerification, drawers, statistics, fundTransfer, wallet, deposit, withdraw, payBill, virtualCard, statuses);
