/*
 * Checks the pure logic behind the menu drawer: which entries are listed and in what order, which
 * bottom tab a kind maps to, and what a tap does. Nothing is rendered. Two hand-made fakes stand
 * in for the controllers: one holds the switches and spies for closing and signing out, the other
 * holds the tab state and logs pushes. A tap runs through both fakes, so the tests read the result
 * from the spies, from the selected index and from the push log.
 */
import { isValidElement } from 'react';
import type { NavigationController } from '@/app/navigation/navigation_controller';
import type { HomeController } from '../controller/home_controller';
import type { NavigationsData } from '../model/navigations_model';
import { DRAWER_ICONS, drawerEntries, getNavigationIndex, openDrawerEntry } from './drawer_menu';

/**
 * Baseline with every switch on, so a test names just the switch it turns. Its keys also type the
 * overrides of the session fake and supply the full list of switches to turn off.
 */
const ALL_ON = {
  multipleCurrency: '1',
  virtualCard: '1',
  userDeposit: '1',
  userDps: '1',
  userFdr: '1',
  userLoan: '1',
  userReward: '1',
  userPortfolio: '1',
  userWithdraw: '1',
  transferStatus: '1',
  userPayBill: '1',
  signUpReferral: '1',
};

/** The session state as the menu reads it: switches and the actions an entry starts. */
function session(switches: Partial<typeof ALL_ON> = {}) {
  // The overrides are spread after the baseline so that they win. The spies are made afresh on
  // each call, so call counts do not carry over between tests.
  return {
    ...ALL_ON,
    ...switches,
    closeDrawers: vi.fn(),
    submitLogout: vi.fn(async () => {}),
  } as unknown as HomeController & { closeDrawers: ReturnType<typeof vi.fn>; submitLogout: ReturnType<typeof vi.fn> };
}

/** The shell's navigation with its three tab switches; pushes are recorded with the tab they land on. */
function shell(tabs: { virtualCard?: string; multipleCurrency?: string; userReward?: string } = {}) {
  // Each push is stored with the index selected at that moment. Selecting the tab after pushing
  // would therefore leave the starting index 3 in the pair instead of the target tab.
  const pushes: [number, string][] = [];
  // Starts on tab 3, so a move to Home shows up as a change to 0. The push spies refer to this
  // constant by name, which works because they run after it has been assigned.
  const nav = {
    selectedIndex: 3,
    virtualCard: tabs.virtualCard ?? '1',
    multipleCurrency: tabs.multipleCurrency ?? '1',
    userReward: tabs.userReward ?? '1',
    // Home takes index 0 and the settings tab follows the optional tabs that are shown. With all
    // three shown this gives 1 + 3 = 4; with one at "0" it gives 3. An empty switch counts as
    // shown here, unlike in the menu's own gates.
    get settingsIndex() {
      return 1 + [this.virtualCard, this.multipleCurrency, this.userReward].filter((v) => v !== '0').length;
    },
    pushNamed: vi.fn((route: string) => void pushes.push([nav.selectedIndex, route])),
    pushPage: vi.fn((page: unknown) => void pushes.push([nav.selectedIndex, isValidElement(page) ? 'page' : 'not a page'])),
  };
  // The cast keeps the same object, so a tab change made by the code under test is visible through
  // this reference.
  return { nav: nav as unknown as NavigationController & typeof nav, pushes };
}

/**
 * The label defaults to the kind, so a test of gating or icons can pass the kind alone and still
 * get past the check for a missing label.
 */
const entry = (type: string | null, name: string | null = type, priority: number | null = null): NavigationsData => ({
  type,
  name,
  priority,
});

describe('drawerEntries', () => {
  it('leaves out entries without a kind or a label, and sorts by priority (none as 0), keeping ties in order', () => {
    const entries = drawerEntries(
      [entry('loan', 'Loan', 3), entry('dps', 'DPS'), entry(null, 'Nameless kind'), entry('fdr', 'FDR', 1), entry('deposit', null), entry('support', 'Support', 0), entry('settings', 'Settings', 1)],
      session(),
    );
    // The entry without a kind and the one without a label drop out. DPS has no priority and
    // counts as 0, tying with Support, and stays first because it came earlier; FDR and Settings
    // tie at 1 in the same way, and Loan at 3 comes last.
    expect(entries.map((e) => e.name)).toEqual(['DPS', 'Support', 'FDR', 'Settings', 'Loan']);
    expect(entries[0].icon).toBe('assets/icons/png/drawer/drawer_dps_icon.png');
  });

  // Pairs each gated kind with the switch that controls it, written out again here so that a wrong
  // pairing in the menu's table makes a case fail.
  const gated: [type: string, setting: keyof typeof ALL_ON][] = [
    ['deposit', 'userDeposit'],
    ['wallets', 'multipleCurrency'],
    ['cards', 'virtualCard'],
    ['fund_transfer', 'transferStatus'],
    ['dps', 'userDps'],
    ['fdr', 'userFdr'],
    ['loan', 'userLoan'],
    ['pay_bill', 'userPayBill'],
    ['withdraw', 'userWithdraw'],
    ['referral', 'signUpReferral'],
    ['portfolio', 'userPortfolio'],
    ['rewards', 'userReward'],
  ];
  // Twelve kinds times four values make 48 cases. The empty string and "2" prove that the gate
  // compares with exactly "1" and does not merely reject "0".
  it.each(gated.flatMap(([type, setting]) => ['1', '0', '', '2'].map((value) => ({ type, setting, value }))))(
    '"$type" with its switch "$value" is shown only for "1"',
    ({ type, setting, value }) => {
      const shown = drawerEntries([entry(type)], session({ [setting]: value })).length === 1;
      expect(shown).toBe(value === '1');
    },
  );

  it('always shows the ungated kinds, whatever the switches, and a kind it does not know without an icon', () => {
    // Turns off every switch of the baseline, so an entry that survives cannot depend on one of
    // them.
    const off = Object.fromEntries(Object.keys(ALL_ON).map((k) => [k, '0']));
    const types = ['dashboard', 'transactions', 'support', 'settings', 'logout', 'savings_goals'];
    const entries = drawerEntries(types.map((t) => entry(t)), session(off));
    expect(entries.map((e) => e.type)).toEqual(types);
    // The first five kinds have an icon in the table; the sixth is unknown to it and must yield
    // null rather than undefined.
    expect(entries.map((e) => e.icon)).toEqual([...types.slice(0, 5).map((t) => DRAWER_ICONS[t]), null]);
  });
});

