/*
 * Runs the sign-in controller through its real network and settings services, with the server
 * scripted and the platform storage, routes and biometric check faked. A sign-in is a chain:
 * "/login", then "/setup-fcm", then "/user", whose answer picks the second-factor page or the
 * shell. The cases break the chain at different links and look at what was sent, stored, shown and
 * cleared. The biometric cases enter the same chain with the stored pair, and the last group
 * covers the separate reads a page makes when it opens.
 */
import { http, HttpResponse } from 'msw';
import { SettingsService } from '@/common/services/settings_service';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { clearToastsBeforeEach, toasts } from './auth_test_support';
import { SignInController, SignInText, type BiometricAuthenticator } from './sign_in_controller';

/**
 * A user who goes straight to the shell. The overrides are spread last, so a case names just the
 * member it changes, such as two_fa.
 */
const user = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  email: 'demo@calderwick.app',
  full_name: 'Dana Morgan',
  balance: '12.50',
  kyc: 1,
  two_fa: false,
  passcode: null,
  ...overrides,
});

/**
 * What reached the server: the bodies of the two posts, and a plain count for "/user", which is a
 * GET without a body.
 */
interface Recorded {
  login: unknown[];
  setupFcm: unknown[];
  user: number;
}

/** Scripts the three answers of a sign-in; each may be replaced. */
function scriptSignIn(
  answers: { login?: () => Response; setupFcm?: () => Response; user?: () => Response } = {},
) {
  // Each request is recorded before its answer is chosen, so a refused one counts too. The answers
  // are functions because the body of a Response can be read just once; a repeated request gets a
  // new one.
  const recorded: Recorded = { login: [], setupFcm: [], user: 0 };
  server.use(
    http.post(api('/login'), async ({ request }) => {
      recorded.login.push(await request.json());
      return answers.login?.() ?? HttpResponse.json({ message: 'Logged in', token: 'session-token' });
    }),
    http.post(api('/setup-fcm'), async ({ request }) => {
      recorded.setupFcm.push(await request.json());
      return answers.setupFcm?.() ?? HttpResponse.json({ message: 'Device registered' });
    }),
    http.get(api('/user'), () => {
      recorded.user += 1;
      return answers.user?.() ?? HttpResponse.json(user());
    }),
  );
  return recorded;
}

/**
 * Gives one fixed answer and counts the prompts, so a case can tell a failed check from one that
 * was not asked for.
 */
class FakeBiometrics implements BiometricAuthenticator {
  calls = 0;
  constructor(private readonly answer: boolean) {}
  async authenticateWithBiometrics() {
    this.calls += 1;
    return this.answer;
  }
}

async function setUp(options: { biometrics?: FakeBiometrics } = {}) {
  const { network, tokenService, failures } = await registerTestNetwork();
  const settings = new SettingsService();
  const routes = { toNamed: vi.fn(async () => {}), offAllNamed: vi.fn(async () => {}) };
  const biometrics = options.biometrics ?? new FakeBiometrics(true);
  // The factory hands out the same fake for each check, so its count covers the whole case. The
  // device and the login-state writer are left to their defaults, which is why the results show up
  // in the platform fakes.
  const controller = new SignInController({ network, settings, routes, biometrics: () => biometrics });
  return { controller, routes, tokenService, failures, biometrics, fakes: platformFakes() };
}

clearToastsBeforeEach();

