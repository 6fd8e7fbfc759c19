/*
 * Renders the menu drawer inside the test shell and drives it as a user would, with API answers
 * scripted through msw. The helper waits for the session state, opens the drawer and hands back
 * the controllers, so a test can click in the page and then read the outcome from the controller.
 * Covered are the filtered list, a tap on an entry, the close button, and reloading with both a
 * good and a failed answer.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { DrawerSection } from './drawer_section';

/**
 * The priorities rise with the position, so the expected order equals the order here. Portfolio is
 * the entry that a test switches off, and two entries are reused as the shorter menu of the reload
 * test.
 */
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
  const { home, navigation, user } = await renderShellPage(<DrawerSection />, {
    settings,
    api: [http.get(api('/get-navigations'), () => HttpResponse.json({ data: MENU }))],
    // Checking the length first makes a menu that did not load fail here, with a clear cause,
    // instead of in a later query. The drawer opens inside a MobX action because this changes
    // observable state.
    beforeRender: ({ home }) => {
      expect(home.navigations).toHaveLength(MENU.length);
      runInAction(() => home.openDrawer());
    },
  });
  // The spy still calls the real method, so the navigation state changes as usual while the route
  // is recorded.
  const pushNamed = vi.spyOn(navigation, 'pushNamed');
  return { home, navigation, pushNamed, user };
}

/**
 * A function rather than a stored result, so each use looks the drawer up again after a re-render.
 */
const drawer = () => within(screen.getByTestId('drawer-section'));
const entryNames = () =>
  drawer()
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('DrawerSection', () => {
  it('shows the title and the menu entries that are switched on, logout in red', async () => {
    await renderDrawer({ user_portfolio: '0' });
    expect(drawer().getByRole('heading', { name: 'home.drawer.title' })).toBeInTheDocument();
    expect(entryNames()).toEqual(['Dashboard', 'Deposit', 'Wallets', 'Support', 'Logout']);
    expect(drawer().getByRole('button', { name: 'Logout' })).toHaveStyle({ color: 'var(--color-failure)' });
    // An ordinary entry is checked too, so colouring the whole list red would fail.
    expect(drawer().getByRole('button', { name: 'Deposit' })).toHaveStyle({ color: 'var(--color-text)' });
  });

  it('an entry closes the drawer and opens its page on its tab', async () => {
    const { home, navigation, pushNamed, user } = await renderDrawer();
    await user.click(drawer().getByRole('button', { name: 'Support' }));
    expect(home.isDrawerOpen).toBe(false);
    // With all optional tabs shown, the settings tab that Support opens has index 4.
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
          // Holds the answer back until the test calls the stored resolver. The resolver stays
          // null until the request arrives, which is what the wait below relies on.
          await new Promise<void>((resolve) => (release = resolve));
          return HttpResponse.json({ data: [MENU[5], MENU[0]] });
        },
        { once: true },
      ),
    );
    await user.click(drawer().getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(release).not.toBeNull());
    expect(drawer().getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // The loading view replaces the list instead of covering it, so no row may be found meanwhile.
    expect(drawer().queryByRole('listitem')).toBeNull();
    act(() => release!());
    // The answer lists Logout before Dashboard, yet priorities 1 and 6 put Dashboard first.
    await vi.waitFor(() => expect(entryNames()).toEqual(['Dashboard', 'Logout']));
    expect(home.isNavigationsLoading).toBe(false);

    server.use(http.get(api('/get-navigations'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await user.click(drawer().getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(home.isNavigationsLoading).toBe(false));
    // The 500 answer must leave the two entries of the previous reload in place, neither emptied
    // nor put back to the first menu.
    expect(entryNames()).toEqual(['Dashboard', 'Logout']);
  });
});
