/**
 * The sandbox's in-memory state: one plain object per sandbox instance, joined from the parts of the
 * feature seeds (sandbox/seeds/<feature>.ts), built by `seedState()` and restored in place by
 * `resetState()` (so every holder of the object sees the fresh seed).
 *
 * To add the state of a feature: write sandbox/seeds/<feature>.ts exporting its part's type and a
 * `FeatureSeed` (its seed, and what a newly registered customer gets of it), then add the part to
 * `SandboxState` and the seed to `FEATURE_SEEDS` below, one line each. Route modules read and change the
 * state through `ctx.state`; money moves only through `ctx.ledger` (sandbox/ledger.ts).
 */
import { customersSeed, type CustomersPart, type SandboxUser } from './seeds/customers';
import type { FeatureSeed } from './seeds/feature_seed';
import { cardsSeed, type CardsPart } from './seeds/cards';
import { depositSeed, type DepositPart } from './seeds/deposit';
import { fundTransferSeed, type FundTransferPart } from './seeds/fund_transfer';
import { gatewaySeed, type GatewayPart } from './seeds/gateway';
import { homeSeed, type HomePart } from './seeds/home';
import { ledgerSeed, type LedgerPart } from './seeds/ledger';
import { lookupsSeed, type LookupsPart } from './seeds/lookups';
import { passwordRecoverySeed, type PasswordRecoveryPart } from './seeds/password_recovery';
import { payBillSeed, type PayBillPart } from './seeds/pay_bill';
import { registrationSeed, type RegistrationPart } from './seeds/registration';
import { siteSeed, type SitePart } from './seeds/site';
import { statisticsSeed, type StatisticsPart } from './seeds/statistics';
import { uploadsSeed, type UploadsPart } from './seeds/uploads';
import { withdrawSeed, type WithdrawPart } from './seeds/withdraw';

export interface SandboxState
  extends
    CustomersPart,
    SitePart,
    LookupsPart,
    LedgerPart,
    HomePart,
    StatisticsPart,
    RegistrationPart,
    PasswordRecoveryPart,
    FundTransferPart,
    UploadsPart,
    GatewayPart,
    DepositPart,
    WithdrawPart,
    PayBillPart,
    CardsPart {}

/** Every feature's seed; a newly registered customer is given each feature's part in this order. */
const FEATURE_SEEDS: FeatureSeed<object>[] = [
  customersSeed,
  siteSeed,
  lookupsSeed,
  ledgerSeed,
  homeSeed,
  statisticsSeed,
  registrationSeed,
  passwordRecoverySeed,
  fundTransferSeed,
  uploadsSeed,
  gatewaySeed,
  depositSeed,
  withdrawSeed,
  payBillSeed,
  cardsSeed,
];

/** A fresh copy of the seed state; nothing in it is shared with an earlier copy. */
export function seedState(): SandboxState {
  return Object.assign({}, ...FEATURE_SEEDS.map((feature) => feature.seed())) as SandboxState;
}

/** Restores the seed in place: the object keeps its identity, its contents are the seed's. */
export function resetState(state: SandboxState): void {
  const fresh = seedState();
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
  Object.assign(state, fresh);
}

/** Gives a customer who has just been added (`addCustomer`) what every feature starts them with. */
export function welcomeCustomer(state: SandboxState, user: SandboxUser): void {
  for (const feature of FEATURE_SEEDS) feature.newCustomer?.(state, user);
}

// What tests and route modules import from here.
export {
  addCustomer,
  DEMO_EMAIL,
  DEMO_PASSCODE,
  DEMO_PASSWORD,
  FEATURE_STATUSES_ON,
  findUserByEmail,
  findUserById,
  issueToken,
  revokeToken,
  SECURE_EMAIL,
  SECURE_TWO_FA_CODE,
  userForToken,
  type NotificationsPermissionJson,
  type SandboxUser,
  type UserJson,
} from './seeds/customers';
export { DASHBOARD_RECENT_TRANSACTIONS, type DashboardSeed, type NavigationJson } from './seeds/home';
export { DEMO_HISTORY_TRANSACTIONS } from './seeds/ledger';
export { setSetting, settingValue, type LanguageJson, type SiteSetting } from './seeds/site';
export { allTransactions, type TransactionJson, type WalletJson } from './ledger';
export type { Json } from './types';