describe('SignInController sign-in', () => {
  it('signs a customer without a second factor into the shell and remembers the pair', async () => {
    const recorded = scriptSignIn();
    const { controller, routes, tokenService, fakes } = await setUp();
    // The identifier can be set after the controller is built because it is read when the device
    // is registered, not in the constructor.
    fakes.device.id = 'UP1A.231005.007';
    controller.emailController.setText('  demo@calderwick.app ');
    controller.passwordController.setText(' pass word ');

    await controller.submitSignIn();

    // The e-mail loses its outer spaces and the password keeps them.
    expect(recorded.login).toEqual([{ email: 'demo@calderwick.app', password: ' pass word ' }]);
    expect(recorded.setupFcm).toEqual([
      { device_id: 'UP1A.231005.007', device_type: 'android', fcm_token: '' },
    ]);
    expect(tokenService.accessToken).toBe('session-token');
    // The pair is split over two stores: the e-mail goes to the preferences and the password to
    // secure storage. The saved values are the ones that were sent, so this e-mail is the trimmed
    // one.
    expect(fakes.preferences.values.get('current_email')).toBe('demo@calderwick.app');
    expect(fakes.secureStorage.values.get('current_password')).toBe(' pass word ');
    expect(fakes.preferences.values.has('current_password')).toBe(false);
    expect(routes.offAllNamed).toHaveBeenCalledWith('/navigation_screen');
    expect(routes.toNamed).not.toHaveBeenCalled();
    // A finished sign-in empties the password but leaves the e-mail field exactly as typed, spaces
    // included.
    expect(controller.passwordController.text).toBe('');
    expect(controller.emailController.text).toBe('  demo@calderwick.app ');
    expect(controller.user.email).toBe('demo@calderwick.app');
    expect(toasts()).toEqual([{ message: SignInText.loginSuccessful, kind: 'success' }]);
    expect(controller.isLoading).toBe(false);
  });

  it('sends the stored push token with the device registration', async () => {
    const recorded = scriptSignIn();
    const { controller, fakes } = await setUp();
    // Stored before the submit, because the token is read anew for the registration request.
    fakes.preferences.values.set('current_fcm_token', 'push-token-1');
    controller.emailController.setText('demo@calderwick.app');
    controller.passwordController.setText('Demo@1234');
    await controller.submitSignIn();
    expect(recorded.setupFcm).toEqual([expect.objectContaining({ fcm_token: 'push-token-1' })]);
  });

  it('takes a customer with the second factor to the code page, storing nothing and showing no toast', async () => {
    scriptSignIn({ user: () => HttpResponse.json(user({ two_fa: true })) });
    const { controller, routes, tokenService, fakes } = await setUp();
    controller.emailController.setText('secure@calderwick.app');
    controller.passwordController.setText('Demo@1234');

    await controller.submitSignIn();

    expect(routes.toNamed).toHaveBeenCalledWith('/two_fa_screen');
    expect(routes.offAllNamed).not.toHaveBeenCalled();
    // The password is cleared on this way in too, after the code page has been opened.
    expect(controller.passwordController.text).toBe('');
    // The second-factor branch returns before the pair is saved, so a later biometric sign-in
    // cannot replay a pair whose second factor was still open. The session token is there all the
    // same, since it came with the login answer.
    expect(fakes.preferences.values.has('current_email')).toBe(false);
    expect(fakes.secureStorage.values.has('current_password')).toBe(false);
    expect(tokenService.accessToken).toBe('session-token');
    expect(toasts()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // Every row replaces one answer and lets the others succeed, so the counts show where the chain
  // stopped: a failed registration gives setupFcm 1 and user 0. In the last row the request itself
  // succeeds and the user cannot be read, which ends the attempt without a toast.
  it.each([
    [
      'a refused login',
      {
        login: () =>
          HttpResponse.json({ message: 'These credentials do not match our records.' }, { status: 422 }),
      },
      { setupFcm: 0, user: 0, toasts: ['These credentials do not match our records.'] },
    ],
    [
      'a failed device registration',
      { setupFcm: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }) },
      { setupFcm: 1, user: 0, toasts: ['Server Error'] },
    ],
    [
      'a failed user request',
      { user: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }) },
      { setupFcm: 1, user: 1, toasts: ['Server Error'] },
    ],
    [
      'a user whose two_fa is not a truth value',
      { user: () => HttpResponse.json(user({ two_fa: 'yes' })) },
      { setupFcm: 1, user: 1, toasts: [] },
    ],
  ])('stops after %s: nothing stored, no page change, fields as typed', async (_name, answers, expected) => {
    const recorded = scriptSignIn(answers);
    const { controller, routes, failures, fakes } = await setUp();
    controller.emailController.setText('demo@calderwick.app');
    controller.passwordController.setText('wrong');

    await controller.submitSignIn();

    expect(recorded.setupFcm).toHaveLength(expected.setupFcm);
    expect(recorded.user).toBe(expected.user);
    expect(failures.toasts).toEqual(expected.toasts);
    // Neither the 422 nor the 500 answers may be taken for an expired session.
    expect(failures.unauthorized).toBe(0);
    expect(routes.toNamed).not.toHaveBeenCalled();
    expect(routes.offAllNamed).not.toHaveBeenCalled();
    expect(fakes.preferences.values.has('current_email')).toBe(false);
    expect(fakes.secureStorage.values.has('current_password')).toBe(false);
    // The fields are cleared on the two successful ways in, so a failed attempt leaves the
    // password for another try.
    expect(controller.passwordController.text).toBe('wrong');
    expect(controller.isLoading).toBe(false);
  });

  it('sends one request while a sign-in is running, however often it is asked', async () => {
    const recorded = scriptSignIn();
    const { controller, routes } = await setUp();
    controller.emailController.setText('demo@calderwick.app');
    controller.passwordController.setText('Demo@1234');

    const first = controller.submitSignIn();
    // Checked without awaiting first: the flag has to be up as soon as the call returns its
    // promise, or a second tap could slip in.
    expect(controller.isLoading).toBe(true);
    // The second submit is dropped by the one-at-a-time guard, the biometric call by its own look
    // at isLoading before it reads any storage.
    await Promise.all([controller.submitSignIn(), controller.signInWithBiometrics(), first]);

    expect(recorded.login).toHaveLength(1);
    expect(routes.offAllNamed).toHaveBeenCalledTimes(1);
  });
});

