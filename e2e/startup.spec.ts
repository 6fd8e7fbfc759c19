/*
 * Checks what the app does between loading and its first page: the order of its first requests,
 * the stored theme, and its behaviour when the settings request fails. Failures are scripted in
 * the sandbox before the page is loaded, since the request goes out during start-up. A server
 * error or a lost connection ends in a toast and the splash page, whereas a 401 leads through a
 * dialog to the sign-in page.
 */
import { test, expect } from './fixtures';
import { SignInPage, SplashPage } from './pages/auth_pages';
import { Toasts } from './pages/toasts';

test.describe('start-up', () => {
  test('a first start asks for the English texts, then the settings, and shows the root route', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(new SplashPage(page).root).toBeVisible();
    const paths = sandbox.requests().map((r) => r.path);
    // Fixes the order of the first two requests and leaves open what may follow them.
    expect(paths.slice(0, 2)).toEqual(['/change-language/en', '/get-settings']);
  });

  test('a stored dark-mode preference shows the dark palette from the first page', async ({ page }) => {
    // An init script runs before the page's own scripts, so the preference is already stored when
    // the app first reads it. Capacitor's web storage puts the CapacitorStorage prefix before the
    // key.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_dark_mode', 'true'));
    await page.goto('/');
    await expect(new SplashPage(page).root).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(20, 26, 22)');
  });

  test('a failed settings request shows its red toast and start-up goes on', async ({ page, sandbox }) => {
    sandbox.script({ method: 'GET', path: '/get-settings', status: 500, body: { message: 'Server Error' } });
    await page.goto('/');
    await new Toasts(page).expectError('Server Error');
    await expect(new SplashPage(page).root).toBeVisible();
  });

  test('an unreachable server shows the connection toast and start-up goes on', async ({ page, sandbox }) => {
    // The connection is dropped instead of answered, so there is no server message to show and the
    // toast carries the app's own text.
    sandbox.script({ method: 'GET', path: '/get-settings', drop: true });
    await page.goto('/');
    await new Toasts(page).expectError('No internet connection. Please check your network.');
    await expect(new SplashPage(page).root).toBeVisible();
  });

  test('a 401 answer opens the sign-in dialog, whose Ok leads to the sign-in page', async ({ page, sandbox }) => {
    sandbox.script({ method: 'GET', path: '/get-settings', status: 401, body: { message: 'Unauthenticated.' } });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await new Toasts(page).expectError('Unauthenticated.');
    // The dialog cannot be dismissed by the back action.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    await expect(new SignInPage(page).root).toBeVisible();
  });
});
