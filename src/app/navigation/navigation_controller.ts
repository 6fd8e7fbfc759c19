import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { cloneElement, createElement, lazy, type ReactElement } from 'react';
import { SettingsService } from '@/common/services/settings_service';
import { find } from '../di/registry';
import type { RouteDefinition } from '../routes/route_facility';
import { RouteName } from '../routes/route_names';
import { router } from '../routes/router';
import type { ShellBackKind } from './shell_back_action';
import { routePageComponent, ShellRoutePage } from './shell_route_page';

/** A page of a tab's stack: a React element, created when it is pushed and mounted only while on top. */
export type ShellPage = ReactElement;

/** One tab of the bottom bar. */
export interface NavigationTab {
  id: 'home' | 'card' | 'wallets' | 'reward' | 'settings';
  /** Translation key of the label. */
  labelKey: string;
  /** Icon name in "assets/icons/png/bottom_navigation/{raw,solid}/<icon>_bottom_navigation_{raw,solid}_icon.png". */
  icon: string;
}

const HOME_TAB: NavigationTab = { id: 'home', labelKey: 'common.bottomNavBar.home', icon: 'home' };
const CARD_TAB: NavigationTab = { id: 'card', labelKey: 'common.bottomNavBar.card', icon: 'credit_card' };
const WALLETS_TAB: NavigationTab = { id: 'wallets', labelKey: 'common.bottomNavBar.wallets', icon: 'wallet' };
const REWARD_TAB: NavigationTab = { id: 'reward', labelKey: 'common.bottomNavBar.reward', icon: 'reward' };
const SETTINGS_TAB: NavigationTab = { id: 'settings', labelKey: 'common.bottomNavBar.settings', icon: 'setting' };

/** A tab of the bottom bar. */
export type TabId = NavigationTab['id'];

/** The first page of each optional tab and of Settings, by route. */
const ROOT_ROUTES: Record<Exclude<TabId, 'home'>, { route: RouteName; back: ShellBackKind }> = {
  card: { route: RouteName.virtualCard, back: 'tabRoot' },
  wallets: { route: RouteName.wallet, back: 'tabRoot' },
  reward: { route: RouteName.reward, back: 'tabRoot' },
  settings: { route: RouteName.settings, back: 'settingsRoot' },
};

/** The three site settings that decide which optional tabs exist; a tab is shown unless its switch is "0". */
export interface TabSwitches {
  readonly virtualCard: string;
  readonly multipleCurrency: string;
  readonly userReward: string;
}

/** The tabs shown, in tab order: Home, Card, Wallets and Reward as their switches allow, Settings. */
export function shownTabs(switches: TabSwitches): NavigationTab[] {
  return [
    HOME_TAB,
    ...(switches.virtualCard !== '0' ? [CARD_TAB] : []),
    ...(switches.multipleCurrency !== '0' ? [WALLETS_TAB] : []),
    ...(switches.userReward !== '0' ? [REWARD_TAB] : []),
    SETTINGS_TAB,
  ];
}

/** The position of a tab in the bar; a tab that is not shown gives the Home tab's position, 0. */
export function tabIndexOf(tab: TabId, switches: TabSwitches): number {
  return Math.max(0, shownTabs(switches).findIndex((t) => t.id === tab));
}

/**
 * Selects a tab by what it is rather than by its position, which depends on the switches: the one rule
 * for the drawer, the quick access tiles, the alerts and the tab roots. The stacks stay as they are.
 */
export function selectTab(navigation: TabSwitches & { selectedIndex: number }, tab: TabId): void {
  navigation.selectedIndex = tabIndexOf(tab, navigation);
}

const HomeScreen = lazy(async () => ({
  default: (await import('@/presentation/screens/home/view/home_screen')).HomeScreen,
}));

let pageSeed = 0;
/** Every page put on a stack gets a key of its own, so a page that comes back to the top is mounted afresh. */
const nextPageKey = () => `shell-page-${++pageSeed}`;

export type RouteLookup = (name: string) => RouteDefinition | undefined;

/**
 * Remembers the page shown now; the returned action takes it off its stack later only while it is still
 * the page shown. A page that leaves itself once a request has answered uses it: the customer may have
 * gone back or changed tabs meanwhile, and the page shown then must not be taken off in its place.
 */
export function popWhenStillShown(
  navigation: Pick<NavigationController, 'currentPage' | 'popPage'>,
): () => boolean {
  const shown = navigation.currentPage;
  return () => navigation.currentPage === shown && navigation.popPage();
}

/**
 * The signed-in shell's tabs and their page stacks. Which tabs exist depends on the site settings
 * "virtual_card", "multiple_currency" and "user_reward", read once when the shell starts; a setting that
 * is absent counts as on.
 */
