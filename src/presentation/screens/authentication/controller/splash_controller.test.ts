/*
 * Checks the splash start-up on a fake clock: which route it opens, when it opens it, and what
 * holds it back. Tests start nextToMoveScreen without awaiting it, move the clock, then await the
 * returned promise and inspect the offNamed mock. Login state comes from the faked platform
 * preferences, because no test passes its own reader to the controller.
 */
import { CurrencySymbolController } from '@/common/controller/currency_symbol_controller';
import { LanguageStorage, SettingsService } from '@/common/services/settings_service';
import { platformFakes } from '@/test/platform_fakes';
import { SPLASH_WAIT_MS, SplashController, type CurrencySymbolLoader } from './splash_controller';

const loaded: CurrencySymbolLoader = { loadCurrencySymbol: async () => {} };

// The fake clock must be in place before the controller calls setTimeout, or advancing it would
// not end the wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashController', () => {
  it.each([
    ['nothing stored (first start)', null, '/welcome_screen'],
    ['the empty text', '', '/welcome_screen'],
    ['"logged_in"', 'logged_in', '/sign_in_screen'],
  ])('with the login state %s goes to %s after two seconds', async (_name, stored, route) => {
    // For null the key stays unset, so an absent value and a stored empty text are separate cases;
    // both are falsy and lead to the welcome route.
    if (stored !== null) platformFakes().preferences.values.set('current_login_state', stored);
    const routes = { offNamed: vi.fn(async () => {}), prepare: vi.fn(async () => {}) };
    const done = new SplashController(loaded, routes).nextToMoveScreen();

    // The async advance also lets pending promise steps run, so the copy and the state read finish
    // and the timer gets set. At 1999 ms the wait is still open; one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(routes.offNamed).not.toHaveBeenCalled();
    // the next page is being made ready during the wait
    expect(routes.prepare).toHaveBeenCalledExactlyOnceWith(route);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(routes.offNamed).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('a stored session token does not skip the sign-in rule of the first start', async () => {
    platformFakes().secureStorage.values.set('access_token', 'old-token');
    // Without prepare the controller's optional call is skipped, so navigation must work with
    // offNamed alone.
    const routes = { offNamed: vi.fn(async () => {}) };
    const done = new SplashController(loaded, routes).nextToMoveScreen();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await done;
    expect(routes.offNamed).toHaveBeenCalledWith('/welcome_screen');
  });

  it('starts the wait only once the currency symbol has been copied', async () => {
    // Assigned only when the controller calls loadCurrencySymbol, hence the definite assignment
    // mark.
    let finishCopy!: () => void;
    const slow: CurrencySymbolLoader = {
      loadCurrencySymbol: () => new Promise<void>((r) => (finishCopy = r)),
    };
    const routes = { offNamed: vi.fn(async () => {}) };
    const done = new SplashController(slow, routes).nextToMoveScreen();

    // Five times the wait passes without effect, since no timer exists until the copy resolves.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(routes.offNamed).not.toHaveBeenCalled();
    finishCopy();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(routes.offNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(routes.offNamed).toHaveBeenCalledTimes(1);
  });

  it('leaves the page alone when the splash route has gone before the wait ended', async () => {
    const routes = { offNamed: vi.fn(async () => {}) };
    const controller = new SplashController(loaded, routes);
    const done = controller.nextToMoveScreen();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS / 2);
    // Closing at 1000 ms does not cancel the timer; the flag is read after the wait, so the
    // promise still resolves.
    controller.onClose();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await done;
    expect(routes.offNamed).not.toHaveBeenCalled();
  });

  it('copies an absent currency symbol as the empty text and goes on', async () => {
    const fakes = platformFakes();
    fakes.preferences.values.set(
      'app_settings',
      JSON.stringify([{ name: 'site_title', value: 'Calderwick' }]),
    );
    // Stores a login state, which is why the sign-in route is expected below.
    await LanguageStorage.saveLoginCurrentState();
    const settings = new SettingsService();
    const routes = { offNamed: vi.fn(async () => {}) };
    const done = new SplashController(new CurrencySymbolController(settings), routes).nextToMoveScreen();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await done;
    expect(fakes.preferences.values.get('currency_symbol')).toBe('');
    expect(settings.currencySymbol).toBe('');
    expect(routes.offNamed).toHaveBeenCalledWith('/sign_in_screen');
  });
});
