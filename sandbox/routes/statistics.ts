/**
 * The customer's totals: "/statistics". Counts and sums come from the customer's transactions (every
 * page of the list, successful ones only for the sums), the plan totals from the dashboard's plans.
 */
import { requireUser } from '../http';
import { allTransactions, type SandboxState, type SandboxUser, type TransactionJson } from '../state';
import type { SandboxApi, SandboxContext } from '../types';
import { unlockedBadgeIds } from './portfolio';

/** What the sandbox does not otherwise model: the deposit bonus received and the support tickets opened. */
const EXTRAS: Record<number, { depositBonus: number; tickets: number }> = {
  1: { depositBonus: 42.5, tickets: 3 },
  2: { depositBonus: 2.5, tickets: 0 },
};

/** The number of a display amount ("1,000.00 USD" gives 1000). */
function amountValue(text: string): number {
  const value = Number(text.replace(/[^0-9.-]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

function money(symbol: string, value: number): string {
  return `${symbol}${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

function sum(list: TransactionJson[], types: string[]): number {
  return list
    .filter((t) => types.includes(t.type) && t.status === 'Success')
    .reduce((acc, t) => acc + amountValue(t.amount), 0);
}

/** The "/statistics" answer of a customer. */
export function statisticsData(state: SandboxState, user: SandboxUser) {
  const id = user.profile.id;
  const transactions = allTransactions(state, id);
  const symbol = state.wallets[id]?.[0]?.symbol ?? '$';
  const plans = state.dashboards[id];
  const extras = EXTRAS[id] ?? { depositBonus: 0, tickets: 0 };
  return {
    status: true,
    data: {
      all_transactions: transactions.length,
      total_deposit: money(symbol, sum(transactions, ['Deposit', 'Manual Deposit'])),
      total_withdraw: money(symbol, sum(transactions, ['Withdraw'])),
      total_transfer: money(symbol, sum(transactions, ['Send Money', 'Fund Transfer'])),
      total_dps: plans?.dps.total ?? money(symbol, 0),
      total_fdr: plans?.fdr.total ?? money(symbol, 0),
      total_loan: plans?.loan.total ?? money(symbol, 0),
      total_bill: money(symbol, sum(transactions, ['Pay Bill'])),
      total_referral_profit: money(symbol, sum(transactions, ['Referral'])),
      total_referral: state.users.filter((u) => u.profile.ref_id === id).length,
      deposit_bonus: money(symbol, extras.depositBonus),
      portfolio_achieved: unlockedBadgeIds(user).length,
      total_tickets: extras.tickets,
      points: user.profile.points ?? 0,
    },
  };
}

export function registerStatistics(api: SandboxApi, ctx: SandboxContext): void {
  api.get('/statistics', (c) => c.json(statisticsData(ctx.state, requireUser(c))));
}
