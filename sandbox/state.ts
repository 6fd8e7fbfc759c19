/**
 * The sandbox's in-memory state: one plain object per sandbox instance, built by `seedState()` and
 * restored in place by `resetState()` (so every holder of the object sees the fresh seed).
 *
 * To add the state of a feature: add its field to `SandboxState`, fill it in `seedState()`, and read or
 * change it from the feature's route module (sandbox/routes/<feature>.ts) through `ctx.state`.
 */
import { randomBytes } from 'node:crypto';
import { seedLookups, type LookupsState } from './lookups_seed';
import type { PasswordReset } from './routes/password_recovery';
import type { PendingRegistration } from './routes/registration';
import { en } from './translations/en';
import { fr } from './translations/fr';
import type { TranslationTable } from './translations/table';

/** A JSON object as the server sends it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The keys of "notifications_permission", all booleans. */
export interface NotificationsPermissionJson {
  '2fa_notifications': boolean;
  all_push_notifications: boolean;
  dps_email_notificaitons: boolean;
  fdr_email_notificaitons: boolean;
  loan_email_notificaitons: boolean;
  deposit_email_notificaitons: boolean;
  support_email_notificaitons: boolean;
  pay_bill_email_notificaitons: boolean;
  referral_email_notificaitons: boolean;
  portfolio_email_notificaitons: boolean;
  fund_transfer_email_notificaitons: boolean;
  rewards_redeem_email_notificaitons: boolean;
  withdraw_payment_email_notificaitons: boolean;
}

/** The answer of "/user": every key that `UserModel.fromJson` reads, with its type. */
export interface UserJson {
  // kept by UserModel
  avatar: string | null;
  first_name: string | null;
  last_name: string | null;
  country: string | null;
  phone: string | null;
  username: string | null;
  email: string | null;
  gender: string | null;
  date_of_birth: string | null;
  city: string | null;
  zip_code: string | null;
  address: string | null;
  balance: number | string | null;
  kyc: number | null;
  two_fa: boolean | null;
  passcode: string | null;
  created_at: string | null;
  full_name: string | null;
  avatar_path: string | null;
  '2fa_intitialized': boolean | null;
  is_unread_notification: boolean | null;
  '2fa_qr_code': string | null;
  // read, type-checked and dropped
  id: number;
  portfolio_id: number | null;
  branch_id: number | null;
  points: number | null;
  status: number | null;
  ref_id: number | null;
  deposit_status: number | null;
  withdraw_status: number | null;
  transfer_status: number | null;
  otp_status: number | null;
  dps_status: number | null;
  fdr_status: number | null;
  loan_status: number | null;
  pay_bill_status: number | null;
  portfolio_status: number | null;
  reward_status: number | null;
  referral_status: number | null;
  portfolios: string | null;
  close_reason: string | null;
  account_number: string | null;
  kyc_credential: string | null;
  email_verified_at: string | null;
  otp: string | null;
  updated_at: string | null;
  deleted_at: string | null;
  kyc_time: string | null;
  kyc_type: string | null;
  total_profit: string | null;
  total_deposit: string | null;
  phone_verified: boolean | null;
  notifications_permission: NotificationsPermissionJson | null;
}

/** A customer of the sandbox: the "/user" record plus what only the server knows. */
export interface SandboxUser {
  /** the "/user" answer (the user's keys stand at the top level of the answer) */
  profile: UserJson;
  /** the sign-in password in the clear (a fixture) */
  password: string;
  /** the six-digit second-factor code accepted for this customer, null without a second factor */
  twoFaCode: string | null;
}

/** One site setting of "/get-settings": name and value, both texts. */
export interface SiteSetting {
  name: string;
  value: string;
}

/** One language of "/get-languages". */
export interface LanguageJson {
  id: number;
  flag: string;
  name: string;
  locale: string;
  is_rtl: number;
  is_default: number;
  status: number;
  created_at: string;
  updated_at: string;
}

