/*
 * Drives a real NavigationController through its tabs, page stacks and back action without
 * mounting a page: pages are plain React elements, compared by type, key and props. Most cases
 * start with shell(), which stores the settings, builds the controller and awaits loadData, since
 * until then there are no stacks and a pushed page is dropped. Stacks are then read in tab order,
 * and routeOf turns a page back into a route name. With every switch on the indexes are Home 0,
 * Card 1, Wallets 2, Reward 3 and Settings 4.
 */
import { createElement } from 'react';
import { SettingsService } from '@/common/services/settings_service';
import { platformFakes } from '@/test/platform_fakes';
import type { RouteDefinition } from '../routes/route_facility';
import type { RouteName } from '../routes/route_names';
import { routesHandler } from '../routes/routes_handler';
import { NavigationController, popWhenStillShown, type ShellPage } from './navigation_controller';
import { runShellBack, type ShellBackKind } from './shell_back_action';
import { routePageComponent, ShellRoutePage, type ShellRoutePageProps } from './shell_route_page';

/** The controller over a settings cache holding `settings` (none at all when null), with its stacks built. */
async function shell(settings: Record<string, string> | null = {}, routes: RouteDefinition[] = routesHandler) {
  // With null the cache entry is not written at all, while an empty record stores an empty list;
  // in both cases every switch is absent and all five tabs are shown.
  if (settings !== null) {
    const list = Object.entries(settings).map(([name, value]) => ({ name, value }));
    platformFakes().preferences.values.set('app_settings', JSON.stringify(list));
  }
  // The lookup is passed in so that a case can use a route table of its own instead of the
  // router's.
  const navigation = new NavigationController(new SettingsService(), (name) => routes.find((r) => r.name === name));
  // The controller is built directly rather than through the registry, so onInit does not start
  // the load; it is awaited here to have the stacks ready.
  await navigation.loadData();
  return navigation;
}

/** The route a page of the stacks was built for ('home' for the Home page, 'page' for a page object). */
function routeOf(page: ShellPage): string {
  if (page.type === ShellRoutePage) {
    // Pages of one route share one component type.
    const { component } = page.props as ShellRoutePageProps;
    // Works backwards from the component to the route. A page whose route is not in routesHandler
    // gives '?'.
    return routesHandler.find((r) => routePageComponent(r) === component)?.name ?? '?';
  }
  // HomeScreen is made by React's lazy, which returns an object, while the Page below is a
  // function, so typeof tells them apart.
  return typeof page.type === 'object' ? 'home' : 'page';
}

const Page = ({ n }: { n: number }) => createElement('p', null, n);

