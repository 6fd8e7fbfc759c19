/*
 * Exercises the account drawer in the test shell against scripted API answers and fake platform
 * services. The helper loads the English texts, waits for the language to be known and opens the
 * drawer; the tests then click and compare the page, the controllers, the stored preferences and a
 * log of requests. That log tells a session reload from a mere change on screen. Overlays, routes
 * and toasts live in shared objects that outlast a test, so they are cleared after each one.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { router } from '@/app/routes/router';
import { TranslationService } from '@/common/services/translation_service';
import { toastStore } from '@/common/widgets/toast';
import { api, server } from '@/test/msw';
import { platformFakes } from '@/test/platform_fakes';
import { renderShellPage } from '@/test/shell_page';
import { EndDrawerSection } from './end_drawer_section';

/**
 * Holds just the texts the tests look for in both languages. Other labels have no translation here
 * and appear as their raw key, which is why many expectations below contain dotted keys.
 */
const TEXTS = {
  en: { home: { end_drawer: { language: { title: 'Language', select_language: 'Select Language' }, logOut: 'Sign Out' } } },
  fr: { home: { end_drawer: { language: { title: 'Langue', select_language: 'Choisir la langue' }, logOut: 'Se déconnecter' } } },
};

/**
 * What a test may vary; each part left out falls back to a signed-in user with verification
 * approved and both languages available.
 */
interface Options {
  /**
   * Server settings by name, with the value as a string; "0" switches a feature off.
   */
  settings?: Record<string, string>;
  /**
   * Merged over the default user, so an explicit null replaces the default value instead of being
   * ignored.
   */
  user?: Record<string, unknown>;
  /** the answer to "/change-language/fr"; the French table by default */
  french?: () => Response;
}

/** The account drawer of a signed-in shell whose session state has loaded, against a scripted API. */
async function renderEndDrawer(options: Options = {}) {
  // Logs the dashboard and sign-out requests in order of arrival. The dashboard is fetched once
  // when the session loads, so a second entry proves a reload.
  const requests: string[] = [];
  const harness = await renderShellPage(<EndDrawerSection />, {
    settings: options.settings,
    user: { email: 'demo@calderwick.app', kyc: 1, avatar_path: null, ...options.user },
    api: [
      http.get(api('/dashboard-data'), () => {
        requests.push('/dashboard-data');
        return HttpResponse.json({ data: {} });
      }),
      http.get(api('/get-languages'), () =>
        HttpResponse.json({
          status: true,
          data: [
            { name: 'English', locale: 'en', is_default: 1 },
            { name: 'Français', locale: 'fr', is_default: 0 },
          ],
        }),
      ),
      http.get(api('/change-language/en'), () => HttpResponse.json({ translations_keys: TEXTS.en })),
      http.get(api('/change-language/fr'), options.french ?? (() => HttpResponse.json({ translations_keys: TEXTS.fr }))),
      http.post(api('/logout'), () => {
        requests.push('/logout');
        return HttpResponse.json({ message: 'Logged out successfully.' });
      }),
    ],
    beforeRender: async ({ home }) => {
      // Must finish before rendering, so that the first render already finds the English labels.
      await TranslationService.instance.loadTranslations('en');
      // The language list arrives asynchronously, and the tests look for "English" on the language
      // line. With the switcher at "0" the wait is skipped; an empty setting still counts as on.
      if (options.settings?.language_switcher !== '0') await vi.waitFor(() => expect(home.selectedLanguage).toBe('English'));
      runInAction(() => home.openEndDrawer());
    },
  });
  const { home, navigation, theme, settings, navigator, failures, user } = harness;
  // Passes calls through to the real method, so a test can check both the route and the resulting
  // tab.
  const pushNamed = vi.spyOn(navigation, 'pushNamed');
  return { home, navigation, theme, settings, pushNamed, navigator, failures, requests, user };
}

const drawer = () => within(screen.getByTestId('end-drawer-section'));
/**
 * Looked up anew on each call, because the tests read its state again after every click.
 */
const biometricSwitch = () => drawer().getByRole('switch', { name: 'Biometric' });
/**
 * Searches the whole screen, not the drawer, since the sheet opens as a separate dialog. Its name
 * is the translated title, and the query waits for it to appear.
 */
const languageSheet = (name: string) => screen.findByRole('dialog', { name });

// Runs even after a failed test, so an open sheet or a leftover toast cannot reach the next one.
afterEach(() => {
  act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
  // Empties the array in place instead of replacing it, so code holding a reference to the stack
  // sees it empty; the toasts below are cleared the same way.
  runInAction(() => router.stack.splice(0));
  toastStore.toasts.splice(0);
});

