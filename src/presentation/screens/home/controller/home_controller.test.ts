/*
 * Exercises `HomeController` against scripted HTTP answers and fake platform storage, biometrics
 * and exit button. A test usually calls `setup` to seed the settings and build the controller,
 * then `answer` or its own handlers to script the server, runs one action and checks state,
 * storage, toasts and requests. The fakes, the toast store and the router are shared module state,
 * so the values a test needs are seeded before the action that reads them, and toasts and routes
 * are emptied after each test. Work the controller starts without awaiting is given time through
 * `settle` or `vi.waitFor`.
 */
import { runInAction } from 'mobx';
import { http, HttpResponse, delay } from 'msw';
import { find } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { LanguagesController } from '@/common/controller/languages_controller';
import { OneTapSubmit } from '@/common/controller/one_tap_submit';
import { SettingsService } from '@/common/services/settings_service';
import { toastStore } from '@/common/widgets/toast';
import { FailureText } from '@/network/service/network_service';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { HOME_SWITCHES, HomeController } from './home_controller';

/**
 * Turns every switch to "1", so `language_switcher` is not "0" and a default `loadData` makes all
 * four requests, languages included.
 */
const SETTINGS_ALL_ON = HOME_SWITCHES.map(([name]) => ({ name, value: '1' }));

const DASHBOARD = {
  data: {
    greeting: 'Welcome back',
    user_name: 'Dana Morgan',
    wallets: [{ id: 1, name: 'Main', account_no: 'CW1', balance: '$8.00', code: 'USD' }],
    transactions: [{ tnx: 'TRX1', is_plus: true, amount: '5.00 USD', status: 'Success' }],
  },
};
/**
 * A record the user model accepts; a test below breaks it by changing `kyc` from the number 1 to a
 * text.
 */
const USER = { full_name: 'Dana Morgan', kyc: 1, passcode: '1234', avatar_path: null };
const LANGUAGES = {
  status: true,
  data: [
    { name: 'English', locale: 'en', is_default: 1 },
    { name: 'Français', locale: 'fr', is_default: 0 },
  ],
};
const NAVIGATIONS = { data: [{ name: 'Deposit', type: 'deposit', priority: 1 }] };

type Answers = Partial<
  Record<
    '/dashboard-data' | '/user' | '/get-languages' | '/get-navigations',
    () => Response | Promise<Response>
  >
>;

/** Scripts the four reads of `loadData` (each may be replaced) and logs when each request starts and ends. */
function answer(overrides: Answers = {}) {
  // Returned to the caller and written by the handlers, so a test must empty it in place
  // (`splice`) rather than replace it.
  const log: string[] = [];
  const defaults: Required<Answers> = {
    '/dashboard-data': () => HttpResponse.json(DASHBOARD),
    '/user': () => HttpResponse.json(USER),
    '/get-languages': () => HttpResponse.json(LANGUAGES),
    '/get-navigations': () => HttpResponse.json(NAVIGATIONS),
  };
  // Handlers added by a later `server.use` win over earlier ones. A second `answer` call in a test
  // therefore replaces the first script, and from then on the requests are logged in the second
  // call's array.
  for (const path of Object.keys(defaults) as (keyof Answers)[]) {
    server.use(
      http.get(api(path), async () => {
        log.push(`start ${path}`);
        // The pause between the two log entries makes order visible: if two requests overlapped,
        // the second "start" would land before the first "end".
        await delay(5);
        log.push(`end ${path}`);
        // The answer is built anew for each request, because a response body can be read just
        // once.
        return (overrides[path] ?? defaults[path])();
      }),
    );
  }
  return log;
}

async function setup(options: { settings?: { name: string; value: string }[] | null } = {}) {
  // Leaving `settings` out means all switches on, whereas an explicit null stores no settings at
  // all; a plain `??` would merge the two cases.
  const settings = options.settings === undefined ? SETTINGS_ALL_ON : options.settings;
  if (settings) platformFakes().preferences.values.set('app_settings', JSON.stringify(settings));
  const { network, tokenService, failures } = await registerTestNetwork({ token: 'session-token' });
  const navigator = { offAllNamed: vi.fn(async (_name: string) => {}) };
  // The live fake, not a copy: a test changes its fields after `setup` and the controller's next
  // biometric check sees them.
  const device = platformFakes().biometrics;
  const home = new HomeController(
    network,
    new SettingsService(undefined, undefined, () => network),
    tokenService,
    navigator,
  );
  return { home, network, tokenService, failures, navigator, device };
}

