/*
 * Walks a customer through password recovery in the browser and checks both what the pages show
 * and which requests the sandbox recorded. Control passes from the sign-in page to the entry page,
 * the code page, the reset page and back to sign-in, with one page object for each stop. The code
 * is read from the sandbox's state through recoveryCodeFor, so a test may ask for it only after
 * the request for a code has been answered.
 */
import { recoveryCodeFor } from '../sandbox/routes/password_recovery';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/state';
import { test, expect } from './fixtures';
import { markSignInPageSeen, SignInPage } from './pages/auth_pages';
import { ForgotPasswordPage, PinCodePage, ResetPasswordPage } from './pages/password_recovery_pages';
import { ShellPage } from './pages/shell_page';
import { Toasts } from './pages/toasts';

/**
 * Has to differ from DEMO_PASSWORD, because the first test expects the old password to be refused
 * after the reset.
 */
const NEW_PASSWORD = 'Fresh#Pass9';

/** From the sign-in page to the code page, asking for a code for `entry`. */
async function askForCode(page: import('@playwright/test').Page, entry: string): Promise<PinCodePage> {
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.root.getByRole('button', { name: 'Forgot Password?' }).click();
  const forgot = new ForgotPasswordPage(page);
  await forgot.expectShown();
  await forgot.emailOrUsername.fill(entry);
  await forgot.resetPassword.click();
  const pin = new PinCodePage(page);
  // Callers read the code from the sandbox as soon as this returns, so the wait for the code page
  // has to happen here.
  await pin.expectShown();
  return pin;
}