export class NavigationController {
  private index = 0;
  /** One stack per tab shown, in tab order; the first page is the tab's root, the last one is shown. */
  pageStacks: IObservableArray<ShellPage>[] = [];
  multipleCurrency = '';
  virtualCard = '';
  userReward = '';
  /** True while the three settings are read. */
  isLoading = false;
  private readonly fallbackHome: ShellPage = createElement(HomeScreen, { key: 'shell-home-fallback' });

  constructor(
    private readonly settings: SettingsService = find(SettingsService),
    /** The route table that `pushNamed` and `pushOffNamed` look names up in. */
    private readonly routes: RouteLookup = (name) => router.route(name),
  ) {
    makeAutoObservable<NavigationController, 'settings' | 'routes' | 'fallbackHome'>(this, {
      pageStacks: observable.shallow,
      settings: false,
      routes: false,
      fallbackHome: false,
    });
  }

  onInit(): void {
    void this.loadData();
  }

  /** The index of the selected tab among the tabs shown. Other pages set it to change tabs. */
  get selectedIndex(): number {
    return this.index;
  }

  set selectedIndex(index: number) {
    this.index = index;
  }

  /** The tabs shown, in tab order. */
  get tabs(): NavigationTab[] {
    return shownTabs(this);
  }

  /** The index of the Settings tab. */
  get settingsIndex(): number {
    return tabIndexOf('settings', this);
  }

  /** Selects a tab by what it is (`selectTab`); the stacks stay as they are. */
  selectTab(tab: TabId): void {
    selectTab(this, tab);
  }

  /** The page to show: the top of the selected tab's stack, or a Home page when there is none. */
  get currentPage(): ShellPage {
    const stack = this.currentStack;
    return stack && stack.length > 0 ? stack[stack.length - 1] : this.fallbackHome;
  }

  private get currentStack(): IObservableArray<ShellPage> | undefined {
    const index = this.index;
    return index >= 0 && index < this.pageStacks.length ? this.pageStacks[index] : undefined;
  }

  /** Reads the switches, then gives every tab shown a stack holding a new root page. */
  async loadData(): Promise<void> {
    await this.loadSettings();
    runInAction(() => {
      this.pageStacks = this.tabs.map((tab) => observable.array([this.rootPage(tab)], { deep: false }));
    });
  }

  /** Reads the three switches; a setting that is absent becomes the empty text. */
  async loadSettings(): Promise<void> {
    this.isLoading = true;
    try {
      const multipleCurrency = (await this.settings.getSettingValue('multiple_currency')) ?? '';
      const virtualCard = (await this.settings.getSettingValue('virtual_card')) ?? '';
      const userReward = (await this.settings.getSettingValue('user_reward')) ?? '';
      runInAction(() => {
        this.multipleCurrency = multipleCurrency;
        this.virtualCard = virtualCard;
        this.userReward = userReward;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Puts a page on the current tab's stack. */
  pushPage(page: ShellPage): void {
    this.currentStack?.push(cloneElement(page, { key: nextPageKey() }));
  }

  /** Takes the top page off the current tab's stack; false (and nothing changed) on a tab's root. */
  popPage(): boolean {
    const stack = this.currentStack;
    if (!stack || stack.length <= 1) return false;
    stack.pop();
    return true;
  }

  /**
   * Whether the page shown now is still the one shown, asked later (after a request has answered): a
   * page that acts on an answer asks first, since the customer may have gone back, opened another page
   * or changed tabs meanwhile.
   */
  stillShown(): () => boolean {
    const page = this.currentPage;
    return () => this.currentPage === page;
  }

  /**
   * Puts the page of a route of the route table on the current tab's stack. The page reads `args` with
   * `useShellArguments`; the route's bindings run when the page is created, owned by the shell.
   */
  pushNamed(routeName: RouteName, args?: unknown): void {
    const page = this.routePage(routeName, 'pushed', args);
    this.currentStack?.push(page);
  }

  /** Replaces the top page of the current tab's stack by the page of a route. */
  pushOffNamed(routeName: RouteName, args?: unknown): void {
    const page = this.routePage(routeName, 'pushed', args);
    const stack = this.currentStack;
    if (!stack) return;
    if (stack.length > 0) stack.pop();
    stack.push(page);
  }

  /** A tap on a tab: the selected tab tapped again goes back to its root page. */
  onTapItem(index: number): void {
    if (index === this.index) {
      const stack = this.currentStack;
      if (stack && stack.length > 1) stack.replace([stack[0]]);
    }
    this.index = index;
  }

  private rootPage(tab: NavigationTab): ShellPage {
    if (tab.id === 'home') return createElement(HomeScreen, { key: nextPageKey() });
    const { route, back } = ROOT_ROUTES[tab.id];
    return this.routePage(route, back);
  }

  private routePage(routeName: string, back: ShellBackKind, args?: unknown): ShellPage {
    const route = this.routes(routeName);
    if (!route) throw new Error(`Route ${routeName} not found`);
    return createElement(ShellRoutePage, {
      key: nextPageKey(),
      component: routePageComponent(route),
      back,
      navigation: this,
      arguments: args,
    });
  }
}
