/*
 * Mounts the signed-in shell in a DOM and checks what a user sees of it: tabs, page stacks, back
 * action, error state, sign-out veil and drawers. Most tests start from openShell, which loads
 * settings from a sandbox, registers the services, navigates the shared router to the shell and
 * then renders it. From there they act through clicks on tabs, through direct calls on the
 * NavigationController, or through the router's system back action. The router and the registry
 * are shared with the screen under test, so everything the shell looks up must be registered
 * before it is rendered.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { makeAutoObservable, runInAction } from 'mobx';
import { useState } from 'react';
import { createSandbox } from '../../../sandbox/server';
import { setSetting, type SandboxState } from '../../../sandbox/state';
import { en } from '../../../sandbox/translations/en';
import { SettingsService } from '@/common/services/settings_service';
import { TranslationService } from '@/common/services/translation_service';
import { OverlayHost } from '@/common/widgets/overlay_host';
import type { JsonObject } from '@/network/response/api_response';
import { HomeController } from '@/presentation/screens/home/controller/home_controller';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { ThemeController } from '../config/theme/theme_controller';
import { find, put } from '../di/registry';
import { PageContext } from '../routes/page_context';
import { router } from '../routes/router';
import { routesHandler } from '../routes/routes_handler';
import { NavigationController } from './navigation_controller';
import { NavigationScreen } from './navigation_screen';
import { useShellBack } from './shell_back';

// The shell is tested on its own: the session state, the Home page and the drawers' contents are stand-ins.
vi.mock('@/presentation/screens/home/controller/home_controller', () => ({ HomeController: class HomeController {} }));
// Vitest lifts vi.mock calls above the imports. The screen copies DrawerSection into drawerSlots
// while its module loads, so the replacement has to be in place by then.
vi.mock('@/presentation/screens/home/view/drawer_section', () => ({ DrawerSection: () => <nav>Menu entries</nav> }));
vi.mock('@/presentation/screens/home/view/end_drawer_section', () => ({ EndDrawerSection: () => <nav>Account</nav> }));
vi.mock('@/presentation/screens/home/view/home_screen', () => ({
  HomeScreen: () => (
    <main data-testid="home-screen">
      <h1>Home</h1>
    </main>
  ),
}));

/** What the shell reads of the session state. */
function sessionState() {
  // The flags must be observable: useDrawers follows them with MobX reactions and the screen is an
  // observer, so writes to a plain object would open no drawer and show no veil.
  return makeAutoObservable({
    isLogoutLoading: false,
    isDrawerOpen: false,
    isEndDrawerOpen: false,
    // Only raises the flag. The overlay itself is opened by the reaction in useDrawers, which sees
    // the change from false to true.
    openDrawer() {
      this.isDrawerOpen = true;
    },
    // Clears both flags because the overlay of either side calls this same method when it is
    // dismissed.
    closeDrawers() {
      this.isDrawerOpen = false;
      this.isEndDrawerOpen = false;
    },
  });
}

/**
 * Opens "/navigation_screen" with the site settings the sandbox serves (after `adjust`), the English
 * texts, and a stand-in for the session state.
 */
