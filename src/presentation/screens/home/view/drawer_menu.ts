import { createElement, lazy } from 'react';
import {
  selectTab,
  tabIndexOf,
  type NavigationController,
  type TabId,
  type TabSwitches,
} from '@/app/navigation/navigation_controller';
import type { HomeController, HomeSwitch } from '../controller/home_controller';
import type { NavigationsData } from '../model/navigations_model';
import { RouteName } from '@/app/routes/route_names';

/** A menu entry that is shown: its label, its kind and its icon. */
export interface DrawerEntry {
  name: string;
  type: string;
  /** "assets/..." path of the icon; a kind the application does not know has none */
  icon: string | null;
}

const ICONS = 'assets/icons/png/drawer/';

/** The icon of each kind of entry. */
export const DRAWER_ICONS: Readonly<Record<string, string>> = {
  dashboard: `${ICONS}drawer_dashboard_icon.png`,
  deposit: `${ICONS}drawer_deposit_icon.png`,
  wallets: `${ICONS}drawer_wallet_icon.png`,
  cards: `${ICONS}drawer_virtual_card_icon.png`,
  fund_transfer: `${ICONS}drawer_fund_transfer_icon.png`,
  dps: `${ICONS}drawer_dps_icon.png`,
  fdr: `${ICONS}drawer_fdr_icon.png`,
  loan: `${ICONS}drawer_loan_icon.png`,
  pay_bill: `${ICONS}drawer_pay_bill_icon.png`,
  transactions: `${ICONS}drawer_transaction_icon.png`,
  withdraw: `${ICONS}drawer_withdraw_icon.png`,
  referral: `${ICONS}drawer_referral_icon.png`,
  portfolio: `${ICONS}drawer_portfolio_icon.png`,
  rewards: `${ICONS}drawer_reward_icon.png`,
  support: `${ICONS}drawer_support_icon.png`,
  settings: `${ICONS}drawer_settings_icon.png`,
  logout: `${ICONS}drawer_sign_out_icon.png`,
};

/** The kinds of entry that are shown only while their switch is exactly "1". */
const GATES: Readonly<Record<string, HomeSwitch>> = {
  deposit: 'userDeposit',
  wallets: 'multipleCurrency',
  cards: 'virtualCard',
  fund_transfer: 'transferStatus',
  dps: 'userDps',
  fdr: 'userFdr',
  loan: 'userLoan',
  pay_bill: 'userPayBill',
  withdraw: 'userWithdraw',
  referral: 'signUpReferral',
  portfolio: 'userPortfolio',
  rewards: 'userReward',
};

/** The route each kind of entry pushes; "transactions" pushes the all-transactions page instead. */
const ROUTES: Readonly<Record<string, RouteName>> = {
  deposit: RouteName.deposit,
  fund_transfer: RouteName.fundTransfer,
  dps: RouteName.dpsPlan,
  fdr: RouteName.fdrPlan,
  loan: RouteName.loanPlan,
  pay_bill: RouteName.payBill,
  withdraw: RouteName.withdraw,
  referral: RouteName.referral,
  portfolio: RouteName.portfolio,
  support: RouteName.helpAndSupport,
  settings: RouteName.settings,
};

/**
 * The entries shown, from the current menu: an entry needs a kind and a label, and a gated kind its
 * switch at "1"; sorted by priority (none counting as 0), equal priorities in the server's order.
 */
export function drawerEntries(navigations: readonly NavigationsData[], home: HomeController): DrawerEntry[] {
  return navigations
    .map((entry, position) => ({ entry, position }))
    .filter(({ entry: { type, name } }) => {
      if (type === null || name === null) return false;
      const gate = GATES[type];
      return gate === undefined || home[gate] === '1';
    })
    .sort((a, b) => (a.entry.priority ?? 0) - (b.entry.priority ?? 0) || a.position - b.position)
    .map(({ entry }) => ({ name: entry.name!, type: entry.type!, icon: DRAWER_ICONS[entry.type!] ?? null }));
}

/** The bottom tab each kind of entry opens; every other kind opens its page on the Home tab. */
const ENTRY_TABS: Readonly<Record<string, TabId>> = {
  cards: 'card',
  wallets: 'wallets',
  rewards: 'reward',
  support: 'settings',
  settings: 'settings',
};

/** The bottom tab an entry's kind opens; a tab that is not shown gives the Home tab. */
export function getNavigationIndex(type: string, navigation: TabSwitches): number {
  return tabIndexOf(ENTRY_TABS[type] ?? 'home', navigation);
}

/** The all-transactions page, loaded when it is first opened. */
const AllTransactionPage = lazy(async () => ({
  default: (await import('@/presentation/screens/all_transaction/view/all_transaction')).AllTransaction,
}));

/**
 * A tap on an entry: the drawer closes, then the entry signs out, or selects its tab and puts its page
 * on that tab's stack. The wallets, cards and rewards entries only select their tab.
 */
export function openDrawerEntry(type: string, home: HomeController, navigation: NavigationController): void {
  home.closeDrawers();
  switch (type) {
    case 'logout':
      void home.submitLogout();
      return;
    case 'dashboard':
      selectTab(navigation, 'home');
      return;
    case 'transactions':
      selectTab(navigation, 'home');
      navigation.pushPage(createElement(AllTransactionPage));
      return;
    case 'cards':
    case 'wallets':
    case 'rewards':
      selectTab(navigation, ENTRY_TABS[type]);
      return;
    default: {
      selectTab(navigation, ENTRY_TABS[type] ?? 'home');
      const route = ROUTES[type];
      if (route !== undefined) navigation.pushNamed(route);
    }
  }
}