describe('NavigationController', () => {
  describe('tabs shown by the switches', () => {
    // [case, settings (null: no cache at all), tabs, settingsIndex]
    it.each<[string, Record<string, string> | null, string[], number]>([
      ['no settings cache at all', null, ['home', 'card', 'wallets', 'reward', 'settings'], 4],
      ['every switch on', { virtual_card: '1', multiple_currency: '1', user_reward: '1' }, ['home', 'card', 'wallets', 'reward', 'settings'], 4],
      ['every switch "0"', { virtual_card: '0', multiple_currency: '0', user_reward: '0' }, ['home', 'settings'], 1],
      ['only multiple_currency "0"', { multiple_currency: '0', virtual_card: '1', user_reward: '1' }, ['home', 'card', 'reward', 'settings'], 3],
      ['only virtual_card "0"', { virtual_card: '0' }, ['home', 'wallets', 'reward', 'settings'], 3],
      ['only user_reward "0"', { user_reward: '0' }, ['home', 'card', 'wallets', 'settings'], 3],
      ['values other than "0" count as on', { virtual_card: '', multiple_currency: 'null', user_reward: '2' }, ['home', 'card', 'wallets', 'reward', 'settings'], 4],
    ])('%s', async (_case, settings, tabs, settingsIndex) => {
      const navigation = await shell(settings);
      expect(navigation.tabs.map((t) => t.id)).toEqual(tabs);
      // Settings comes last, so its index is one less than the number of tabs: four tabs put it at
      // 3.
      expect(navigation.settingsIndex).toBe(settingsIndex);
      expect(navigation.tabs[settingsIndex].id).toBe('settings');
      // One stack per tab shown, each holding its root page.
      const roots = { home: 'home', card: '/virtual_card_screen', wallets: '/wallet_screen', reward: '/reward_screen', settings: '/settings_screen' };
      // Comparing the whole nested array also proves that a hidden tab leaves no empty stack
      // behind, which would shift the later indexes.
      expect(navigation.pageStacks.map((s) => s.map((p) => routeOf(p)))).toEqual(tabs.map((t) => [roots[t as keyof typeof roots]]));
    });

    it('reads the three settings while loading, and keeps an absent one as the empty text', async () => {
      platformFakes().preferences.values.set('app_settings', JSON.stringify([{ name: 'virtual_card', value: '0' }]));
      // Only the settings are loaded here, so no root page is built and a lookup that knows no
      // route is enough.
      const navigation = new NavigationController(new SettingsService(), () => undefined);
      const loading = navigation.loadSettings();
      // An async method runs synchronously up to its first await, so the flag is already set
      // before the promise settles.
      expect(navigation.isLoading).toBe(true);
      await loading;
      expect(navigation.isLoading).toBe(false);
      expect([navigation.virtualCard, navigation.multipleCurrency, navigation.userReward]).toEqual(['0', '', '']);
    });

    it('gives Reward the index 2 when only multiple_currency is "0"', async () => {
      const navigation = await shell({ multiple_currency: '0' });
      // Without Wallets the order is Home 0, Card 1, Reward 2, Settings 3.
      navigation.onTapItem(2);
      expect(routeOf(navigation.currentPage)).toBe('/reward_screen');
    });
  });

  describe('tapping the tabs', () => {
    it('trims the selected tab to its root when it is tapped again with three pages', async () => {
      const navigation = await shell();
      const root = navigation.currentPage;
      navigation.pushPage(createElement(Page, { n: 1 }));
      navigation.pushPage(createElement(Page, { n: 2 }));
      // Tab 0 is already selected, so this tap cuts the three pages down to the first. The root
      // stays the same element rather than being built anew.
      navigation.onTapItem(0);
      expect(navigation.pageStacks[0]).toHaveLength(1);
      expect(navigation.currentPage).toBe(root);
    });

    it('changes nothing when the selected tab is tapped again with one page', async () => {
      const navigation = await shell();
      // Each stack is copied because the arrays are changed in place; a kept reference would equal
      // itself whatever happened.
      const before = navigation.pageStacks.map((s) => [...s]);
      navigation.onTapItem(0);
      expect(navigation.selectedIndex).toBe(0);
      expect(navigation.pageStacks.map((s) => [...s])).toEqual(before);
    });

    it('keeps every stack when another tab is tapped, so a tab shows where the user left it', async () => {
      const navigation = await shell();
      navigation.onTapItem(navigation.settingsIndex);
      navigation.pushPage(createElement(Page, { n: 7 }));
      navigation.onTapItem(0);
      navigation.pushNamed('/fund_transfer_screen');
      navigation.onTapItem(navigation.settingsIndex);
      // The key added by pushPage is not part of an element's props, so only n is compared.
      expect(navigation.currentPage.props).toEqual({ n: 7 });
      navigation.onTapItem(0);
      expect(routeOf(navigation.currentPage)).toBe('/fund_transfer_screen');
      // Home and Settings hold a root and one pushed page each, and the three tabs left alone hold
      // just their root.
      expect(navigation.pageStacks.map((s) => s.length)).toEqual([2, 1, 1, 1, 2]);
    });
  });

  describe('pushing and popping', () => {
    it('gives every pushed page a key of its own, even the same page object pushed twice', async () => {
      const navigation = await shell();
      const page = createElement(Page, { n: 1 });
      navigation.pushPage(page);
      navigation.pushPage(page);
      const keys = navigation.pageStacks[0].map((p) => p.key);
      // The root and the two clones make three pages. A shared key would let React take the two
      // pushed pages for the same one.
      expect(new Set(keys).size).toBe(3);
    });

    it('pops only above a root, and answers whether it did', async () => {
      const navigation = await shell();
      expect(navigation.popPage()).toBe(false);
      navigation.pushPage(createElement(Page, { n: 1 }));
      expect(navigation.popPage()).toBe(true);
      expect(navigation.pageStacks[0]).toHaveLength(1);
      // The indexes -1 and 5 lie just outside the five stacks, so there is no current stack and
      // nothing is popped.
      navigation.selectedIndex = -1;
      expect(navigation.popPage()).toBe(false);
      navigation.selectedIndex = 5;
      expect(navigation.popPage()).toBe(false);
    });

    // [case, what the customer does while the request runs, still shown, stack lengths of Home and Card after the answer]
    it.each<[string, (navigation: NavigationController) => void, boolean, [number, number]]>([
      ['the page is still shown', () => {}, true, [1, 1]],
      ['back to the page below', (n) => void n.popPage(), false, [1, 1]],
      ['back, then another page opened', (n) => (n.popPage(), n.pushPage(createElement(Page, { n: 3 }))), false, [1, 2]],
      ['another tab with a page of its own', (n) => ((n.selectedIndex = 0), n.pushPage(createElement(Page, { n: 4 }))), false, [2, 2]],
    ])('a page is still shown, and a later pop takes it away, only while nothing moved: %s', async (_case, meanwhile, stillShown, lengths) => {
      const navigation = await shell();
      navigation.selectedIndex = 1;
      navigation.pushPage(createElement(Page, { n: 2 }));
      // Both this and the pop below must remember the page before the customer moves; taken
      // afterwards, they would compare the new page with itself.
      const shown = navigation.stillShown();
      const pop = popWhenStillShown(navigation);
      meanwhile(navigation);
      // Asked before pop runs, since a successful pop changes the page shown and would turn the
      // answer to false.
      expect(shown()).toBe(stillShown);
      pop();
      // In the third row Card goes from two pages to one and back to two. The new top is not the
      // remembered page, so the late pop leaves both in place.
      expect([navigation.pageStacks[0].length, navigation.pageStacks[1].length]).toEqual(lengths);
    });

    it('puts the page of a named route on the current stack without running its bindings', async () => {
      const binding = vi.fn();
      const Screen = () => null;
      // The real routes stay in the table because loadData looks up the root of each tab there and
      // throws when one is missing.
      const routes: RouteDefinition[] = [...routesHandler, { name: '/bound_screen', load: async () => Screen, bindings: [binding] }];
      const navigation = await shell({}, routes);
      navigation.pushNamed('/bound_screen' as RouteName);
      expect(navigation.pageStacks[0]).toHaveLength(2);
      // Pushing only creates an element that holds the component; nothing is rendered here, so the
      // binding has had no reason to run.
      expect(binding).not.toHaveBeenCalled();
      expect((navigation.currentPage.props as ShellRoutePageProps).back).toBe('pushed');
    });

    it('fails for a name that is not in the route table and changes nothing', async () => {
      const navigation = await shell();
      navigation.pushNamed('/fund_transfer_screen');
      const before = navigation.pageStacks.map((s) => [...s]);
      expect(() => navigation.pushNamed('/nowhere' as RouteName)).toThrow('Route /nowhere not found');
      // The lookup comes before the old top page is popped, so a wrong name cannot cost the
      // customer the page already shown.
      expect(() => navigation.pushOffNamed('/nowhere' as RouteName)).toThrow('Route /nowhere not found');
      expect(navigation.pageStacks.map((s) => [...s])).toEqual(before);
    });

    it('drops a named page when no tab is selected', async () => {
      const navigation = await shell();
      // Index 9 is past the five stacks. The route is still found and its page built, but there is
      // no stack to put it on.
      navigation.selectedIndex = 9;
      navigation.pushNamed('/fund_transfer_screen');
      navigation.pushPage(createElement(Page, { n: 1 }));
      expect(navigation.pageStacks.map((s) => s.length)).toEqual([1, 1, 1, 1, 1]);
    });

    it('replaces the top page with pushOffNamed', async () => {
      const navigation = await shell();
      navigation.pushNamed('/loan_plan_screen');
      navigation.pushOffNamed('/loan_plan_list_screen');
      // The root and the loan plan page make two; the top one is popped before the new page goes
      // on, so the length stays two.
      expect(navigation.pageStacks[0].map((p) => routeOf(p))).toEqual(['home', '/loan_plan_list_screen']);
    });

    it('shows a Home page when the selected index names no stack', async () => {
      const navigation = await shell();
      navigation.selectedIndex = 7;
      // The fallback is an element of its own, so the component type is compared rather than the
      // element.
      expect(navigation.currentPage.type).toBe(navigation.pageStacks[0][0].type);
      const before = new NavigationController(new SettingsService(), () => undefined);
      // Before loadData the list of stacks is empty, so even the initial index 0 names none and
      // the fallback is shown.
      expect(before.currentPage.type).toBe(navigation.pageStacks[0][0].type);
    });
  });

  describe('the system back action', () => {
    // [case, tab to select, pages pushed on it, kind of page on top, expected tab, expected pages on that tab]
    it.each<[string, 'home' | 'wallets' | 'settings', number, ShellBackKind, number, number]>([
      ['a pushed page pops the stack', 'home', 2, 'pushed', 0, 2],
      ['a tab root selects Home', 'wallets', 0, 'tabRoot', 0, 2],
      ['the Settings root with a page above pops', 'settings', 1, 'settingsRoot', 4, 1],
      ['the Settings root alone selects Home', 'settings', 0, 'settingsRoot', 0, 2],
    ])('%s', async (_case, tab, pushed, kind, expectedTab, expectedPages) => {
      const navigation = await shell();
      // Home was left with a page on top of its root.
      navigation.pushNamed('/deposit_screen');
      // In the home row this taps the selected tab again, which trims the deposit page away. Two
      // pushes then make three pages, and the pop leaves the expected two.
      navigation.onTapItem(navigation.tabs.findIndex((t) => t.id === tab));
      for (let n = 0; n < pushed; n++) navigation.pushPage(createElement(Page, { n }));
      runShellBack(kind, navigation);
      expect(navigation.selectedIndex).toBe(expectedTab);
      // In the rows that end on Home from another tab, two pages show that selecting Home kept the
      // deposit page instead of trimming the stack.
      expect(navigation.pageStacks[expectedTab]).toHaveLength(expectedPages);
    });

    it('resets a list page before popping it', async () => {
      const navigation = await shell();
      navigation.pushPage(createElement(Page, { n: 1 }));
      // The spy still calls the real popPage, so both the order of the calls and the shortened
      // stack can be checked.
      const pop = vi.spyOn(navigation, 'popPage');
      const reset = vi.fn();
      runShellBack('pushed', navigation, reset);
      expect(reset.mock.invocationCallOrder[0]).toBeLessThan(pop.mock.invocationCallOrder[0]);
      expect(navigation.pageStacks[0]).toHaveLength(1);
    });
  });
});