describe('SignInController biometric sign-in', () => {
  // The rows pin the order of the two checks: a missing half of the pair is reported first, even
  // with the switch on, and the switch matters only once both halves are there.
  it.each([
    ['nothing saved', {}, SignInText.firstSignIn],
    [
      'an e-mail but no password, whatever the switch says',
      { email: 'demo@calderwick.app', biometric: 'true' },
      SignInText.firstSignIn,
    ],
    ['a password but no e-mail', { password: 'Demo@1234' }, SignInText.firstSignIn],
    [
      'the pair with the biometric switch off',
      { email: 'demo@calderwick.app', password: 'Demo@1234', biometric: 'false' },
      SignInText.biometricNotEnabled,
    ],
    [
      'the pair with the biometric switch never set',
      { email: 'demo@calderwick.app', password: 'Demo@1234' },
      SignInText.biometricNotEnabled,
    ],
  ])('with %s shows its red toast and neither prompts nor sends', async (_name, saved, message) => {
    const recorded = scriptSignIn();
    const { controller, biometrics, fakes } = await setUp();
    // The rows have different members, so the value is widened to one shape with optional ones
    // before they are read.
    const stored: { email?: string; password?: string; biometric?: string } = saved;
    if (stored.email !== undefined) fakes.preferences.values.set('current_email', stored.email);
    if (stored.password !== undefined) fakes.secureStorage.values.set('current_password', stored.password);
    if (stored.biometric !== undefined) fakes.preferences.values.set('current_biometric', stored.biometric);
    // Has to run after the storage is filled and before the sign-in, which looks at the loaded
    // field and not at the stored switch.
    await controller.loadBiometricStatus();

    await controller.signInWithBiometrics();

    expect(toasts()).toEqual([{ message, kind: 'error' }]);
    expect(biometrics.calls).toBe(0);
    expect(recorded.login).toEqual([]);
  });

  it('sends nothing when the biometric check fails', async () => {
    const recorded = scriptSignIn();
    const { controller, biometrics, fakes } = await setUp({ biometrics: new FakeBiometrics(false) });
    fakes.preferences.values.set('current_email', 'demo@calderwick.app');
    fakes.secureStorage.values.set('current_password', 'Demo@1234');
    fakes.preferences.values.set('current_biometric', 'true');
    await controller.loadBiometricStatus();

    await controller.signInWithBiometrics();

    expect(biometrics.calls).toBe(1);
    expect(recorded.login).toEqual([]);
    // A failed or cancelled check ends quietly, without a toast of the controller's own.
    expect(toasts()).toEqual([]);
  });

  it('replays the saved pair after a passed check, ignoring what is typed', async () => {
    const recorded = scriptSignIn();
    const { controller, routes, fakes } = await setUp();
    fakes.preferences.values.set('current_email', 'demo@calderwick.app');
    // The outer spaces show that a stored password is replayed unchanged, just as a typed one is
    // sent.
    fakes.secureStorage.values.set('current_password', ' Demo@1234 ');
    fakes.preferences.values.set('current_biometric', 'true');
    await controller.loadBiometricStatus();
    // Typed values that differ from the stored pair, so the login body reveals which of the two
    // was used.
    controller.emailController.setText('someone@else.app');
    controller.passwordController.setText('typed');

    await controller.signInWithBiometrics();

    expect(recorded.login).toEqual([{ email: 'demo@calderwick.app', password: ' Demo@1234 ' }]);
    expect(routes.offAllNamed).toHaveBeenCalledWith('/navigation_screen');
    // The pair is copied into these fields for the send alone and is emptied again once the shell
    // has been opened.
    expect(controller.biometricEmail).toBe('');
    expect(controller.biometricPassword).toBe('');
  });
});

describe('SignInController page start-up reads', () => {
  // Just "0" hides the row. A missing setting is read as the empty text, which differs from "0",
  // so it shows the row like any other value.
  it.each([
    [undefined, true],
    ['1', true],
    ['2', true],
    ['', true],
    ['0', false],
  ])('account_creation %j shows the sign-up row: %s', async (value, shown) => {
    const { controller, fakes } = await setUp();
    // An undefined value leaves the entry out of the list altogether, which is a different case
    // from an entry with an empty value.
    const list = value === undefined ? [] : [{ name: 'account_creation', value }];
    fakes.preferences.values.set('app_settings', JSON.stringify(list));
    await controller.loadAccountCreation();
    expect(controller.showSignUp).toBe(shown);
  });

  // Null and the empty text both leave the field untouched, which here means empty.
  it.each([
    [null, ''],
    ['', ''],
    ['demo@calderwick.app', 'demo@calderwick.app'],
  ])('a stored e-mail %j prefills the field with %j', async (stored, expected) => {
    const { controller, fakes } = await setUp();
    if (stored !== null) fakes.preferences.values.set('current_email', stored);
    await controller.loadSavedEmail();
    expect(controller.emailController.text).toBe(expected);
  });

  it('remembers that a sign-in page was shown', async () => {
    const { controller, fakes } = await setUp();
    // No writer was passed in, so this goes through the default one and ends up in the faked
    // preferences.
    await controller.setLogInState();
    expect(fakes.preferences.values.get('current_login_state')).toBe('logged_in');
  });
});