describe('EndDrawerSection', () => {
  it('shows the user, the account entries in order, the language and the switches', async () => {
    await renderEndDrawer({ user: { kyc: 2 } });
    expect(drawer().getByRole('heading', { name: 'Dana Morgan' })).toBeInTheDocument();
    expect(drawer().getByText('demo@calderwick.app')).toBeInTheDocument();
    // Comparing the whole list fixes order and number at once. The verification row joins its
    // title and its state without a space, because the text of both elements runs together.
    expect(
      drawer()
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      'home.end_drawer.menu_items.profile_settings',
      'home.end_drawer.menu_items.change_password',
      'home.end_drawer.menu_items.two_fa',
      'home.end_drawer.menu_items.id_verification.titlehome.end_drawer.menu_items.id_verification.status.pending',
      'home.end_drawer.menu_items.notifications',
      'home.end_drawer.menu_items.help_support',
    ]);
    // The pattern allows for anything between the title and the language name, which share one
    // button.
    expect(drawer().getByRole('button', { name: /Language.*English/ })).toBeInTheDocument();
    expect(biometricSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(drawer().getByRole('switch', { name: 'Dark Mode' })).toHaveAttribute('aria-checked', 'false');
  });

  it('shows "No Name" and "No Email" for a user without them', async () => {
    // Null overrides the default name and email, so the fallback texts have to appear instead of
    // an empty line.
    await renderEndDrawer({ user: { full_name: null, email: null } });
    expect(drawer().getByRole('heading', { name: 'No Name' })).toBeInTheDocument();
    expect(drawer().getByText('No Email')).toBeInTheDocument();
  });

  // The codes 1, 2 and 0 each have a text and a colour of their own. An unlisted code such as 3
  // and a missing one both give "N/A" in a fully transparent colour.
  it.each([
    { kyc: 1, text: 'home.end_drawer.menu_items.id_verification.status.approved', colour: 'rgb(17, 188, 13)' },
    { kyc: 2, text: 'home.end_drawer.menu_items.id_verification.status.pending', colour: 'rgb(255, 160, 0)' },
    { kyc: 0, text: 'home.end_drawer.menu_items.id_verification.status.submit', colour: 'rgb(255, 57, 75)' },
    { kyc: 3, text: 'N/A', colour: 'rgba(0, 0, 0, 0)' },
    { kyc: null, text: 'N/A', colour: 'rgba(0, 0, 0, 0)' },
  ])('shows the identity-verification state of kyc $kyc as "$text" in $colour', async ({ kyc, text, colour }) => {
    await renderEndDrawer({ user: { kyc } });
    const status = drawer().getByText(text);
    expect(status).toHaveStyle({ color: colour });
  });

  // The security entry stays while either of its two settings is on and goes when both are "0".
  // For verification and language, "0" hides the entry while an empty value leaves it shown.
  it.each<{ settings: Record<string, string>; security: boolean; kyc: boolean; language: boolean }>([
    { settings: { fa_verification: '0', passcode_verification: '1' }, security: true, kyc: true, language: true },
    { settings: { fa_verification: '1', passcode_verification: '0' }, security: true, kyc: true, language: true },
    { settings: { fa_verification: '0', passcode_verification: '0' }, security: false, kyc: true, language: true },
    { settings: { kyc_verification: '0' }, security: true, kyc: false, language: true },
    { settings: { kyc_verification: '', language_switcher: '' }, security: true, kyc: true, language: true },
    { settings: { language_switcher: '0' }, security: true, kyc: true, language: false },
  ])('with $settings: security $security, identity verification $kyc, language $language', async ({ settings, security, kyc, language }) => {
    await renderEndDrawer({ settings });
    // Uses the query that returns null when nothing matches, so absence can be tested without an
    // error being thrown.
    const shown = (name: string | RegExp) => drawer().queryByRole('button', { name }) !== null;
    expect(shown('home.end_drawer.menu_items.two_fa')).toBe(security);
    expect(shown(/id_verification\.title/)).toBe(kyc);
    // Accepts the raw key as well as the English title, so a hidden language line cannot pass just
    // because its label was left untranslated.
    expect(shown(/home\.end_drawer\.language\.title|Language/)).toBe(language);
    // The language line comes with a divider above and below it.
    expect(screen.getByTestId('end-drawer-section').querySelectorAll('hr')).toHaveLength(language ? 4 : 2);
  });

  it('an account entry closes the drawer and pushes its page on the Settings tab', async () => {
    const { home, navigation, pushNamed, user } = await renderEndDrawer();
    await user.click(drawer().getByRole('button', { name: 'home.end_drawer.menu_items.notifications' }));
    expect(home.isEndDrawerOpen).toBe(false);
    // Compared with the computed index, since the place of the settings tab depends on how many
    // optional tabs are shown.
    expect(navigation.selectedIndex).toBe(navigation.settingsIndex);
    expect(pushNamed).toHaveBeenCalledWith('/notification_screen');
  });

  describe('the language choice', () => {
    it('loads the chosen language\'s table, stores the locale, reloads the session and closes the drawer', async () => {
      const { home, user, requests } = await renderEndDrawer();
      await user.click(drawer().getByRole('button', { name: /Language/ }));
      const sheet = await languageSheet('Select Language');
      // The language in use has to be marked in the sheet before another one is picked.
      expect(within(sheet).getByRole('option', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
      await user.click(within(sheet).getByRole('option', { name: 'Français' }));

      // Checked without waiting: the choice closes the drawer before it starts the language
      // change, so the drawer does not depend on the network.
      expect(home.isEndDrawerOpen).toBe(false);
      expect(home.languagesController.selectedLocale).toBe('fr');
      // The new label appears after the French table has loaded, hence the wait. It proves that
      // the drawer is drawn again with the new texts.
      await vi.waitFor(() => expect(drawer().getByRole('button', { name: /Langue.*Français/ })).toBeInTheDocument());
      expect(drawer().getByText('Se déconnecter')).toBeInTheDocument();
      expect(TranslationService.instance.get('home.end_drawer.language.title')).toBe('Langue');
      // The locale also has to reach the stored preferences, not just the memory of the
      // controller.
      expect(platformFakes().preferences.values.get('current_locale')).toBe('fr');
      await vi.waitFor(() => expect(home.isLoading).toBe(false));
      // One request comes from the first load and one from the reload after the change. A count of
      // 1 would mean no reload, and 3 a duplicate one.
      expect(requests.filter((r) => r === '/dashboard-data')).toHaveLength(2);
    });

    it('keeps the current texts when the table fails to load, and still reloads the session', async () => {
      // Only the French table fails here; the language list and the dashboard still answer
      // normally.
      const { home, user, requests, failures } = await renderEndDrawer({
        french: () => HttpResponse.json({ message: 'Language not found.' }, { status: 404 }),
      });
      await user.click(drawer().getByRole('button', { name: /Language/ }));
      await user.click(within(await languageSheet('Select Language')).getByRole('option', { name: 'Français' }));
      // The second dashboard request proves that the failed table does not stop the reload.
      await vi.waitFor(() => expect(requests.filter((r) => r === '/dashboard-data')).toHaveLength(2));
      await vi.waitFor(() => expect(home.isLoading).toBe(false));
      // An exact comparison, so the server's message must be shown once and the reload must add no
      // message of its own.
      expect(failures.toasts).toEqual(['Language not found.']);
      expect(TranslationService.instance.get('home.end_drawer.language.title')).toBe('Language');
      expect(drawer().getByText('Sign Out')).toBeInTheDocument();
    });

    it('keeps the language and the drawer when the language in use is tapped again', async () => {
      const { home, user, requests } = await renderEndDrawer();
      await user.click(drawer().getByRole('button', { name: /Language/ }));
      // Tapping the option already chosen takes the branch for an empty locale, which puts the
      // name back and returns before closing the drawer or changing the language.
      await user.click(within(await languageSheet('Select Language')).getByRole('option', { name: 'English' }));
      expect(screen.queryByRole('dialog', { name: 'Select Language' })).toBeNull();
      expect(home.selectedLanguage).toBe('English');
      // The text field is checked apart from the selected name, because the sheet works on both.
      expect(home.languageController.text).toBe('English');
      expect(home.isEndDrawerOpen).toBe(true);
      expect(drawer().getByRole('button', { name: /Language.*English/ })).toBeInTheDocument();
      // Still the one request of the first load, so the session was not reloaded.
      expect(requests.filter((r) => r === '/dashboard-data')).toHaveLength(1);
    });
  });

  describe('the biometric switch', () => {
    // Both directions ask for a check, so the prompt count goes from 1 to 2, and each result is
    // read back from the settings service as well as from the switch.
    it('turns on and is stored only after a passed biometric check, then off again the same way', async () => {
      const { settings, user } = await renderEndDrawer();
      const device = platformFakes().biometrics;
      await user.click(biometricSwitch());
      await vi.waitFor(() => expect(biometricSwitch()).toHaveAttribute('aria-checked', 'true'));
      expect(device.prompts).toHaveLength(1);
      expect(await settings.getBiometricEnableOrDisable()).toBe(true);
      expect(toastStore.toasts.map((t) => t.message)).toEqual(['Biometric enabled successfully']);

      await user.click(biometricSwitch());
      await vi.waitFor(() => expect(biometricSwitch()).toHaveAttribute('aria-checked', 'false'));
      expect(device.prompts).toHaveLength(2);
      // Switching off stores false, which differs from the null of a choice that was never stored.
      expect(await settings.getBiometricEnableOrDisable()).toBe(false);
    });

    // Three ways to fail: the prompt opens and is cancelled, the device has no support, or nothing
    // is enrolled. The last two must stop before a prompt, so their count is 0.
    it.each([
      {
        name: 'a cancelled prompt',
        device: { promptOutcome: 'cancelled' as const },
        prompts: 1,
        toast: 'Authentication failed. Biometric setting not changed.',
      },
      { name: 'a device without biometrics', device: { supported: false, hardware: false, enrolled: [] }, prompts: 0, toast: 'This device does not support biometrics.' },
      { name: 'nothing enrolled', device: { enrolled: [] }, prompts: 0, toast: null },
    ])('stays off and unstored after $name', async ({ device, prompts, toast }) => {
      // The fake device is changed before rendering, so the drawer meets this state from the
      // start.
      Object.assign(platformFakes().biometrics, device);
      const { settings, user } = await renderEndDrawer();
      await user.click(biometricSwitch());
      // A null toast marks the case that answers with a dialog instead. Waiting for the message
      // first matters: it shows that the attempt has ended, so the checks that follow do not pass
      // merely because nothing has happened yet.
      await vi.waitFor(() =>
        toast === null
          ? expect(screen.getByRole('heading', { name: 'Biometric Not Found' })).toBeInTheDocument()
          : expect(toastStore.toasts.map((t) => t.message)).toContain(toast),
      );
      expect(biometricSwitch()).toHaveAttribute('aria-checked', 'false');
      expect(platformFakes().biometrics.prompts).toHaveLength(prompts);
      // Null means that nothing was written at all; a stored false would fail here.
      expect(await settings.getBiometricEnableOrDisable()).toBeNull();
    });
  });

  it('the dark-mode switch flips the theme and stores it', async () => {
    const { theme, user } = await renderEndDrawer();
    await user.click(drawer().getByRole('switch', { name: 'Dark Mode' }));
    expect(theme.isDark).toBe(true);
    // The theme is also set as a data attribute on the root element of the page, outside the
    // rendered drawer.
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(drawer().getByRole('switch', { name: 'Dark Mode' })).toHaveAttribute('aria-checked', 'true');
    // Storing is asynchronous, so this waits while the checks above do not. The value is kept as
    // the text "true", not as a boolean.
    await vi.waitFor(() => expect(platformFakes().preferences.values.get('is_dark_mode')).toBe('true'));
  });

  it('sign-out closes the drawer and signs out', async () => {
    const { home, navigator, requests, user } = await renderEndDrawer();
    await user.click(drawer().getByRole('button', { name: 'Sign Out' }));
    expect(home.isEndDrawerOpen).toBe(false);
    // Signing out replaces the whole route stack with the sign-in screen. It happens after
    // asynchronous work, whereas the drawer is closed by the time the click returns.
    await vi.waitFor(() => expect(navigator.offAllNamed).toHaveBeenCalledWith('/sign_in_screen'));
    expect(requests).toContain('/logout');
  });

  it('pull to refresh reloads the user under the loading view; a failed reload keeps the user', async () => {
    const { home, user } = await renderEndDrawer();
    // Serves a single reload with a changed name, so the new heading can come from nowhere but
    // this answer.
    server.use(http.get(api('/user'), () => HttpResponse.json({ full_name: 'Dana M. Morgan', email: 'dana@example.com' }), { once: true }));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(drawer().getByRole('heading', { name: 'Dana M. Morgan' })).toBeInTheDocument());
    expect(home.isUserLoading).toBe(false);

    let release: (() => void) | null = null;
    server.use(
      http.get(api('/user'), async () => {
        // Keeps the request open so that the loading view can be observed; the test releases it
        // once the resolver has been set.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(release).not.toBeNull());
    expect(drawer().getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // Releasing inside act lets React process updates caused by the answer before the test goes
    // on.
    act(() => release!());
    await vi.waitFor(() => expect(drawer().queryByRole('status', { name: 'Loading' })).toBeNull());
    expect(home.isUserLoading).toBe(false);
    // The name from the successful reload must survive the 500 answer, so a failure may neither
    // clear the user nor bring back the first one.
    expect(drawer().getByRole('heading', { name: 'Dana M. Morgan' })).toBeInTheDocument();
  });
});
