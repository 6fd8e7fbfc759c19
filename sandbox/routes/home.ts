/**
 * The signed-in customer's dashboard, the drawer menu, sign-out and account closure:
 * "/dashboard-data", "/get-navigations", "/logout" and "/settings/account-close", and the badge images
 * that the dashboard points at ("/media/badges/<name>.svg").
 */
import { moneyText, fromCents } from '../format';
import { bearerToken, jsonBody, requireUser } from '../http';
import { Ledger, successfulTotal } from '../ledger';
import { DASHBOARD_RECENT_TRANSACTIONS, revokeToken, type SandboxState, type SandboxUser } from '../state';
import type { SandboxApi, SandboxContext } from '../types';

/** The types that the dashboard and "/statistics" count as deposits and as transfers. */
export const DEPOSIT_TYPES = ['Deposit', 'Manual Deposit'];
export const TRANSFER_TYPES = ['Send Money', 'Fund Transfer'];

/** The "/dashboard-data" answer of a customer. */
export function dashboardData(state: SandboxState, user: SandboxUser) {
  const ledger = new Ledger(state);
  const seed = state.dashboards[user.profile.id];
  const wallets = ledger.wallets(user);
  // The counters cover the whole history, as the transaction list and "/statistics" do; only the
  // newest rows are listed.
  const rows = ledger.rows(user);
  const symbol = wallets[0]?.symbol ?? '$';
  const total = (types: string[]) => moneyText(symbol, fromCents(successfulTotal(rows, types)));
  const plan = (p: { total: string; running: { name: string; end_date: string }[] } | undefined) => ({
    total: p?.total ?? `${symbol}0.00`,
    running: p?.running ?? [],
  });
  const dps = plan(seed?.dps);
  const fdr = plan(seed?.fdr);
  const loan = plan(seed?.loan);
  return {
    data: {
      greeting: seed?.greeting ?? 'Welcome back',
      user_name: user.profile.full_name,
      portfolio: seed?.portfolio ?? null,
      portfolio_showable: seed?.portfolio_showable ?? false,
      earn_text: seed?.earn_text ?? 'Earn',
      wallets,
      dps_data: { total_running_dps_amount: dps.total, running_dps_summary: dps.running },
      fdr_data: { total_running_fdr_amount: fdr.total, running_fdr_summary: fdr.running },
      loan_data: { total_running_loan_amount: loan.total, running_loan_summary: loan.running },
      statistics: {
        total_transactions: rows.length,
        total_deposit: total(DEPOSIT_TYPES),
        total_transfer: total(TRANSFER_TYPES),
      },
      transactions: ledger.transactions(user).slice(0, DASHBOARD_RECENT_TRANSACTIONS),
    },
  };
}

const badgeColours: Record<string, string> = { gold: '#E2B33C', starter: '#7D8B99' };

export function registerHome(api: SandboxApi, ctx: SandboxContext): void {
  api.get('/dashboard-data', (c) => c.json(dashboardData(ctx.state, requireUser(c))));

  api.get('/get-navigations', (c) => {
    requireUser(c);
    return c.json({ data: ctx.state.navigations });
  });

  api.post('/logout', (c) => {
    requireUser(c);
    revokeToken(ctx.state, bearerToken(c)!);
    return c.json({ message: 'Logged out successfully.' });
  });

  // The account is closed; the token stays valid for the sign-out that follows.
  api.post('/settings/account-close', async (c) => {
    const user = requireUser(c);
    const { reason } = await jsonBody(c);
    user.profile.close_reason = typeof reason === 'string' ? reason : '';
    user.profile.status = 0;
    return c.json({ message: 'Your account has been closed.' });
  });

  api.get('/media/badges/:file', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    const colour = badgeColours[name];
    if (!colour) return c.json({ message: 'Not Found.' }, 404);
    const body =
      `<circle cx="20" cy="20" r="18" fill="${colour}"/>` +
      '<path d="M20 9l3.2 6.6 7.3 1-5.3 5.1 1.3 7.2L20 25.5l-6.5 3.4 1.3-7.2-5.3-5.1 7.3-1z" fill="#fff"/>';
    return c.body(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${body}</svg>`, 200, {
      'content-type': 'image/svg+xml',
    });
  });
}
