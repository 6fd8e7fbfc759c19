import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { ThemeController } from '../../../../app/config/theme/theme_controller';
import { put } from '../../../../app/di/registry';
import { NavigationController } from '../../../../app/navigation/navigation_controller';
import { PageContext } from '../../../../app/routes/page_context';
import type { RouteDefinition } from '../../../../app/routes/route_facility';
import { router } from '../../../../app/routes/router';
import { SettingsService } from '../../../../common/services/settings_service';
import { api, server } from '../../../../test/msw';
import { registerTestNetwork } from '../../../../test/network';
import { platformFakes } from '../../../../test/platform_fakes';
import { HOME_SWITCHES, HomeController } from '../controller/home_controller';
import { DrawerSection } from './drawer_section';

const MENU = [
  { id: 1, name: 'Dashboard', type: 'dashboard', priority: 1 },
  { id: 2, name: 'Deposit', type: 'deposit', priority: 2 },
  { id: 3, name: 'Wallets', type: 'wallets', priority: 3 },
  { id: 4, name: 'Portfolio', type: 'portfolio', priority: 4 },
  { id: 5, name: 'Support', type: 'support', priority: 5 },
  { id: 6, name: 'Logout', type: 'logout', priority: 6 },
];

/** The menu drawer of a signed-in shell whose session state has loaded, against a scripted API. */
async function renderDrawer(settings: Record<string, string> = {}) {
  const values: Record<string, string> = Object.fromEntries(HOME_SWITCHES.map(([name]) => [name, '1']));
  Object.assign(values, settings);
  platformFakes().preferences.values.set('app_settings', JSON.stringify(Object.entries(values).map(([name, value]) => ({ name, value }))));
  server.use(
    http.get(api('/dashboard-data'), () => HttpResponse.json({ data: {} })),
    http.get(api('/user'), () => HttpResponse.json({ full_name: 'Dana Morgan' })),
    http.get(api('/get-languages'), () => HttpResponse.json({ status: true, data: [] })),
    http.get(api('/get-navigations'), () => HttpResponse.json({ data: MENU })),
  );
  const { network, tokenService } = await registerTestNetwork({ token: 'session-token' });
  const settingsService = put(SettingsService, new SettingsService());
  put(ThemeController, new ThemeController());
  const routes = (name: string): RouteDefinition => ({ name, load: async () => () => null });
  const navigation = put(NavigationController, new NavigationController(settingsService, routes));
  const navigator = { offAllNamed: vi.fn(async (_name: string) => {}) };
  const home = put(HomeController, new HomeController(network, settingsService, tokenService, navigator));
  await vi.waitFor(() => expect(navigation.pageStacks.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(home.navigations).toHaveLength(MENU.length));
  runInAction(() => {
    router.stack.push({ kind: 'page', key: 'shell', name: '/navigation_screen', component: () => null });
    home.openDrawer();
  });
  const pushNamed = vi.spyOn(navigation, 'pushNamed');
  render(
    <PageContext.Provider value={{ key: 'shell' }}>
      <DrawerSection />
    </PageContext.Provider>,
  );
  return { home, navigation, pushNamed, user: userEvent.setup() };
}

const drawer = () => within(screen.getByTestId('drawer-section'));
const entryNames = () =>
  drawer()
    .getAllByRole('listitem')
    .map((item) => item.textContent);

afterEach(() => {
  runInAction(() => router.stack.splice(0));
});

describe('DrawerSection', () => {
  it('shows the title and the menu entries that are switched on, logout in red', async () => {
    await renderDrawer({ user_portfolio: '0' });
    expect(drawer().getByRole('heading', { name: 'home.drawer.title' })).toBeInTheDocument();
    expect(entryNames()).toEqual(['Dashboard', 'Deposit', 'Wallets', 'Support', 'Logout']);
    expect(drawer().getByRole('button', { name: 'Logout' })).toHaveStyle({ color: 'var(--color-failure)' });
    expect(drawer().getByRole('button', { name: 'Deposit' })).toHaveStyle({ color: 'var(--color-text)' });
  });

  it('an entry closes the drawer and opens its page on its tab', async () => {
    const { home, navigation, pushNamed, user } = await renderDrawer();
    await user.click(drawer().getByRole('button', { name: 'Support' }));
    expect(home.isDrawerOpen).toBe(false);
    expect(navigation.selectedIndex).toBe(4);
    expect(pushNamed).toHaveBeenCalledWith('/help_and_support_screen');
  });

  it('the close button closes the drawer', async () => {
    const { home, user } = await renderDrawer();
    await user.click(drawer().getByRole('button', { name: 'Close menu' }));
    expect(home.isDrawerOpen).toBe(false);
  });

  it('pull to refresh reloads the menu under the loading view; a failed reload keeps the menu', async () => {
    const { home, user } = await renderDrawer();
    let release: (() => void) | null = null;
    server.use(
      http.get(
        api('/get-navigations'),
        async () => {
          await new Promise<void>((resolve) => (release = resolve));
          return HttpResponse.json({ data: [MENU[5], MENU[0]] });
        },
        { once: true },
      ),
    );
    await user.click(drawer().getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(release).not.toBeNull());
    expect(drawer().getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(drawer().queryByRole('listitem')).toBeNull();
    act(() => release!());
    await vi.waitFor(() => expect(entryNames()).toEqual(['Dashboard', 'Logout']));
    expect(home.isNavigationsLoading).toBe(false);

    server.use(http.get(api('/get-navigations'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await user.click(drawer().getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(home.isNavigationsLoading).toBe(false));
    expect(entryNames()).toEqual(['Dashboard', 'Logout']);
  });
});