async function openShell(adjust: (state: SandboxState) => void = () => {}) {
  const sandbox = createSandbox();
  // Has to run before fetchSettings below, since the tabs are worked out from the settings that
  // request brings back.
  adjust(sandbox.state);
  server.use(
    http.get(api('/get-settings'), () => sandbox.app.request('/api/get-settings')),
    // the Wallets tab's first page asks for the wallets
    http.get(api('/wallets'), () => HttpResponse.json({ status: true, data: [] })),
  );
  await registerTestNetwork();
  // Awaited so that the settings are already there when the shell mounts; the loading test leaves
  // this call out on purpose.
  await put(SettingsService, new SettingsService()).fetchSettings();
  const translations = TranslationService.instance;
  // One action for both writes, so an observer cannot react to the loaded flag while the old table
  // is still in place.
  runInAction(() => {
    translations.table = en as JsonObject;
    translations.loaded = true;
  });
  put(ThemeController, new ThemeController());
  const session = sessionState();
  // Registered under the mocked HomeController class, the same class object the screen hands to
  // useController. The double cast is needed because the session has only the members the shell
  // reads.
  put(HomeController, session as unknown as HomeController);
  router.setRoutes(routesHandler);
  await router.offAllNamed('/navigation_screen');
  // The shell registers its failed-page back handler under this entry's key, so the context below
  // must carry the key of the page the router regards as current.
  const entry = router.currentPage!;
  // OverlayHost is rendered beside the shell because drawers are opened through router.openOverlay
  // and would otherwise have nowhere to appear.
  render(
    <>
      <PageContext.Provider value={{ key: entry.key }}>
        <NavigationScreen />
      </PageContext.Provider>
      <OverlayHost facility={router} />
    </>,
  );
  // The tab bar is rendered only once loading has ended and the stacks exist, so callers can push
  // pages as soon as this function returns.
  await screen.findByRole('tablist');
  return { navigation: find(NavigationController), session };
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * getByRole throws when it finds more than one match, so reading the title also checks that a
 * single page heading is on screen.
 */
const shownPage = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Goes through the router and not the navigation controller, so an open overlay or a page's own
 * handler gets its turn as it would in the app. act flushes the resulting renders before the next
 * expectation.
 */
const back = () => act(() => router.handleSystemBack());

describe('NavigationScreen', () => {
  // Each row holds a label, a change to the sandbox state and the expected tab names in order. The
  // value '0' removes a tab, while a setting that is null keeps it: the last row still expects
  // Wallets.
  it.each<[string, (state: SandboxState) => void, string[]]>([
    ['every feature on', () => {}, ['Home', 'Card', 'Wallets', 'Reward', 'Settings']],
    [
      'cards and rewards off',
      (state) => {
        setSetting(state, 'virtual_card', '0');
        setSetting(state, 'user_reward', '0');
      },
      ['Home', 'Wallets', 'Settings'],
    ],
    ['wallets switch absent', (state) => setSetting(state, 'multiple_currency', null), ['Home', 'Card', 'Wallets', 'Reward', 'Settings']],
  ])('shows the tabs the sandbox settings allow: %s', async (_case, adjust, tabs) => {
    await openShell(adjust);
    expect(tabNames()).toEqual(tabs);
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByTestId('home-screen')).toBeInTheDocument();
  });

  it('shows only the loading animation until the switches are read', async () => {
    await registerTestNetwork();
    // Registered without fetching, so the first render finds no stacks and must fall back to the
    // loading animation.
    put(SettingsService, new SettingsService());
    put(ThemeController, new ThemeController());
    put(HomeController, sessionState() as unknown as HomeController);
    router.setRoutes(routesHandler);
    await router.offAllNamed('/navigation_screen');
    render(
      <PageContext.Provider value={{ key: router.currentPage!.key }}>
        <NavigationScreen />
      </PageContext.Provider>,
    );
    // Checked synchronously right after render; waiting here could miss the loading state, which
    // ends by itself.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
  });

  it('keeps each tab’s stack and sends the back action to the page on top', async () => {
    const user = userEvent.setup();
    const { navigation } = await openShell();
    act(() => navigation.pushNamed('/notification_screen'));
    expect(await screen.findByRole('heading', { name: '/notification_screen' })).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: '/settings_screen' })).toBeInTheDocument();
    act(() => navigation.pushNamed('/profile_setting_screen'));
    expect(await screen.findByRole('heading', { name: '/profile_setting_screen' })).toBeInTheDocument();

    // Both stacks now hold two pages. Each tab must return with its upper page, not its root.
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByRole('heading', { name: '/notification_screen' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: '/profile_setting_screen' })).toBeInTheDocument();

    // Pushed page: pop. Settings root: pop, else Home. Home: its pushed page pops back to Home.
    back();
    expect(shownPage()).toBe('/settings_screen');
    // The Settings stack is down to its root, so popPage returns false and the index is set to 0.
    // Home's stack is not touched, which is why its notification page shows.
    back();
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { name: '/notification_screen' })).toBeInTheDocument();
    back();
    expect(await screen.findByTestId('home-screen')).toBeInTheDocument();

    // A tab root other than Settings goes straight to Home, whose stack is as it was left.
    act(() => navigation.pushNamed('/referral_screen'));
    await user.click(screen.getByRole('tab', { name: 'Wallets' }));
    // (the wallets page's code is loaded on first use)
    expect(await screen.findByRole('heading', { name: 'Wallets' }, { timeout: 4000 })).toBeInTheDocument();
    // A 'tabRoot' page tries no pop; it just sets the selected index to 0, leaving the referral
    // page on top of Home.
    back();
    expect(navigation.selectedIndex).toBe(0);
    expect(await screen.findByRole('heading', { name: '/referral_screen' })).toBeInTheDocument();
  });

  it('mounts a page afresh whenever it comes back to the top, and lets it own the back action', async () => {
    const user = userEvent.setup();
    const { navigation } = await openShell();
    let mounts = 0;
    const onBack = vi.fn();
    function Counted() {
      // The initializer runs once per mount, so a mere re-render keeps its number and only a new
      // mount takes the next one.
      const [mount] = useState(() => ++mounts);
      useShellBack(onBack);
      return <h1>mount {mount}</h1>;
    }
    act(() => navigation.pushPage(<Counted />));
    expect(shownPage()).toBe('mount 1');
    // A page that passes a function replaces the shell's reaction altogether: nothing is popped,
    // and the same mount stays.
    back();
    expect(onBack).toHaveBeenCalledOnce();
    expect(shownPage()).toBe('mount 1');

    await user.click(screen.getByRole('tab', { name: 'Reward' }));
    await screen.findByRole('heading', { name: '/reward_screen' });
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(shownPage()).toBe('mount 2');

    act(() => navigation.pushNamed('/referral_screen'));
    await screen.findByRole('heading', { name: '/referral_screen' });
    back();
    expect(shownPage()).toBe('mount 3');

    // The same kind of page pushed again is a page of its own; the one beneath comes back afresh.
    act(() => navigation.pushPage(<Counted />));
    // The error boundary is keyed by tab index and page key, so two pages of the same component do
    // not share state.
    expect(shownPage()).toBe('mount 4');
    back();
    // Two calls, not three: the back action on the referral page went to that page's handler,
    // because the counted page beneath it was unmounted.
    expect(onBack).toHaveBeenCalledTimes(2);
    // Popped directly, since this page's back handler only records the call.
    act(() => navigation.popPage());
    expect(shownPage()).toBe('mount 5');

    // Tapping the selected tab again goes back to its root.
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByTestId('home-screen')).toBeInTheDocument();
  });

  it('highlights a tapped tab before it builds that tab’s page, and builds nothing for a tab left at once', async () => {
    const user = userEvent.setup();
    const { navigation } = await openShell();
    // What the tab bar on screen highlights at the moment each probe page is built.
    const seen: string[] = [];
    function Probe({ name }: { name: string }) {
      // During a render the document still shows the last commit, so this records which tab was
      // highlighted before the probe's page reached the screen.
      seen.push(`${name} built while ${document.querySelector('[aria-selected="true"]')?.textContent}`);
      return <h1>{name}</h1>;
    }
    await user.click(screen.getByRole('tab', { name: 'Reward' }));
    await screen.findByRole('heading', { name: '/reward_screen' });
    act(() => navigation.pushPage(<Probe name="reward page" />));
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    act(() => navigation.pushPage(<Probe name="home page" />));
    seen.length = 0;

    await user.click(screen.getByRole('tab', { name: 'Reward' }));
    expect(shownPage()).toBe('reward page');
    // Had highlight and page come in one render, the entry would read "reward page built while
    // Home". A single entry also shows the page was built once.
    expect(seen).toEqual(['reward page built while Reward']);

    // A page pushed within the tab is shown at once, in the same render.
    seen.length = 0;
    // The selected index does not change here, so useShownPage returns the current page instead of
    // the deferred one.
    act(() => navigation.pushPage(<Probe name="pushed" />));
    expect(seen).toEqual(['pushed built while Reward']);
    expect(shownPage()).toBe('pushed');

    // Two tabs tapped within one task: only the last one's page is built.
    seen.length = 0;
    act(() => {
      navigation.onTapItem(0);
      navigation.onTapItem(navigation.settingsIndex);
    });
    expect(await screen.findByRole('heading', { name: '/settings_screen' })).toBeInTheDocument();
    // Home still has its probe on top, so building that tab even briefly would have left an entry.
    expect(seen).toEqual([]);
  });

  it('shows a page that throws as an error state with a way back, while the tabs go on working', async () => {
    // React reports the caught error on the console; the test keeps it quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    const { navigation } = await openShell();
    function Broken(): never {
      throw new Error('a broken page');
    }
    // Gives the failing page something beneath it: with more than one page on the stack, the error
    // state offers "Back" rather than another try.
    act(() => navigation.pushNamed('/notification_screen'));
    await screen.findByRole('heading', { name: '/notification_screen' });
    act(() => navigation.pushPage(<Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent('An unexpected error occurred. Please try again.');
    expect(tabNames()).toEqual(['Home', 'Card', 'Wallets', 'Reward', 'Settings']);

    // the tab bar still works, and the failed page's error state comes back with its tab
    await user.click(screen.getByRole('tab', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: '/settings_screen' })).toBeInTheDocument();
    // The boundary's key changes with the tab, so returning mounts the page anew and it throws
    // again.
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // Back leaves it, the system back action too
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: '/notification_screen' })).toBeInTheDocument();
    act(() => navigation.pushPage(<Broken />));
    // The broken page threw without setting a back handler; the one the error boundary registers
    // with the router does the pop.
    back();
    expect(await screen.findByRole('heading', { name: '/notification_screen' })).toBeInTheDocument();
    back();
    expect(await screen.findByTestId('home-screen')).toBeInTheDocument();
  });

  it('lays the loading veil over the page while the sign-out runs', async () => {
    const { session } = await openShell();
    await screen.findByTestId('home-screen');
    expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument();
    act(() => runInAction(() => (session.isLogoutLoading = true)));
    // The page was already loaded without a loading status, so this one match is the veil, drawn
    // beside the page and not in its place.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByTestId('home-screen')).toBeInTheDocument();
  });

  it('opens a drawer over a scrim and closes it with the back action before the page hears it', async () => {
    const { session, navigation } = await openShell();
    act(() => navigation.pushNamed('/referral_screen'));
    await screen.findByRole('heading', { name: '/referral_screen' });
    act(() => session.openDrawer());
    const drawer = screen.getByRole('dialog', { name: 'Menu' });
    expect(within(drawer).getByRole('complementary')).toBeInTheDocument();
    back();
    expect(screen.queryByRole('dialog', { name: 'Menu' })).not.toBeInTheDocument();
    // The flag has to fall with the overlay. If it stayed true, the next openDrawer would change
    // nothing and the reaction would not fire.
    expect(session.isDrawerOpen).toBe(false);
    // The drawer used up that back action, so the referral page was not popped.
    expect(shownPage()).toBe('/referral_screen');
  });
});
