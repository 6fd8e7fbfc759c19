/*
 * Signs customers in through the real pages, with and without a second factor, and checks the
 * page, the toasts and the requests the sandbox received. A successful sign-in sends the login,
 * for the second-factor customer also the code, and ends in the shell. Refused input is told apart
 * by who refuses it: the page's own checks leave no request behind, while the server's refusals
 * arrive as an error toast and keep the form as typed. Settings and scripted answers are put in
 * place before the page load or request they are meant to affect.
 */
import { setSetting } from '../sandbox/state';
import { test, expect } from './fixtures';
import { DepositPage } from './pages/deposit_pages';
import { ExitDialog, markSignInPageSeen, SignInPage, TwoFaPage } from './pages/auth_pages';
import { ShellPage } from './pages/shell_page';
import { Toasts } from './pages/toasts';

const DEMO = { email: 'demo@calderwick.app', password: 'Demo@1234' };
/**
 * The code is the one the sandbox accepts for this customer; another six-digit code is refused by
 * the server.
 */
const SECURE = { email: 'secure@calderwick.app', password: 'Demo@1234', code: '246810' };

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    // Lets each test start on the sign-in page instead of the splash page, so it has to happen
    // before the test loads the app.
    await markSignInPageSeen(page);
  });

  test('the demo customer signs in and reaches the shell with the tabs the settings allow', async ({
    page,
    sandbox,
  }) => {
    // Switched off before the app loads, because the tabs are built from the settings fetched at
    // start-up. It takes away the Card tab, which the next test, with this setting untouched,
    // expects to see.
    setSetting(sandbox.state, 'virtual_card', '0');
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.expectShown();
    // The blanks around the e-mail are deliberate: the request body below holds the address
    // without them, while the password is sent as typed.
    await signIn.signIn(`  ${DEMO.email} `, DEMO.password);

    const shell = new ShellPage(page);
    await shell.expectShown();
    await new Toasts(page).expectSuccess('Login successful!');
    await shell.expectTabs(['Home', 'Wallets', 'Reward', 'Settings']);
    // Comparing the whole list also proves that exactly one login was sent.
    expect(sandbox.requests({ method: 'POST', path: '/login' }).map((r) => r.body)).toEqual([
      { email: DEMO.email, password: DEMO.password },
    ]);
    const [registration] = sandbox.requests({ method: 'POST', path: '/setup-fcm' });
    expect(registration.body).toMatchObject({ device_type: 'android', fcm_token: '' });
    // The id's value is not known to the test, so it is just required to be filled.
    expect((registration.body as { device_id: string }).device_id).not.toBe('');
    await expect(signIn.root).toHaveCount(0);
  });

  test('each tab keeps its page stack, and the browser back acts as the system back', async ({
    page,
    sandbox,
  }) => {
    // Takes away the Reward tab, leaving four tabs in the order checked below.
    setSetting(sandbox.state, 'user_reward', '0');
    await page.goto('/');
    await new SignInPage(page).signIn(DEMO.email, DEMO.password);
    const shell = new ShellPage(page);
    await shell.expectTabs(['Home', 'Card', 'Wallets', 'Settings']);

    // A page pushed on the Home tab stays there while another tab is shown.
    await shell.root
      .getByRole('region', { name: 'Quick access' })
      .getByRole('button', { name: 'Deposit' })
      .click();
    // A locator is looked up afresh at each use, so this one constant serves to see the page leave
    // and come back.
    const deposit = new DepositPage(page).title;
    await expect(deposit).toBeVisible();

    await shell.tab('Settings').click();
    await shell.expectSelectedTab('Settings');
    // The Deposit page is out of the document while Settings is shown. Its return below therefore
    // comes from the stack kept for the Home tab, not from an element left in place.
    await expect(deposit).toHaveCount(0);
    await shell.tab('Home').click();
    await expect(deposit).toBeVisible();

    // The browser's back pops the tab's stack, and on the Home page asks before closing.
    await page.goBack();
    await expect(deposit).toHaveCount(0);
    await expect(shell.root.getByRole('region', { name: 'Quick access' })).toBeVisible();
    // The stack is down to the Home page, so this second step back has nothing to pop and must
    // raise the exit question instead of leaving the app.
    await page.goBack();
    await expect(new ExitDialog(page).root).toBeVisible();
  });

  test('a wrong password shows the server message and stays on the page', async ({ page, sandbox }) => {
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.signIn(DEMO.email, 'not-the-password');

    await new Toasts(page).expectError('These credentials do not match our records.');
    // A 401 answer at start-up opens a dialog that leads to the sign-in page. A refused sign-in
    // must not raise it, as the customer is already there.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await signIn.expectShown();
    await expect(signIn.password).toHaveValue('not-the-password');
    // The device is registered after a successful sign-in, so a refused one must not reach that
    // step.
    expect(sandbox.requests({ method: 'POST', path: '/setup-fcm' })).toHaveLength(0);
  });

  test('the second-factor customer enters the code and lands in the shell', async ({ page, sandbox }) => {
    await page.goto('/');
    await new SignInPage(page).signIn(SECURE.email, SECURE.password);
    const twoFa = new TwoFaPage(page);
    await twoFa.expectShown();
    // The password was right, but the success toast is held back as long as the second factor is
    // outstanding.
    await expect(new Toasts(page).any('Login successful!')).toHaveCount(0);

    // Five digits, one short of the required six: the page refuses the code itself and sends
    // nothing.
    await twoFa.enterCode('24681');
    await twoFa.verify.click();
    await expect(twoFa.root.getByText('Please enter the 6-digit code')).toBeVisible();
    expect(sandbox.requests({ method: 'POST', path: '/2fa/verify' })).toHaveLength(0);

    await twoFa.enterCode(SECURE.code);
    await expect(twoFa.root.getByText('Please enter the 6-digit code')).toHaveCount(0);
    await twoFa.verify.click();
    await new Toasts(page).expectSuccess('Two-factor authentication verified successfully.');
    await new ShellPage(page).expectShown();
    // Holds one entry, the full code; the short attempt must not show up here.
    expect(sandbox.requests({ method: 'POST', path: '/2fa/verify' }).map((r) => r.body)).toEqual([
      { code: SECURE.code },
    ]);
  });

  test('a wrong code shows the server message and stays on the code page', async ({ page }) => {
    await page.goto('/');
    await new SignInPage(page).signIn(SECURE.email, SECURE.password);
    const twoFa = new TwoFaPage(page);
    // Six digits, so the page's length check lets it through and the refusal comes from the
    // server.
    await twoFa.enterCode('135790');
    await twoFa.verify.click();

    await new Toasts(page).expectError('The two-factor authentication code is invalid.');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await twoFa.expectShown();
    await expect(twoFa.code).toHaveValue('135790');

    // Back returns to the sign-in page, with the password field cleared.
    await page.goBack();
    const signIn = new SignInPage(page);
    await signIn.expectShown();
    await expect(signIn.password).toHaveValue('');
  });

  test('empty fields show their messages and send nothing; each message goes as its field is filled', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.signInButton.click();
    await expect(signIn.requiredMessages()).toHaveCount(2);
    expect(sandbox.requests({ method: 'POST', path: '/login' })).toHaveLength(0);
    // The customer is taken to the first refused field, and its message goes while typing.
    await expect(signIn.email).toBeFocused();
    // Typed at the keyboard rather than filled into a locator, so the text lands wherever the
    // focus is. If the focus were elsewhere, the e-mail message would stay and the count would not
    // drop from two to one.
    await page.keyboard.type(DEMO.email);
    await expect(signIn.requiredMessages()).toHaveCount(1);
    await signIn.password.fill(DEMO.password);
    await expect(signIn.requiredMessages()).toHaveCount(0);
    // Emptied again, the field is refused again at once.
    await signIn.password.fill('');
    await expect(signIn.requiredMessages()).toHaveCount(1);
  });

  test('a second tap while signing in sends no second request', async ({ page, sandbox }) => {
    // Holds the login answer back for 800 ms, which leaves time for a second attempt while the
    // first is still running.
    sandbox.script({ method: 'POST', path: '/login', delayMs: 800, times: 1 });
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.email.fill(DEMO.email);
    await signIn.password.fill(DEMO.password);
    await signIn.signInButton.click();
    // Makes sure the first request is under way. Without this wait the Enter below could come
    // before the app has entered its loading state, and the test would prove nothing about it.
    await expect(signIn.root.getByTestId('page-loading')).toBeVisible();
    // A key press reaches the focused field even when a loading layer lies over the page and would
    // catch a click.
    await signIn.password.press('Enter');
    await new ShellPage(page).expectShown();
    // Counted once the shell is up, when the delayed answer has been handled.
    expect(sandbox.requests({ method: 'POST', path: '/login' })).toHaveLength(1);
  });

  test('the fingerprint button without a saved sign-in asks for e-mail and password first', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await new SignInPage(page).biometricButton.click();
    await new Toasts(page).expectError('First Sign In with Email and Password');
    // With no saved sign-in there is nothing to send, so the button must stop at the toast.
    expect(sandbox.requests({ method: 'POST', path: '/login' })).toHaveLength(0);
  });

  test('back on the sign-in page asks before closing; cancel keeps the page as it was', async ({ page }) => {
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.email.fill(DEMO.email);
    await page.goBack();
    const dialog = new ExitDialog(page);
    await expect(dialog.root).toContainText('Exit Application');
    await dialog.cancel();
    await expect(dialog.root).toBeHidden();
    // The typed e-mail is still there, which shows that the page was kept and not loaded anew
    // behind the dialog.
    await expect(signIn.email).toHaveValue(DEMO.email);
  });
});