const toasts = (kind: 'success' | 'error') =>
  toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);
/**
 * Longer than the 5 ms a scripted request takes, so work that `loadData` starts without awaiting,
 * such as showing the initial language, can finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Both lists outlive a test, so leftovers would show up in the next test's toast and overlay
// checks. They are emptied in place because other code holds the same arrays.
afterEach(() => {
  toastStore.toasts.splice(0);
  runInAction(() => router.stack.splice(0));
});

describe('HomeController.loadData', () => {
  it('copies the sixteen settings, absent ones as the empty text, and "0" as it is', async () => {
    const { home } = await setup({
      settings: [
        { name: 'user_dps', value: '0' },
        { name: 'virtual_card', value: '1' },
        { name: 'language_switcher', value: '0' },
        { name: 'kyc_verification', value: 'null' },
      ],
    });
    answer();
    await home.loadData();
    expect(home.userDps).toBe('0');
    expect(home.virtualCard).toBe('1');
    // The text "null" is a value like any other: just an absent setting is turned into the empty
    // text by `?? ''`.
    expect(home.kycVerification).toBe('null');
    expect(home.userFdr).toBe('');
    expect(home.transferStatus).toBe('');
    expect(HOME_SWITCHES.map(([, field]) => field)).toHaveLength(16);
  });

  it('sends the dashboard, user, languages and menu requests one after the other, loading meanwhile', async () => {
    const { home } = await setup();
    const log = answer();
    const run = home.loadData();
    // `loadData` sets the flag before its first `await`, so it is already true when the call
    // returns its promise.
    expect(home.isLoading).toBe(true);
    await run;
    expect(home.isLoading).toBe(false);
    expect(log).toEqual([
      'start /dashboard-data',
      'end /dashboard-data',
      'start /user',
      'end /user',
      'start /get-languages',
      'end /get-languages',
      'start /get-navigations',
      'end /get-navigations',
    ]);
    expect(home.dashboard.data?.userName).toBe('Dana Morgan');
    expect(home.user.fullName).toBe('Dana Morgan');
    expect(home.userLoaded).toBe(true);
    expect(home.navigations).toEqual([{ name: 'Deposit', type: 'deposit', priority: 1 }]);
  });

  it('asks for no languages and leaves the language empty when the switcher is "0"', async () => {
    const { home } = await setup({ settings: [{ name: 'language_switcher', value: '0' }] });
    const log = answer();
    await home.loadData();
    // Gives a late, unawaited request the chance to appear in the log, so the check for its
    // absence means something.
    await settle();
    expect(log).not.toContain('start /get-languages');
    expect(home.selectedLanguage).toBe('');
  });

  // Covers the choice in `setInitialLanguage`. With nothing saved the entry with `is_default` 1 is
  // taken and its locale stored, so null becomes "en". A saved "fr" picks Français although
  // English is the default. A saved "de" matches no entry, so nothing is shown, there is no fall
  // back to English, and "de" stays stored. A list without a default, or an empty one, stores
  // nothing.
  it.each([
    { saved: null, languages: LANGUAGES.data, shown: 'English', locale: 'en', stored: 'en' },
    { saved: 'fr', languages: LANGUAGES.data, shown: 'Français', locale: 'fr', stored: 'fr' },
    { saved: 'de', languages: LANGUAGES.data, shown: '', locale: '', stored: 'de' },
    {
      saved: null,
      languages: [{ name: 'Français', locale: 'fr', is_default: 0 }],
      shown: '',
      locale: '',
      stored: null,
    },
    { saved: null, languages: [], shown: '', locale: '', stored: null },
  ])(
    'with the saved locale $saved shows "$shown" and keeps $stored saved',
    async ({ saved, languages, shown, locale, stored }) => {
      if (saved) platformFakes().preferences.values.set('current_locale', saved);
      const { home } = await setup();
      answer({ '/get-languages': () => HttpResponse.json({ status: true, data: languages }) });
      await home.loadData();
      // `loadData` does not wait for the initial language, which still has storage to read and
      // perhaps to write.
      await settle();
      expect(home.selectedLanguage).toBe(shown);
      expect(home.languageController.text).toBe(shown);
      expect(home.languagesController.selectedLocale).toBe(locale);
      // The fake's map gives undefined for an absent key; `?? null` brings it to the table's null.
      expect(platformFakes().preferences.values.get('current_locale') ?? null).toBe(stored);
    },
  );

  it('registers the language list, or takes the one already registered', async () => {
    const { home, network, tokenService } = await setup();
    expect(find(LanguagesController)).toBe(home.languagesController);
    // Built on the same registry, so `findOrPut` finds the list the first controller registered
    // instead of creating a second one.
    const second = new HomeController(network, new SettingsService(), tokenService);
    expect(second.languagesController).toBe(home.languagesController);
  });

  it('goes on after a failed dashboard request and ends with the loading flag cleared', async () => {
    const { home, failures } = await setup();
    const log = answer({
      '/dashboard-data': () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
    });
    await home.loadData();
    expect(home.dashboard.data).toBeNull();
    expect(failures.toasts).toEqual(['Server Error']);
    // Four starts show that the failed first request did not cut the chain: `fetchDashboard`
    // returns normally and the other three reads follow.
    expect(log.filter((l) => l.startsWith('start'))).toHaveLength(4);
    expect(home.user.fullName).toBe('Dana Morgan');
    expect(home.isLoading).toBe(false);
  });

  // These answers have status 200 but a body the dashboard model cannot read. Unlike an HTTP
  // failure, which the network service reports, they are reported through `REPORT_UNREADABLE`.
  it.each([
    ['a wallet whose id is a text', { data: { wallets: [{ id: '1' }] } }],
    ['a statistics member that is not an object', { data: { statistics: [] } }],
    ['a transaction that is not an object', { data: { transactions: ['TRX1'] } }],
  ])('keeps the last dashboard when the next answer has %s', async (_, broken) => {
    const { home } = await setup();
    answer();
    await home.loadData();
    answer({ '/dashboard-data': () => HttpResponse.json(broken) });
    await home.loadData();
    expect(home.dashboard.data?.userName).toBe('Dana Morgan');
    // An exact list, so the good first load must have raised no error toast and the broken second
    // one a single toast.
    expect(toasts('error')).toEqual([FailureText.unexpectedToast]);
    expect(home.isLoading).toBe(false);
  });

  it('keeps the last user after a failed or malformed "/user" answer, and marks it not loaded', async () => {
    const { home } = await setup();
    answer();
    await home.loadData();
    // The two ways to get no user: a failed request, and a successful one whose `kyc` has the
    // wrong type. In both, `fetchUser` gets null, leaves `user` alone and clears `userLoaded`, so
    // the name on show does not prove the last request worked.
    for (const broken of [
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      () => HttpResponse.json({ ...USER, kyc: 'one' }),
    ]) {
      answer({ '/user': broken });
      await home.loadData();
      expect(home.user.fullName).toBe('Dana Morgan');
      expect(home.userLoaded).toBe(false);
    }
  });

  it('empties the menu on an empty list and keeps it when the answer has no list', async () => {
    const { home } = await setup();
    answer();
    await home.loadData();
    // Without a "data" list the one entry from the first load must survive. The empty list further
    // down is truthy in JavaScript, so it passes the `model?.data` check and replaces the menu.
    answer({ '/get-navigations': () => HttpResponse.json({ message: 'ok' }) });
    await home.loadData();
    expect(home.navigations).toHaveLength(1);
    answer({ '/get-navigations': () => HttpResponse.json({ data: [] }) });
    await home.loadData();
    expect(home.navigations).toEqual([]);
  });
});

describe('HomeController.submitLogout', () => {
  function logoutAnswer(
    status: number,
    body: object,
    seen: { authorization?: string | null; count: number },
  ) {
    server.use(
      http.post(api('/logout'), async ({ request }) => {
        // `seen` belongs to the caller, which reads the count and header after the request has
        // been served.
        seen.count += 1;
        seen.authorization = request.headers.get('authorization');
        await delay(5);
        return HttpResponse.json(body, { status });
      }),
    );
  }

  it('clears the token and shows the sign-in page once the server confirms', async () => {
    const { home, tokenService, navigator } = await setup();
    const seen = { count: 0 } as { authorization?: string | null; count: number };
    logoutAnswer(200, { message: 'Logged out successfully.' }, seen);
    // Not awaited yet, so the loading flag can be checked while the 5 ms answer is still pending.
    const run = home.submitLogout();
    expect(home.isLogoutLoading).toBe(true);
    await run;
    expect(home.isLogoutLoading).toBe(false);
    expect(seen).toEqual({ count: 1, authorization: 'Bearer session-token' });
    expect(tokenService.accessToken).toBeNull();
    // The token has to leave secure storage as well as memory, or it would still be there at the
    // next start.
    expect(platformFakes().secureStorage.values.has('access_token')).toBe(false);
    expect(navigator.offAllNamed).toHaveBeenCalledWith('/sign_in_screen');
  });

  // Neither status ends the session. A 401 differs from a 500 just in what the network layer
  // reports: it counts one `unauthorized` call besides the toast.
  it.each([
    { status: 500, toasts: ['Server Error'], dialogs: 0 },
    { status: 401, toasts: ['Unauthenticated.'], dialogs: 1 },
  ])('keeps the session when the server answers $status', async ({ status, toasts: shown, dialogs }) => {
    const { home, tokenService, navigator, failures } = await setup();
    const message = status === 401 ? 'Unauthenticated.' : 'Server Error';
    logoutAnswer(status, { message }, { count: 0 });
    await home.submitLogout();
    expect(home.isLogoutLoading).toBe(false);
    expect(failures.toasts).toEqual(shown);
    expect(failures.unauthorized).toBe(dialogs);
    expect(tokenService.accessToken).toBe('session-token');
    expect(platformFakes().secureStorage.values.get('access_token')).toBe('session-token');
    expect(navigator.offAllNamed).not.toHaveBeenCalled();
  });

  it('closes the application at once from the exit dialog, without waiting for the logout', async () => {
    const { home, navigator } = await setup();
    const seen = { count: 0 };
    logoutAnswer(200, { message: 'ok' }, seen);
    home.logoutAndExit();
    // Yields one microtask turn, far less than the 5 ms the logout answer takes. The exit must
    // have happened by then while the sign-in page has not been opened.
    await Promise.resolve();
    expect(platformFakes().backButton.exited).toBe(true);
    expect(navigator.offAllNamed).not.toHaveBeenCalled();
    // The logout carries on in the background, so its end is polled for; the count then shows that
    // a single request was sent.
    await vi.waitFor(() => expect(navigator.offAllNamed).toHaveBeenCalledWith('/sign_in_screen'));
    expect(seen.count).toBe(1);
  });
});

describe('HomeController.submitCloseAccount', () => {
  it('sends the reason, shows the server message, then signs out', async () => {
    const { home, navigator, tokenService } = await setup();
    const bodies: unknown[] = [];
    // Closing the account ends in a normal logout, so both endpoints need an answer; the token is
    // cleared because the second one succeeds.
    server.use(
      http.post(api('/settings/account-close'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ message: 'Your account has been closed.' });
      }),
      http.post(api('/logout'), () => HttpResponse.json({ message: 'ok' })),
    );
    home.reasonController.setText('Moving abroad');
    const run = home.submitCloseAccount();
    expect(home.isCloseAccountLoading).toBe(true);
    await run;
    expect(bodies).toEqual([{ reason: 'Moving abroad' }]);
    expect(toasts('success')).toEqual(['Your account has been closed.']);
    expect(tokenService.accessToken).toBeNull();
    expect(navigator.offAllNamed).toHaveBeenCalledWith('/sign_in_screen');
    expect(home.isCloseAccountLoading).toBe(false);
  });

  it('stays signed in when the closure fails', async () => {
    const { home, navigator, failures } = await setup();
    // A spy as handler lets the test prove that no logout request was made, which an unchanged
    // page alone would not show.
    const logout = vi.fn(() => HttpResponse.json({}));
    server.use(
      http.post(api('/settings/account-close'), () =>
        HttpResponse.json({ message: 'Not allowed' }, { status: 422 }),
      ),
      http.post(api('/logout'), logout),
    );
    await home.submitCloseAccount();
    expect(failures.toasts).toEqual(['Not allowed']);
    expect(logout).not.toHaveBeenCalled();
    expect(navigator.offAllNamed).not.toHaveBeenCalled();
    // The early return on a failed closure still passes through `finally`, which clears the flag.
    expect(home.isCloseAccountLoading).toBe(false);
  });
});

describe('HomeController.toggleBiometric', () => {
  const sheetOpen = () => router.overlays.some((o) => o.options.label === 'Biometric Not Found');

  // The support check comes before the availability check, so an unsupported device gets the toast
  // and no sheet. The other two are supported but have nothing enrolled, with or without a sensor,
  // and get the sheet. All three stop before the prompt.
  it.each([
    {
      name: 'a device without any local authentication',
      device: { supported: false, hardware: false, enrolled: [] as const },
      errors: ['This device does not support biometrics.'],
      sheet: false,
    },
    {
      name: 'a sensor without an enrolled biometric',
      device: { supported: true, hardware: true, enrolled: [] as const },
      errors: [],
      sheet: true,
    },
    {
      name: 'a screen lock only',
      device: { supported: true, hardware: false, enrolled: [] as const },
      errors: [],
      sheet: true,
    },
  ])('on $name: no prompt, the switch unchanged', async ({ device: answers, errors, sheet }) => {
    platformFakes().preferences.values.set('current_biometric', 'false');
    const { home, device } = await setup();
    // Changes the shared fake before the toggle reads it. The spread turns the readonly `enrolled`
    // tuple into a fresh array, so the table's own value is not handed over.
    Object.assign(device, { ...answers, enrolled: [...answers.enrolled] });
    await home.loadBiometricStatus();
    await home.toggleBiometric();
    expect(device.prompts).toHaveLength(0);
    expect(toasts('error')).toEqual(errors);
    expect(sheetOpen()).toBe(sheet);
    expect(home.isBiometricEnabled).toBe(false);
    expect(platformFakes().preferences.values.get('current_biometric')).toBe('false');
  });

  it('flips and stores the switch after a passed prompt, both ways', async () => {
    const { home, device } = await setup();
    await home.loadBiometricStatus();
    // Nothing was stored, and `loadBiometricStatus` reads that as off.
    expect(home.isBiometricEnabled).toBe(false);
    await home.toggleBiometric();
    expect(home.isBiometricEnabled).toBe(true);
    expect(platformFakes().preferences.values.get('current_biometric')).toBe('true');
    // The new value is the opposite of the current one, so the second call goes from true to
    // false. Switching off needs a passed prompt too, hence two prompts in the end.
    await home.toggleBiometric();
    expect(home.isBiometricEnabled).toBe(false);
    expect(platformFakes().preferences.values.get('current_biometric')).toBe('false');
    expect(toasts('success')).toEqual(['Biometric enabled successfully', 'Biometric disabled successfully']);
    expect(device.prompts).toHaveLength(2);
  });

  it('keeps the switch when the prompt is not passed', async () => {
    platformFakes().preferences.values.set('current_biometric', 'true');
    const { home, device } = await setup();
    await home.loadBiometricStatus();
    // Set after the status was read as true, so the refusal has an enabled switch to leave
    // untouched.
    device.promptOutcome = 'cancelled';
    await home.toggleBiometric();
    expect(home.isBiometricEnabled).toBe(true);
    expect(platformFakes().preferences.values.get('current_biometric')).toBe('true');
    expect(toasts('error')).toEqual(['Authentication failed. Biometric setting not changed.']);
  });
});

describe('HomeController after a money request', () => {
  it('reloads the dashboard and the user quietly once a money form has sent, until the shell closes', async () => {
    const { home } = await setup();
    const log = answer();
    home.onInit();
    // `onInit` raises the flag synchronously, so this cannot pass before the first load has ended.
    await vi.waitFor(() => expect(home.isLoading).toBe(false));
    // Drops the first load's eight entries, so what follows comes from the refresh alone.
    log.splice(0);
    // Takes over the dashboard path with a balance of $3.00 instead of $8.00. This handler writes
    // nothing to `log`, which is why the refresh shows up there as the "/user" pair alone.
    server.use(
      http.get(api('/dashboard-data'), () =>
        HttpResponse.json({ data: { ...DASHBOARD.data, wallets: [{ ...DASHBOARD.data.wallets[0], balance: '$3.00' }] } }),
      ),
    );
    const submit = new OneTapSubmit();
    // A refused submit sends nothing and changes nothing.
    await submit.run({ check: () => false, send: async () => {} });
    await submit.run({ send: async () => {} });
    await vi.waitFor(() => expect(home.dashboard.data?.wallets?.[0].balance).toBe('$3.00'));
    expect(home.isLoading).toBe(false);
    // The user is requested after the dashboard has been stored, so the new balance can be visible
    // before this pair is complete. The exact match also rules out the languages and menu requests
    // of a full `loadData`.
    await vi.waitFor(() => expect(log).toEqual(['start /user', 'end /user']));

    // Ends the subscription made in `onInit`. The same submit that caused a refresh above must now
    // cause none, and `settle` leaves time for a stray request to be logged.
    home.onClose();
    log.splice(0);
    await submit.run({ send: async () => {} });
    await settle();
    expect(log).toEqual([]);
  });
});
