/** The customer's wallets: "/wallets", the default wallet first, with the ledger's balances. */
import { requireUser } from '../http';
import type { SandboxApi, SandboxContext } from '../types';

export function registerWallets(api: SandboxApi, ctx: SandboxContext): void {
  api.get('/wallets', (c) => c.json({ status: true, data: ctx.ledger.wallets(requireUser(c)) }));
}
