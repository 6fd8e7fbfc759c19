/**
 * The home page's own part: the dashboard's greeting, badge, earn label and running plans of each
 * customer ("/dashboard-data"; the wallets and transactions come from the ledger), and the left drawer's
 * menu ("/get-navigations"). Amounts and dates are display texts, as the server sends them.
 */
import type { FeatureSeed } from './feature_seed';
import { NEW_CUSTOMER_CURRENCY } from './ledger';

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

/** One entry of the left drawer's menu. */
export interface NavigationJson {
  id: number;
  name: string;
  type: string;
  priority: number;
}

/** How many transactions the dashboard shows. */
export const DASHBOARD_RECENT_TRANSACTIONS = 12;

export interface HomePart {
  /** user id → the rest of the customer's dashboard: badge, earn label and running plans */
  dashboards: Record<number, DashboardSeed>;
  /** the left drawer's menu of "/get-navigations", in the server's order */
  navigations: NavigationJson[];
}

function seedDashboards(): Record<number, DashboardSeed> {
  const none = () => ({ total: '$0.00', running: [] });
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
      dps: none(),
      fdr: none(),
      loan: none(),
    },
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

export const homeSeed: FeatureSeed<HomePart> = {
  seed: () => ({ dashboards: seedDashboards(), navigations: seedNavigations() }),
  // No badge and no plans yet.
  newCustomer: (state, user) => {
    const none = () => ({ total: `${NEW_CUSTOMER_CURRENCY.symbol}0.00`, running: [] });
    state.dashboards[user.profile.id] = {
      greeting: 'Welcome back',
      portfolio: null,
      portfolio_showable: false,
      earn_text: 'Earn',
      dps: none(),
      fdr: none(),
      loan: none(),
    };
  },
};