export interface SandboxState {
  users: SandboxUser[];
  /** bearer token → user id */
  tokens: Map<string, number>;
  /** the site settings in the order the server sends them */
  settings: SiteSetting[];
  languages: LanguageJson[];
  /** locale → translation table ("translations_keys") */
  translations: Record<string, TranslationTable>;
  /** user id → the customer's wallets, the main wallet first (see the dashboard block at the end of this file) */
  wallets: Record<number, WalletJson[]>;
  /** user id → the rest of the customer's dashboard: badge, earn label and running plans */
  dashboards: Record<number, DashboardSeed>;
  /** user id → every transaction of that customer, newest first (the dashboard shows the latest) */
  transactions: Record<number, TransactionJson[]>;
  /** user id → the customer's older transactions, after those of `transactions` (the transaction list's later pages) */
  transactionHistory: Record<number, TransactionJson[]>;
  /** the left drawer's menu of "/get-navigations", in the server's order */
  navigations: NavigationJson[];
  /** banks, branches, countries, currencies and the registration switches */
  lookups: LookupsState;
  /** registration session (the cookie set by "/register/step1") → what the first step sent */
  registrations: Map<string, PendingRegistration>;
  /** the customer's e-mail, lower case → the password-reset code e-mailed to them (tests read the code here) */
  passwordResets: Map<string, PasswordReset>;
}

export const DEMO_EMAIL = 'demo@calderwick.app';
export const SECURE_EMAIL = 'secure@calderwick.app';
export const DEMO_PASSWORD = 'Demo@1234';
export const DEMO_PASSCODE = '1234';
export const SECURE_TWO_FA_CODE = '246810';

const allNotifications: NotificationsPermissionJson = {
  '2fa_notifications': true,
  all_push_notifications: true,
  dps_email_notificaitons: true,
  fdr_email_notificaitons: true,
  loan_email_notificaitons: true,
  deposit_email_notificaitons: true,
  support_email_notificaitons: true,
  pay_bill_email_notificaitons: false,
  referral_email_notificaitons: true,
  portfolio_email_notificaitons: false,
  fund_transfer_email_notificaitons: true,
  rewards_redeem_email_notificaitons: true,
  withdraw_payment_email_notificaitons: true,
};

