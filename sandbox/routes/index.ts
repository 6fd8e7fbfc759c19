/**
 * The route modules of the sandbox API, registered in this order on the app mounted at "/api".
 *
 * To add a feature: create sandbox/routes/<feature>.ts exporting `register<Feature>(api, ctx)` that adds
 * its paths (without the "/api" prefix) to `api`, reading and changing `ctx.state` and moving money
 * through `ctx.ledger`; then add it to the list below, one line. Use `requireUser(c)` (sandbox/http.ts)
 * for signed-in endpoints, and `refuse(c, message)` or `throw new Refusal(message)` for 422 answers.
 */
import type { SandboxApi, SandboxContext } from '../types';
import { registerAuth } from './auth';
import { registerCards } from './cards';
import { registerCore } from './core';
import { registerDeposit } from './deposit';
import { registerFundTransfer } from './fund_transfer';
import { registerGateway } from './gateway';
import { registerHome } from './home';
import { registerLookups } from './lookups';
import { registerMedia } from './media';
import { registerPasscode } from './passcode';
import { registerPasswordRecovery } from './password_recovery';
import { registerPayBill } from './pay_bill';
import { registerPortfolio } from './portfolio';
import { registerRegistration } from './registration';
import { registerStatistics } from './statistics';
import { registerTransactions } from './transactions';
import { registerWallets } from './wallets';
import { registerWithdraw } from './withdraw';
import { registerUploads } from '../uploads';

/** A route module: adds its paths to the API app. */
export type RouteModule = (api: SandboxApi, ctx: SandboxContext) => void;

export const routeModules: RouteModule[] = [
  registerCore,
  registerRegistration,
  registerMedia,
  registerHome,
  registerPasscode,
  registerAuth,
  registerLookups,
  registerGateway,
  registerTransactions,
  registerWallets,
  registerFundTransfer,
  registerDeposit,
  registerWithdraw,
  registerUploads,
  registerPayBill,
  registerCards,
  registerPasswordRecovery,
  registerStatistics,
  registerPortfolio,
];

export function registerRoutes(api: SandboxApi, ctx: SandboxContext): void {
  for (const register of routeModules) register(api, ctx);
}
