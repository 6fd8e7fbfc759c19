import { render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { http, HttpResponse, type RequestHandler } from 'msw';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { ThemeController } from '../app/config/theme/theme_controller';
import { put, registry } from '../app/di/registry';
import { NavigationController, type RouteLookup } from '../app/navigation/navigation_controller';
import { PageContext } from '../app/routes/page_context';
import { RouteName } from '../app/routes/route_names';
import { router } from '../app/routes/router';
import { registerPasscodeSession } from '../common/services/passcode_gate';
import { SettingsService } from '../common/services/settings_service';
import { OverlayHost } from '../common/widgets/overlay_host';
import type { JsonObject } from '../network/response/api_response';
import {
  HOME_SWITCHES,
  HomeController,
  type HomeNavigator,
} from '../presentation/screens/home/controller/home_controller';
import { api, server } from './msw';
import { registerTestNetwork } from './network';
import { platformFakes } from './platform_fakes';

/** The key of the shell's route entry in tests. */
export const SHELL_KEY = 'shell';

export interface ShellPageOptions {
  /**
   * The cached site settings by name: every session switch is "1" unless given here; a null value
   * leaves the setting out (a setting the server does not send).
   */
  settings?: Record<string, string | null>;
  /** The page's scripted answers (msw handlers); they take precedence over the session's defaults. */
  api?: RequestHandler[];
  /** The "/user" answer of the session state, over a default user. */
  user?: JsonObject;
  /** Register the session state (`HomeController`) and wait for its first load: yes by default. */
  session?: boolean;
  /** The route table `pushNamed` looks names up in: every route draws nothing by default. */
  routes?: RouteLookup;
  /** Runs after the session has loaded and before the page is drawn (open a drawer, load a table). */
  beforeRender?: (harness: Omit<ShellPageHarness, 'view'>) => void | Promise<void>;
  /** The bearer token of the signed-in customer. */
  token?: string;
  /** Where the session state goes after a logout: a recording fake by default (`harness.navigator`). */
  sessionNavigator?: HomeNavigator;
}

export interface ShellPageHarness {
  navigation: NavigationController;
  /** The session state; absent with `session: false`. */
  home: HomeController;
  network: Awaited<ReturnType<typeof registerTestNetwork>>['network'];
  tokenService: Awaited<ReturnType<typeof registerTestNetwork>>['tokenService'];
  /** The red toasts and sign-in dialogs of `NetworkService`. */
  failures: Awaited<ReturnType<typeof registerTestNetwork>>['failures'];
  settings: SettingsService;
  theme: ThemeController;
  /** Where the session state sends the customer after a logout (`offAllNamed`). */
  navigator: { offAllNamed: ReturnType<typeof vi.fn<(name: string) => Promise<void>>> };
  view: RenderResult;
  user: ReturnType<typeof userEvent.setup>;
}

/** The answers of the session state's first load, unless a test gives its own. */
function sessionAnswers(user: JsonObject = {}): RequestHandler[] {
  return [
    http.get(api('/dashboard-data'), () => HttpResponse.json({ data: {} })),
    http.get(api('/user'), () => HttpResponse.json({ full_name: 'Dana Morgan', ...user })),
    http.get(api('/get-languages'), () => HttpResponse.json({ status: true, data: [] })),
    http.get(api('/get-navigations'), () => HttpResponse.json({ data: [] })),
  ];
}

/**
 * A page of the signed-in shell, drawn as the shell draws it, against the scripted API: the cached site
 * settings, the HTTP service with a token, the theme, the shell's navigation with its tab stacks, the
 * loaded session state, the shell's route entry (back handlers and controllers belong to it) and the
 * overlays (dialogs and sheets).
 *
 *     const { navigation, user } = await renderShellPage(<WithdrawScreen />, {
 *       settings: { withdraw_passcode_status: '1' },
 *       api: [http.get(api('/withdraw-account'), () => HttpResponse.json({ data: ACCOUNTS }))],
 *     });
 */
export async function renderShellPage(
  page: ReactElement,
  options: ShellPageOptions = {},
): Promise<ShellPageHarness> {
  const values: Record<string, string | null> = Object.fromEntries(
    HOME_SWITCHES.map(([name]) => [name, '1']),
  );
  Object.assign(values, options.settings);
  const cached = Object.entries(values)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([name, value]) => ({ name, value }));
  platformFakes().preferences.values.set('app_settings', JSON.stringify(cached));
  server.use(...sessionAnswers(options.user));
  if (options.api) server.use(...options.api);

  const { network, tokenService, failures } = await registerTestNetwork({
    token: options.token ?? 'session-token',
  });
  runInAction(() =>
    router.stack.push({ kind: 'page', key: SHELL_KEY, name: RouteName.navigation, component: () => null }),
  );
  registry.setCurrentOwner(SHELL_KEY);
  const settings = put(SettingsService, new SettingsService());
  const theme = put(ThemeController, new ThemeController());
  const routes: RouteLookup = options.routes ?? ((name) => ({ name, load: async () => () => null }));
  const navigation = put(NavigationController, new NavigationController(settings, routes));
  const navigator = { offAllNamed: vi.fn(async (_name: string) => {}) };
  let home = undefined as unknown as HomeController;
  if (options.session !== false) {
    home = put(
      HomeController,
      new HomeController(network, settings, tokenService, options.sessionNavigator ?? navigator),
    );
    registerPasscodeSession(() => home);
  }
  await vi.waitFor(() => {
    if (navigation.pageStacks.length === 0) throw new Error('the tab stacks are not built yet');
    if (home?.isLoading) throw new Error('the session state is still loading');
  });
  const harness = {
    navigation,
    home,
    network,
    tokenService,
    failures,
    settings,
    theme,
    navigator,
    user: userEvent.setup(),
  };
  await options.beforeRender?.(harness);
  const view = render(
    <PageContext.Provider value={{ key: SHELL_KEY }}>
      {page}
      <OverlayHost facility={router} />
    </PageContext.Provider>,
  );
  return { ...harness, view };
}