describe('getNavigationIndex', () => {
  it.each([
    // card, wallets, reward → cards, wallets, rewards, support/settings
    { tabs: ['1', '1', '1'], expected: [1, 2, 3, 4] },
    { tabs: ['0', '1', '1'], expected: [0, 1, 2, 3] },
    { tabs: ['1', '0', '1'], expected: [1, 0, 2, 3] },
    { tabs: ['1', '1', '0'], expected: [1, 2, 0, 3] },
    { tabs: ['0', '0', '0'], expected: [0, 0, 0, 1] },
    { tabs: ['', '', ''], expected: [1, 2, 3, 4] },
  ])('tabs card/wallets/reward $tabs give $expected', ({ tabs: [virtualCard, multipleCurrency, userReward], expected }) => {
    const { nav } = shell({ virtualCard, multipleCurrency, userReward });
    const index = (type: string) => getNavigationIndex(type, nav);
    // A hidden tab falls back to 0 and those after it move up by one: without the card tab,
    // wallets goes from 2 to 1 and support from 4 to 3.
    expect([index('cards'), index('wallets'), index('rewards'), index('support')]).toEqual(expected);
    expect(index('settings')).toBe(expected[3]);
    // Kinds without a tab of their own give Home, including one the menu has never heard of.
    expect([index('dashboard'), index('deposit'), index('portfolio'), index('anything')]).toEqual([0, 0, 0, 0]);
  });
});

describe('openDrawerEntry', () => {
  it.each([
    { type: 'dashboard', tab: 0, pushes: [] },
    { type: 'deposit', tab: 0, pushes: [[0, '/deposit_screen']] },
    { type: 'wallets', tab: 2, pushes: [] },
    { type: 'cards', tab: 1, pushes: [] },
    { type: 'rewards', tab: 3, pushes: [] },
    { type: 'fund_transfer', tab: 0, pushes: [[0, '/fund_transfer_screen']] },
    { type: 'dps', tab: 0, pushes: [[0, '/dps_plan_screen']] },
    { type: 'fdr', tab: 0, pushes: [[0, '/fdr_plan_screen']] },
    { type: 'loan', tab: 0, pushes: [[0, '/loan_plan_screen']] },
    { type: 'pay_bill', tab: 0, pushes: [[0, '/pay_bill_screen']] },
    { type: 'transactions', tab: 0, pushes: [[0, 'page']] },
    { type: 'withdraw', tab: 0, pushes: [[0, '/withdraw_screen']] },
    { type: 'referral', tab: 0, pushes: [[0, '/referral_screen']] },
    { type: 'portfolio', tab: 0, pushes: [[0, '/portfolio_screen']] },
    { type: 'support', tab: 4, pushes: [[4, '/help_and_support_screen']] },
    { type: 'settings', tab: 4, pushes: [[4, '/settings_screen']] },
    { type: 'savings_goals', tab: 0, pushes: [] },
  ])('"$type" closes the drawer, selects tab $tab and pushes $pushes', ({ type, tab, pushes }) => {
    const home = session();
    const { nav, pushes: pushed } = shell();
    openDrawerEntry(type, home, nav);
    expect(home.closeDrawers).toHaveBeenCalledOnce();
    expect(nav.selectedIndex).toBe(tab);
    // Compares the tab at push time as well as the route, which fixes the order: select first,
    // then push. An unknown kind goes to Home and pushes nothing.
    expect(pushed).toEqual(pushes);
    expect(home.submitLogout).not.toHaveBeenCalled();
  });

  it('"logout" closes the drawer and signs out, staying on the tab', () => {
    const home = session();
    const { nav, pushes } = shell();
    openDrawerEntry('logout', home, nav);
    expect(home.closeDrawers).toHaveBeenCalledOnce();
    expect(home.submitLogout).toHaveBeenCalledOnce();
    // Index 3 is the fake's starting tab, so signing out must return before a tab is selected.
    expect(nav.selectedIndex).toBe(3);
    expect(pushes).toEqual([]);
  });

  it('follows the shown tabs: without the Card tab, "wallets" selects 1, "rewards" 2 and "support" 3', () => {
    const { nav, pushes } = shell({ virtualCard: '0' });
    // One navigation fake serves all three taps, so the push log adds up over the loop. Wallets
    // and rewards push nothing, which leaves the single support entry, recorded on tab 3.
    for (const [type, tab] of [['wallets', 1], ['rewards', 2], ['support', 3]] as const) {
      openDrawerEntry(type, session(), nav);
      expect(nav.selectedIndex).toBe(tab);
    }
    expect(pushes).toEqual([[3, '/help_and_support_screen']]);
  });
});
