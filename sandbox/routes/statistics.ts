/**
 * The customer's totals: "/statistics". Counts and sums come from the customer's transactions (every
 * page of the list, successful ones only for the sums), the plan totals from the dashboard's plans.
 */
import { fromCents, moneyText } from '../format';
import { requireUser } from '../http';
import { Ledger, successfulTotal } from '../ledger';
import type { SandboxState, SandboxUser } from '../state';
import type { SandboxApi, SandboxContext } from '../types';
import { DEPOSIT_TYPES, TRANSFER_TYPES } from './home';
import { unlockedBadgeIds } from './portfolio';

/** The "/statistics" answer of a customer. */
export function statisticsData(state: SandboxState, user: SandboxUser) {
  const id = user.profile.id;
  const ledger = new Ledger(state);
  const rows = ledger.rows(user);
  const symbol = ledger.wallets(user)[0]?.symbol ?? '$';
  const sum = (types: string[]) => moneyText(symbol, fromCents(successfulTotal(rows, types)));
  const plans = state.dashboards[id];
  const extras = state.statisticsExtras[id] ?? { depositBonus: 0, tickets: 0 };
  return {
    status: true,
    data: {
      all_transactions: rows.length,
      total_deposit: sum(DEPOSIT_TYPES),
      total_withdraw: sum(['Withdraw']),
      total_transfer: sum(TRANSFER_TYPES),
      total_dps: plans?.dps.total ?? moneyText(symbol, 0),
      total_fdr: plans?.fdr.total ?? moneyText(symbol, 0),
      total_loan: plans?.loan.total ?? moneyText(symbol, 0),
      total_bill: sum(['Pay Bill']),
      total_referral_profit: sum(['Referral']),
      total_referral: state.users.filter((u) => u.profile.ref_id === id).length,
      deposit_bonus: moneyText(symbol, extras.depositBonus),
      portfolio_achieved: unlockedBadgeIds(user).length,
      total_tickets: extras.tickets,
      points: user.profile.points ?? 0,
    },
  };
}

export function registerStatistics(api: SandboxApi, ctx: SandboxContext): void {
  api.get('/statistics', (c) => c.json(statisticsData(ctx.state, requireUser(c))));
}