/** A small stand-in for the QR code of the second-factor set-up: an SVG document. */
function fakeQrSvg(seed: string): string {
  const cells: string[] = [];
  let bits = 0;
  for (const ch of seed) bits = (bits * 31 + ch.charCodeAt(0)) >>> 0;
  const finders = [
    [0, 0],
    [14, 0],
    [0, 14],
  ];
  for (let y = 0; y < 21; y += 1) {
    for (let x = 0; x < 21; x += 1) {
      bits = (bits * 1103515245 + 12345) >>> 0;
      const finder = finders.find(([fx, fy]) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7);
      let on = (bits >>> 16) % 2 === 0;
      if (finder) {
        const lx = x - finder[0];
        const ly = y - finder[1];
        on = lx === 0 || lx === 6 || ly === 0 || ly === 6 || (lx >= 2 && lx <= 4 && ly >= 2 && ly <= 4);
      }
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="200" height="200"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

/** The per-customer feature switches of a "/user" record, every feature allowed. */
export const FEATURE_STATUSES_ON = {
  deposit_status: 1,
  withdraw_status: 1,
  transfer_status: 1,
  otp_status: 1,
  dps_status: 1,
  fdr_status: 1,
  loan_status: 1,
  pay_bill_status: 1,
  portfolio_status: 1,
  reward_status: 1,
  referral_status: 1,
} as const;

function seedUsers(): SandboxUser[] {
  const demo: UserJson = {
    avatar: 'avatars/demo.svg',
    first_name: 'Dana',
    last_name: 'Morgan',
    country: 'United States',
    phone: '+12025550143',
    username: 'danamorgan',
    email: DEMO_EMAIL,
    gender: 'female',
    date_of_birth: '1991-04-17',
    city: 'Portland',
    zip_code: '97205',
    address: '1200 SW Park Avenue, Apt 4B',
    balance: 12450.75,
    kyc: 1,
    two_fa: false,
    passcode: DEMO_PASSCODE,
    created_at: '2025-02-03T09:14:27.000000Z',
    full_name: 'Dana Morgan',
    avatar_path: '/api/media/avatars/demo.svg',
    '2fa_intitialized': false,
    is_unread_notification: true,
    '2fa_qr_code': fakeQrSvg('demo'),
    id: 1,
    portfolio_id: 2,
    branch_id: 1,
    points: 1250,
    status: 1,
    ref_id: null,
    ...FEATURE_STATUSES_ON,
    portfolios: '[1,2]',
    close_reason: null,
    account_number: '4810 2290 0017',
    kyc_credential: '{"Document Type":"Passport","Passport Number":"X84120937"}',
    email_verified_at: '2025-02-03T09:20:02.000000Z',
    otp: null,
    updated_at: '2026-12-18T16:42:10.000000Z',
    deleted_at: null,
    kyc_time: '2025-02-05 11:03:45',
    kyc_type: 'Passport',
    total_profit: '312.40',
    total_deposit: '18,750.00',
    phone_verified: true,
    notifications_permission: { ...allNotifications },
  };
  const secure: UserJson = {
    ...demo,
    avatar: null,
    first_name: 'Samir',
    last_name: 'Okafor',
    country: 'United Kingdom',
    phone: '+447700900321',
    username: 'samirokafor',
    email: SECURE_EMAIL,
    gender: 'male',
    date_of_birth: '1986-11-02',
    city: 'Manchester',
    zip_code: 'M1 4BT',
    address: '27 Princess Street',
    balance: '3820.10',
    kyc: 2,
    two_fa: true,
    passcode: null,
    created_at: '2025-08-21T13:05:51.000000Z',
    full_name: 'Samir Okafor',
    avatar_path: null,
    '2fa_intitialized': true,
    is_unread_notification: false,
    '2fa_qr_code': fakeQrSvg('secure'),
    id: 2,
    portfolio_id: 1,
    branch_id: 2,
    points: 80,
    ref_id: 1,
    portfolios: '[1]',
    account_number: '4810 2290 0042',
    kyc_credential: '{"Document Type":"National ID","ID Number":"GB-551-204-77"}',
    email_verified_at: '2025-08-21T13:09:40.000000Z',
    updated_at: '2026-12-20T08:01:33.000000Z',
    kyc_time: '2026-12-19 17:26:00',
    kyc_type: 'National ID',
    total_profit: '0.00',
    total_deposit: '4,100.00',
    phone_verified: false,
    notifications_permission: { ...allNotifications, all_push_notifications: false },
  };
  return [
    { profile: demo, password: DEMO_PASSWORD, twoFaCode: null },
    { profile: secure, password: DEMO_PASSWORD, twoFaCode: SECURE_TWO_FA_CODE },
  ];
}

/** Every site setting the application reads, with realistic values: every feature on. */
function seedSettings(): SiteSetting[] {
  const entries: [string, string][] = [
    ['site_title', 'Calderwick'],
    ['site_currency', 'USD'],
    ['currency_symbol', '$'],
    ['account_creation', '1'],
    ['language_switcher', '1'],
    ['fa_verification', '1'],
    ['passcode_verification', '1'],
    ['kyc_verification', '1'],
    ['multiple_currency', '1'],
    ['virtual_card', '1'],
    ['user_deposit', '1'],
    ['user_dps', '1'],
    ['user_fdr', '1'],
    ['user_loan', '1'],
    ['user_reward', '1'],
    ['user_portfolio', '1'],
    ['user_withdraw', '1'],
    ['transfer_status', '1'],
    ['user_pay_bill', '1'],
    ['sign_up_referral', '1'],
    ['min_fund_transfer', '10'],
    ['max_fund_transfer', '50000'],
    ['fund_transfer_passcode_status', '1'],
    ['deposit_passcode_status', '1'],
    ['withdraw_passcode_status', '1'],
    ['pay_bill_passcode_status', '1'],
    ['dps_passcode_status', '1'],
    ['fdr_passcode_status', '1'],
    ['loan_passcode_status', '1'],
    ['signup_bonus', '10'],
  ];
  return entries.map(([name, value]) => ({ name, value }));
}

function seedLanguages(): LanguageJson[] {
  return [
    {
      id: 1,
      flag: '/api/media/flags/gb.svg',
      name: 'English',
      locale: 'en',
      is_rtl: 0,
      is_default: 1,
      status: 1,
      created_at: '2025-01-10T08:00:00.000000Z',
      updated_at: '2025-01-10T08:00:00.000000Z',
    },
    {
      id: 2,
      flag: '/api/media/flags/fr.svg',
      name: 'Français',
      locale: 'fr',
      is_rtl: 0,
      is_default: 0,
      status: 1,
      created_at: '2025-03-02T10:30:00.000000Z',
      updated_at: '2025-06-14T15:12:00.000000Z',
    },
  ];
}

/** A fresh copy of the seed state; nothing in it is shared with an earlier copy. */
export function seedState(): SandboxState {
  return {
    users: seedUsers(),
    tokens: new Map(),
    settings: seedSettings(),
    languages: seedLanguages(),
    translations: { en: structuredClone(en), fr: structuredClone(fr) },
    wallets: seedWallets(),
    dashboards: seedDashboards(),
    transactions: seedTransactions(),
    transactionHistory: seedTransactionHistory(),
    navigations: seedNavigations(),
    lookups: seedLookups(),
    registrations: new Map(),
    passwordResets: new Map(),
  };
}

/** Restores the seed in place: the object keeps its identity, its contents are the seed's. */
export function resetState(state: SandboxState): void {
  const fresh = seedState();
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
  Object.assign(state, fresh);
}

export function findUserByEmail(state: SandboxState, email: string): SandboxUser | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.profile.email?.toLowerCase() === wanted);
}

export function findUserById(state: SandboxState, id: number): SandboxUser | undefined {
  return state.users.find((u) => u.profile.id === id);
}

/** Issues a new random opaque bearer token for the user. */
export function issueToken(state: SandboxState, userId: number): string {
  const token = `${userId}|${randomBytes(24).toString('base64url')}`;
  state.tokens.set(token, userId);
  return token;
}

export function revokeToken(state: SandboxState, token: string): void {
  state.tokens.delete(token);
}

export function userForToken(state: SandboxState, token: string): SandboxUser | undefined {
  const id = state.tokens.get(token);
  return id === undefined ? undefined : findUserById(state, id);
}

/** The value of a site setting, undefined when absent. */
export function settingValue(state: SandboxState, name: string): string | undefined {
  return state.settings.find((s) => s.name === name)?.value;
}

/** Sets a site setting (adds it at the end when absent); `null` removes it. Handy in tests. */
export function setSetting(state: SandboxState, name: string, value: string | null): void {
  const index = state.settings.findIndex((s) => s.name === name);
  if (value === null) {
    if (index >= 0) state.settings.splice(index, 1);
  } else if (index >= 0) {
    state.settings[index] = { name, value };
  } else {
    state.settings.push({ name, value });
  }
}

// ---------------------------------------------------------------------------------------------------
// Dashboard: wallets, running plans, transactions and the drawer menu ("/dashboard-data",
// "/get-navigations"). Amounts and dates are display texts, as the server sends them.
// ---------------------------------------------------------------------------------------------------

/** One wallet as the server sends it. */
export interface WalletJson {
  id: number;
  name: string;
  account_no: string | null;
  balance: string;
  code: string;
  symbol: string;
}

/** One running plan of a summary card. */
export interface PlanSummaryJson {
  name: string;
  end_date: string;
}

/** The per-customer part of the dashboard that is not computed from other state. */
export interface DashboardSeed {
  greeting: string;
  portfolio: { name: string; icon: string } | null;
  portfolio_showable: boolean;
  earn_text: string;
  dps: { total: string; running: PlanSummaryJson[] };
  fdr: { total: string; running: PlanSummaryJson[] };
  loan: { total: string; running: PlanSummaryJson[] };
}

/** One transaction, with every key the transaction lists read. */
export interface TransactionJson {
  description: string;
  tnx: string;
  is_plus: boolean;
  type: string;
  amount: string;
  charge: string;
  final_amount: string;
  status: string;
  method: string;
  created_at: string;
}

/** One entry of the left drawer's menu. */
export interface NavigationJson {
  id: number;
  name: string;
  type: string;
  priority: number;
}

/** How many transactions the dashboard shows. */
export const DASHBOARD_RECENT_TRANSACTIONS = 12;

function seedWallets(): Record<number, WalletJson[]> {
  return {
    1: [
      { id: 11, name: 'Main', account_no: 'CW4810229001', balance: '$8,240.50', code: 'USD', symbol: '$' },
      { id: 12, name: 'Euro', account_no: 'CW4810229002', balance: '€1,920.00', code: 'EUR', symbol: '€' },
      { id: 13, name: 'Pound', account_no: 'CW4810229003', balance: '£640.25', code: 'GBP', symbol: '£' },
    ],
    2: [{ id: 21, name: 'Main', account_no: 'CW4810229042', balance: '£3,820.10', code: 'GBP', symbol: '£' }],
  };
}

function seedDashboards(): Record<number, DashboardSeed> {
  const none = { total: '$0.00', running: [] };
  return {
    1: {
      greeting: 'Welcome back',
      portfolio: { name: 'Gold Member', icon: '/api/media/badges/gold.svg' },
      portfolio_showable: true,
      earn_text: 'Earn $25',
      dps: {
        total: '$2,400.00',
        running: [
          { name: 'Saver Monthly', end_date: '15 Mar 2027' },
          { name: 'Holiday Fund', end_date: '01 Aug 2027' },
        ],
      },
      fdr: { total: '$5,000.00', running: [{ name: 'Fixed 12 Months', end_date: '10 Jun 2027' }] },
      loan: { total: '$1,250.00', running: [] },
    },
    2: {
      greeting: 'Welcome back',
      portfolio: { name: 'Starter', icon: '/api/media/badges/starter.svg' },
      portfolio_showable: false,
      earn_text: 'Earn $25',
      dps: none,
      fdr: none,
      loan: none,
    },
  };
}

function transaction(
  tnx: string,
  type: string,
  description: string,
  isPlus: boolean,
  amount: string,
  charge: string,
  status: string,
  method: string,
  createdAt: string,
): TransactionJson {
  const value = (text: string) => Number(text.split(' ')[0].replace(/,/g, ''));
  const currency = amount.split(' ')[1] ?? '';
  const final = isPlus ? value(amount) - value(charge) : value(amount) + value(charge);
  return {
    description,
    tnx,
    is_plus: isPlus,
    type,
    amount,
    charge,
    final_amount: `${final.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ${currency}`.trim(),
    status,
    method,
    created_at: createdAt,
  };
}

function seedTransactions(): Record<number, TransactionJson[]> {
  return {
    1: [
      transaction('TRXA7K2M9Q1', 'Deposit', 'Deposit via Stripe', true, '500.00 USD', '5.00 USD', 'Success', 'Stripe', '20 Dec 2026 04:15 PM'),
      transaction('TRXB3N8P2W4', 'Send Money', 'Transfer to Alex Rivera', false, '120.00 USD', '1.20 USD', 'Success', 'System', '19 Dec 2026 11:42 AM'),
      transaction('TRXC9L4R7T2', 'Withdraw', 'Withdraw to City Bank', false, '300.00 USD', '3.00 USD', 'Pending', 'Bank Transfer', '18 Dec 2026 09:05 AM'),
      transaction('TRXD1F6H3J8', 'Receive Money', 'Received from Priya Shah', true, '75.50 USD', '0.00 USD', 'Success', 'System', '17 Dec 2026 06:30 PM'),
      transaction('TRXE5G2K8M1', 'Pay Bill', 'Electricity bill, December', false, '64.20 USD', '0.50 USD', 'Success', 'Wallet', '16 Dec 2026 02:10 PM'),
      transaction('TRXF8Q3W6Y5', 'Dps Installment', 'Saver Monthly installment', false, '200.00 USD', '0.00 USD', 'Success', 'Wallet', '15 Dec 2026 08:00 AM'),
      transaction('TRXG2Z7X4C9', 'Manual Deposit', 'Manual deposit, bank slip', true, '1,000.00 USD', '10.00 USD', 'Pending', 'Bank Slip', '14 Dec 2026 03:48 PM'),
      transaction('TRXH6V1B5N3', 'Card Load', 'Virtual card top-up', false, '150.00 USD', '1.50 USD', 'Failed', 'Wallet', '13 Dec 2026 12:22 PM'),
      transaction('TRXJ4M9L2K7', 'Referral', 'Referral bonus for Sam Lee', true, '25.00 USD', '0.00 USD', 'Success', 'System', '12 Dec 2026 10:01 AM'),
      transaction('TRXK7P3D8F2', 'Loan Installment', 'Home improvement loan', false, '110.00 USD', '0.00 USD', 'Success', 'Wallet', '11 Dec 2026 09:30 AM'),
      transaction('TRXL1S5G9H6', 'Exchange', 'USD to EUR exchange', false, '200.00 USD', '2.00 USD', 'Cancelled', 'System', '10 Dec 2026 05:55 PM'),
      transaction('TRXM8T2J4R1', 'Reward Redeem', 'Points redeemed', true, '12.50 USD', '0.00 USD', 'Success', 'Reward Points', '09 Dec 2026 01:17 PM'),
    ],
    2: [
      transaction('TRXN3C7V1B8', 'Deposit', 'Deposit via PayPal', true, '250.00 GBP', '2.50 GBP', 'Success', 'PayPal', '19 Dec 2026 07:40 PM'),
      transaction('TRXP9D4F6G2', 'Withdraw', 'Withdraw to Monzo', false, '80.00 GBP', '0.80 GBP', 'Pending', 'Bank Transfer', '18 Dec 2026 10:12 AM'),
    ],
  };
}

function seedNavigations(): NavigationJson[] {
  const entries: [string, string][] = [
    ['Dashboard', 'dashboard'],
    ['Deposit', 'deposit'],
    ['Wallets', 'wallets'],
    ['Virtual Cards', 'cards'],
    ['Fund Transfer', 'fund_transfer'],
    ['DPS', 'dps'],
    ['FDR', 'fdr'],
    ['Loan', 'loan'],
    ['Pay Bill', 'pay_bill'],
    ['Transactions', 'transactions'],
    ['Withdraw', 'withdraw'],
    ['Referral', 'referral'],
    ['Portfolio', 'portfolio'],
    ['Rewards', 'rewards'],
    ['Support', 'support'],
    ['Settings', 'settings'],
    ['Logout', 'logout'],
  ];
  return entries.map(([name, type], index) => ({ id: index + 1, name, type, priority: index + 1 }));
}

// ---------------------------------------------------------------------------------------------------
// Transaction history: the demo customer's older transactions, which only the transaction list's later
// pages show ("/transactions"). They follow the dashboard's transactions, newest first, one or two a day
// from 08 Dec 2026 back into October, so that paging, the type filter and date ranges have rows to work on.
// ---------------------------------------------------------------------------------------------------

/** How many older transactions the demo customer has. */
export const DEMO_HISTORY_TRANSACTIONS = 30;

/** Every transaction of a customer in the server's order: the recent ones, then the older history. */
export function allTransactions(state: SandboxState, userId: number): TransactionJson[] {
  return [...(state.transactions[userId] ?? []), ...(state.transactionHistory[userId] ?? [])];
}

function seedTransactionHistory(): Record<number, TransactionJson[]> {
  const kinds: [type: string, description: string, isPlus: boolean, amount: number, method: string][] = [
    ['Deposit', 'Deposit via Stripe', true, 250, 'Stripe'],
    ['Send Money', 'Transfer to Jordan Blake', false, 60, 'System'],
    ['Pay Bill', 'Internet bill', false, 45.9, 'Wallet'],
    ['Receive Money', 'Received from Mia Chen', true, 40, 'System'],
    ['Withdraw', 'Withdraw to City Bank', false, 180, 'Bank Transfer'],
    ['Manual Deposit', 'Manual deposit, bank slip', true, 600, 'Bank Slip'],
    ['Dps Installment', 'Saver Monthly installment', false, 200, 'Wallet'],
    ['Exchange', 'USD to GBP exchange', false, 90, 'System'],
    ['Card Load', 'Virtual card top-up', false, 75, 'Wallet'],
    ['Referral', 'Referral bonus', true, 25, 'System'],
  ];
  const statuses = ['Success', 'Success', 'Pending', 'Success', 'Failed', 'Success'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const money = (value: number) => `${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} USD`;
  const list: TransactionJson[] = [];
  for (let i = 0; i < DEMO_HISTORY_TRANSACTIONS; i += 1) {
    const [type, description, isPlus, base, method] = kinds[i % kinds.length];
    const day = new Date(Date.UTC(2026, 11, 8 - Math.floor((i * 3) / 2)));
    const hour = 8 + ((i * 5) % 11);
    const when =
      `${String(day.getUTCDate()).padStart(2, '0')} ${months[day.getUTCMonth()]} ${day.getUTCFullYear()} ` +
      `${String(hour > 12 ? hour - 12 : hour).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')} ${hour >= 12 ? 'PM' : 'AM'}`;
    const amount = base + (i % 4) * 10;
    const charge = type === 'Receive Money' || type === 'Referral' || type === 'Dps Installment' ? 0 : amount / 100;
    list.push(
      transaction(
        `TRXH${String(1001 + i)}${'QWERTYUPAS'[i % 10]}${(i * 7) % 10}`,
        type,
        description,
        isPlus,
        money(amount),
        money(charge),
        statuses[i % statuses.length],
        method,
        when,
      ),
    );
  }
  return { 1: list, 2: [] };
}