test.describe('password recovery', () => {
  test.beforeEach(async ({ page }) => {
    await markSignInPageSeen(page);
  });

  test('a customer recovers the password with the e-mailed code and signs in with the new one', async ({
    page,
    sandbox,
  }) => {
    // The spaces around the address are part of the case: the request checked below must carry the
    // bare address.
    const pin = await askForCode(page, ` ${DEMO_EMAIL} `);
    await new Toasts(page).expectSuccess('We have e-mailed your password reset code.');
    await expect(pin.root.getByText('We have sent a 6-digit code to demo@*****.app')).toBeVisible();
    // Comparing the whole list also proves that exactly one request was sent, with no other field
    // in its body.
    expect(sandbox.requests({ method: 'POST', path: '/forgot-password' }).map((r) => r.body)).toEqual([
      { email: DEMO_EMAIL },
    ]);
    const code = recoveryCodeFor(sandbox.state, DEMO_EMAIL)!;

    // A short code is caught on the page; a wrong one by the server, and it can be corrected.
    await pin.enterCode(code.slice(0, 5));
    await pin.verify.click();
    await expect(pin.root.getByText('Please enter the 6-digit code')).toBeVisible();
    expect(sandbox.requests({ method: 'POST', path: '/reset-verify-otp' })).toHaveLength(0);
    // The wrong code needs six digits to get past the page's own length check, and must differ
    // from the real one. If the real code happens to be 999999, 000000 is typed instead.
    await pin.enterCode(code === '999999' ? '000000' : '999999');
    await pin.verify.click();
    await new Toasts(page).expectError('The code is invalid or has expired.');
    await pin.expectShown();
    await pin.enterCode(code);
    await pin.verify.click();

    const reset = new ResetPasswordPage(page);
    await reset.expectShown();
    // A count of zero asks for more than a hidden page: the code page must have left the document.
    await expect(pin.root).toHaveCount(0);
    // Empty fields are caught on the page.
    await reset.reset.click();
    // Two messages, one for each empty field: the password and its confirmation.
    await expect(reset.root.getByText('Please enter a password')).toHaveCount(2);
    await reset.password.fill(NEW_PASSWORD);
    await reset.confirmation.fill(NEW_PASSWORD);
    await reset.reset.click();

    const signIn = new SignInPage(page);
    await signIn.expectShown();
    await new Toasts(page).expectSuccess('Your password has been reset.');
    // The reset request repeats the address and the code from the earlier pages, so both must
    // survive the page changes. The single entry also shows that the empty submit sent nothing.
    expect(sandbox.requests({ method: 'POST', path: '/reset-password' }).map((r) => r.body)).toEqual([
      { email: DEMO_EMAIL, otp: code, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD },
    ]);

    await signIn.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await new Toasts(page).expectError('These credentials do not match our records.');
    // Only the password is typed again, so the address has to stay in the form after the refusal.
    await signIn.password.fill(NEW_PASSWORD);
    await signIn.signInButton.click();
    await new ShellPage(page).expectShown();
  });

  test('a user name goes through every step unchanged, and a refused new password keeps the reset page', async ({
    page,
    sandbox,
  }) => {
    const pin = await askForCode(page, 'danamorgan');
    await expect(pin.root.getByText('We have sent a 6-digit code to danamorgan')).toBeVisible();
    // The lookup uses the e-mail address although a user name was entered; both belong to the same
    // sandbox customer.
    await pin.enterCode(recoveryCodeFor(sandbox.state, DEMO_EMAIL)!);
    await pin.verify.click();

    const reset = new ResetPasswordPage(page);
    await reset.expectShown();
    await reset.password.fill(NEW_PASSWORD);
    await reset.confirmation.fill('Other#Pass9');
    await reset.reset.click();
    await new Toasts(page).expectError('The password field confirmation does not match.');
    await reset.expectShown();
    await expect(reset.confirmation).toHaveValue('Other#Pass9');

    await reset.confirmation.fill(NEW_PASSWORD);
    await reset.reset.click();
    await new SignInPage(page).expectShown();
    const sent = sandbox
      .requests({ method: 'POST' })
      .filter((r) => r.path !== '/setup-fcm')
      .map((r) => (r.body as { email: string }).email);
    // Four posts are expected: the code request, the code check, the refused reset and the
    // accepted one. Each must carry the user name as typed, not the address behind it.
    expect(sent).toEqual(['danamorgan', 'danamorgan', 'danamorgan', 'danamorgan']);
  });

  test('after a reset the sign-in page starts with an empty password, whatever an earlier attempt typed', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    const signIn = new SignInPage(page);
    // This failed attempt leaves a password in the sign-in form, without which the final check for
    // an empty field would prove little.
    await signIn.signIn(DEMO_EMAIL, 'Forgotten#1');
    await new Toasts(page).expectError('These credentials do not match our records.');
    await signIn.root.getByRole('button', { name: 'Forgot Password?' }).click();
    const forgot = new ForgotPasswordPage(page);
    await forgot.emailOrUsername.fill(DEMO_EMAIL);
    await forgot.resetPassword.click();
    const pin = new PinCodePage(page);
    // The code exists once the server has answered, which the code page's showing tells.
    await pin.expectShown();
    await pin.enterCode(recoveryCodeFor(sandbox.state, DEMO_EMAIL)!);
    await pin.verify.click();
    const reset = new ResetPasswordPage(page);
    await reset.password.fill(NEW_PASSWORD);
    await reset.confirmation.fill(NEW_PASSWORD);
    await reset.reset.click();

    const next = new SignInPage(page);
    await next.expectShown();
    // The two checks belong together: the password must be gone while the address is still filled
    // in.
    await expect(next.password).toHaveValue('');
    await expect(next.email).toHaveValue(DEMO_EMAIL);
  });

  test('an unknown customer is refused and the entry stays for correction', async ({ page }) => {
    await page.goto('/');
    await new SignInPage(page).root.getByRole('button', { name: 'Forgot Password?' }).click();
    const forgot = new ForgotPasswordPage(page);
    await forgot.emailOrUsername.fill('nobody@calderwick.app');
    await forgot.resetPassword.click();
    await new Toasts(page).expectError("We can't find a user with that email address or username.");
    await forgot.expectShown();
    await expect(forgot.emailOrUsername).toHaveValue('nobody@calderwick.app');
  });
});
