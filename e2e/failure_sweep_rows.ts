/**
 * The failure sweep's table: every page and the requests it makes. `failure_sweep.spec.ts` fails each
 * request of each row in three ways (a 500 with an HTML body, a dropped connection, a stall past the
 * time-out) and checks that the customer sees one red toast, no page error and no loading state left,
 * and that the page still works. A new page adds its rows here (see docs/conventions.md).
 */
import { expect, type Page } from '@playwright/test';
import { recoveryCodeFor } from '../sandbox/routes/password_recovery';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/state';
import { OnboardingPage, SignInPage, TwoFaPage, WelcomePage } from './pages/auth_pages';
import { PasscodePopUp, SelectionSheet } from './pages/overlays';
import { airtimeBillReady, BillFormPage, BillHistoryPage, PayBillHubPage } from './pages/pay_bill_pages';
import { AccountDrawer, MenuDrawer } from './pages/drawer_pages';
import { HomePage } from './pages/home_page';
import { ForgotPasswordPage, PinCodePage, ResetPasswordPage } from './pages/password_recovery_pages';
import { CongratsPage, FinishUpAccountPage, SignUpPage } from './pages/registration_pages';
import { ShellPage } from './pages/shell_page';
import { PortfolioPage, StatisticsPage } from './pages/statistics_pages';
import { Toasts } from './pages/toasts';
import { TransactionsPage } from './pages/transactions_page';
import { VIRTUAL_CARD_SWEEP_ROWS } from './failure_sweep_rows_virtual_card';
import { FUND_TRANSFER_SWEEP_ROWS } from './failure_sweep_rows_fund_transfer';
import { WITHDRAW_SWEEP_ROWS } from './failure_sweep_rows_withdraw';
import { WIRE_TRANSFER_SWEEP_ROWS } from './failure_sweep_rows_wire_transfer';
import type { SandboxFixture } from './fixtures';
import { WALLET_AND_DEPOSIT_ROWS } from './failure_sweep_rows_wallets_and_deposits';

export type FailureKind = 'html500' | 'drop' | 'stall';

/** What the HTTP service shows for each kind of failure (a 500 without a `message` gets the general text). */
export const SERVICE_TOASTS: Record<FailureKind, string> = {
  html500: 'An error occurred. Please try again.',
  drop: 'No internet connection. Please check your network.',
  stall: 'Request timed out. Please try again.',
};

/** Where a row starts, before its request is scripted to fail. */
export type Start =
  /** a device that has never run the app, before it is opened */
  | 'firstStart'
  /** the sign-in page of a device that has shown it before */
  | 'signedOut'
  /** the Home page of the demo customer, its first loads done */
  | 'signedIn';

export interface SweepRow {
  /** the page, as the customer would name it */
  page: string;
  /** the request that fails: its method and API path (without "/api"; the query is not matched) */
  request: { method: 'GET' | 'POST' | 'PUT' | 'DELETE'; path: string };
  start: Start;
  /** from the start, what comes before the request is scripted to fail (opening the page) */
  prepare?: (page: Page, sandbox: SandboxFixture) => Promise<void>;
  /** what makes the request go (opening the page, pressing a button) */
  act: (page: Page, sandbox: SandboxFixture) => Promise<void>;
  /**
   * The red toast of each kind of failure when it is not the HTTP service's (`SERVICE_TOASTS`): the
   * requests sent with a client of their own (the statement download) word their failures themselves.
   */
  toasts?: Record<FailureKind, string | RegExp>;
  /** the page still works after the failure: the customer tries again, or goes on */
  usable: (page: Page) => Promise<void>;
  /** the request's time-out, where it is not the HTTP service's (uploads wait longer) */
  timeoutMs?: number;
}

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const SECOND_FACTOR = { email: 'secure@calderwick.app', password: DEMO_PASSWORD, code: '246810' };

/** The Home page loads the dashboard, the user, the languages and the menu again. */
async function refreshHome(page: Page): Promise<void> {
  await new HomePage(page).pullToRefresh();
}

async function homeShowsTheAccount(page: Page): Promise<void> {
  await refreshHome(page);
  const home = new HomePage(page);
  await expect(home.greeting).toBeVisible();
  await expect(home.walletBalances.first()).toHaveText('$8,240.50');
}

/** From the sign-in page to the recovery page, with the demo customer's e-mail typed. */
async function askForRecovery(page: Page): Promise<void> {
  await new SignInPage(page).root.getByRole('button', { name: 'Forgot Password?' }).click();
  const forgot = new ForgotPasswordPage(page);
  await forgot.expectShown();
  await forgot.emailOrUsername.fill(DEMO.email);
}

/** On to the code page, with the e-mailed code typed. */
async function enterRecoveryCode(page: Page, sandbox: SandboxFixture): Promise<void> {
  await askForRecovery(page);
  await new ForgotPasswordPage(page).resetPassword.click();
  const pin = new PinCodePage(page);
  await pin.expectShown();
  await pin.enterCode(recoveryCodeFor(sandbox.state, DEMO.email)!);
}

async function openTransactions(page: Page): Promise<TransactionsPage> {
  await new HomePage(page).seeAll.click();
  const list = new TransactionsPage(page);
  await list.expectShown();
  return list;
}

/** From the sign-in page to a filled first registration page, not yet sent. */
async function fillRegistrationStepOne(page: Page): Promise<void> {
  await new SignInPage(page).signUp.click();
  const signUp = new SignUpPage(page);
  await signUp.expectShown();
  await signUp.email.fill('new.customer@calderwick.app');
  await signUp.phone.fill('2025550123');
  await signUp.password.fill('Secret#2026');
  await signUp.customField('Occupation').fill('Engineer');
  await signUp.uploadImage('Proof of Address', {
    name: 'utility-bill.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not really a jpeg'),
  });
}

/** The finish-up page filled in (no branch: the branch is optional), not yet sent. */
async function fillRegistrationStepTwo(finishUp: FinishUpAccountPage): Promise<void> {
  await finishUp.username.fill('newcustomer');
  await finishUp.firstName.fill('Ada');
  await finishUp.lastName.fill('Quinn');
  await finishUp.choose('gender', 'Female');
  await finishUp.terms.check();
}

/** From the sign-in page through the first registration step to a filled finish-up page, not yet sent. */
async function reachFilledRegistrationStepTwo(page: Page): Promise<void> {
  await fillRegistrationStepOne(page);
  await new SignUpPage(page).next.click();
  const finishUp = new FinishUpAccountPage(page);
  await finishUp.expectShown();
  await fillRegistrationStepTwo(finishUp);
}

async function chooseLanguage(page: Page, language: string): Promise<void> {
  const account = new AccountDrawer(page);
  if (!(await account.root.isVisible())) await account.open();
  await account.chooseLanguage('Language', 'Select Language', language);
}

export const SWEEP_ROWS: SweepRow[] = [
  // Start-up: each request fails, start-up goes on to the welcome page.
  ...(['/change-language/en', '/get-settings'] as const).map((path): SweepRow => ({
    page: 'start-up',
    request: { method: 'GET', path },
    start: 'firstStart',
    act: async (page) => {
      await page.goto('/');
    },
    usable: async (page) => {
      // Without its texts (a failed table) the welcome page still leads on: its last button is Get Started.
      const welcome = new WelcomePage(page);
      await expect(welcome.root).toBeVisible();
      await welcome.root.getByRole('button').last().click();
      await expect(new OnboardingPage(page).root).toBeVisible();
    },
  })),
  {
    page: 'onboarding',
    request: { method: 'GET', path: '/get-onboarding-screen-images' },
    start: 'firstStart',
    prepare: async (page) => {
      await page.goto('/');
      await new WelcomePage(page).expectShown();
    },
    act: async (page) => {
      await new WelcomePage(page).getStarted.click();
    },
    usable: async (page) => {
      // Without pictures the onboarding is one page, whose Next leads on to the sign-in page.
      await new OnboardingPage(page).next.click();
      await new SignInPage(page).expectShown();
    },
  },
  // Sign-in: each request of the way in fails; signing in again gets in.
  ...(
    [
      { method: 'POST', path: '/login' },
      { method: 'POST', path: '/setup-fcm' },
      { method: 'GET', path: '/user' },
    ] as const
  ).map((request): SweepRow => ({
    page: 'sign-in',
    request,
    start: 'signedOut',
    act: async (page) => {
      await new SignInPage(page).signIn(DEMO.email, DEMO.password);
    },
    usable: async (page) => {
      await new SignInPage(page).signInButton.click();
      await new HomePage(page).expectShown();
    },
  })),
  {
    page: 'second factor',
    request: { method: 'POST', path: '/2fa/verify' },
    start: 'signedOut',
    prepare: async (page) => {
      await new SignInPage(page).signIn(SECOND_FACTOR.email, SECOND_FACTOR.password);
      await new TwoFaPage(page).expectShown();
    },
    act: async (page) => {
      const twoFa = new TwoFaPage(page);
      await twoFa.enterCode(SECOND_FACTOR.code);
      await twoFa.verify.click();
    },
    usable: async (page) => {
      await new TwoFaPage(page).verify.click();
      await new ShellPage(page).expectShown();
    },
  },
  ...(['/get-register-fields', '/get-countries'] as const).map((path): SweepRow => ({
    page: 'registration',
    request: { method: 'GET', path },
    start: 'signedOut',
    act: async (page) => {
      await new SignInPage(page).signUp.click();
    },
    usable: async (page) => {
      const signUp = new SignUpPage(page);
      await signUp.email.fill('new.customer@calderwick.app');
      await expect(signUp.email).toHaveValue('new.customer@calderwick.app');
      await signUp.login.click();
      await new SignInPage(page).expectShown();
    },
  })),
  {
    page: 'registration',
    request: { method: 'POST', path: '/register/step1' },
    start: 'signedOut',
    prepare: fillRegistrationStepOne,
    act: async (page) => {
      await new SignUpPage(page).next.click();
    },
    usable: async (page) => {
      await new SignUpPage(page).next.click();
      await new FinishUpAccountPage(page).expectShown();
    },
  },
  {
    page: 'registration, second step',
    request: { method: 'GET', path: '/get-branches' },
    start: 'signedOut',
    prepare: fillRegistrationStepOne,
    act: async (page) => {
      await new SignUpPage(page).next.click();
    },
    usable: async (page) => {
      const finishUp = new FinishUpAccountPage(page);
      await finishUp.expectShown();
      await fillRegistrationStepTwo(finishUp);
      await finishUp.submit.click();
      await expect(new CongratsPage(page).message).toBeVisible();
    },
  },
  {
    page: 'registration, second step',
    request: { method: 'POST', path: '/register/step2' },
    start: 'signedOut',
    prepare: reachFilledRegistrationStepTwo,
    act: async (page) => {
      await new FinishUpAccountPage(page).submit.click();
    },
    usable: async (page) => {
      const finishUp = new FinishUpAccountPage(page);
      await expect(finishUp.firstName).toHaveValue('Ada');
      await finishUp.submit.click();
      await expect(new CongratsPage(page).message).toBeVisible();
    },
  },
  {
    page: 'congratulation',
    request: { method: 'GET', path: '/get-settings' },
    start: 'signedOut',
    prepare: reachFilledRegistrationStepTwo,
    act: async (page) => {
      await new FinishUpAccountPage(page).submit.click();
    },
    usable: async (page) => {
      // Without the bonus the page congratulates without an amount, and leads on to the shell.
      const congrats = new CongratsPage(page);
      await expect(congrats.message).toBeVisible();
      await congrats.goToDashboard.click();
      await new HomePage(page).expectShown();
    },
  },
  {
    page: 'password recovery',
    request: { method: 'POST', path: '/forgot-password' },
    start: 'signedOut',
    prepare: askForRecovery,
    act: async (page) => {
      await new ForgotPasswordPage(page).resetPassword.click();
    },
    usable: async (page) => {
      await new ForgotPasswordPage(page).resetPassword.click();
      await new PinCodePage(page).expectShown();
    },
  },
  {
    page: 'password recovery',
    request: { method: 'POST', path: '/reset-verify-otp' },
    start: 'signedOut',
    prepare: enterRecoveryCode,
    act: async (page) => {
      await new PinCodePage(page).verify.click();
    },
    usable: async (page) => {
      await new PinCodePage(page).verify.click();
      await new ResetPasswordPage(page).expectShown();
    },
  },
  {
    page: 'password recovery',
    request: { method: 'POST', path: '/reset-password' },
    start: 'signedOut',
    prepare: async (page, sandbox) => {
      await enterRecoveryCode(page, sandbox);
      await new PinCodePage(page).verify.click();
      const reset = new ResetPasswordPage(page);
      await reset.expectShown();
      await reset.password.fill('Fresh#Pass9');
      await reset.confirmation.fill('Fresh#Pass9');
    },
    act: async (page) => {
      await new ResetPasswordPage(page).reset.click();
    },
    usable: async (page) => {
      await new ResetPasswordPage(page).reset.click();
      await new SignInPage(page).expectShown();
    },
  },
  // Home: a refresh whose requests fail keeps the page; the next refresh shows the account.
  ...(['/dashboard-data', '/user', '/get-languages', '/get-navigations'] as const).map((path): SweepRow => ({
    page: 'home',
    request: { method: 'GET', path },
    start: 'signedIn',
    act: refreshHome,
    usable: homeShowsTheAccount,
  })),
  {
    page: 'all transactions',
    request: { method: 'GET', path: '/get-transaction-types' },
    start: 'signedIn',
    act: async (page) => {
      await openTransactions(page);
    },
    usable: async (page) => {
      const list = new TransactionsPage(page);
      await expect(list.rows).toHaveCount(10);
      const sheet = await list.openFilter();
      await expect(sheet.typeField).toHaveValue('All Type');
    },
  },
  {
    page: 'all transactions',
    request: { method: 'GET', path: '/transactions' },
    start: 'signedIn',
    act: async (page) => {
      await openTransactions(page);
    },
    usable: async (page) => {
      const list = new TransactionsPage(page);
      await list.tryAgain.click();
      await expect(list.rows).toHaveCount(10);
    },
  },
  {
    page: 'statement export',
    request: { method: 'GET', path: '/transactions' },
    start: 'signedIn',
    prepare: async (page) => {
      const list = await openTransactions(page);
      await expect(list.rows).toHaveCount(10);
    },
    act: async (page) => {
      await new TransactionsPage(page).exportButton.click();
    },
    toasts: {
      html500: 'Download failed: Request failed with status 500',
      drop: /^Download failed: \S/,
      stall: 'Download failed: Request timed out',
    },
    usable: async (page) => {
      const list = new TransactionsPage(page);
      const download = page.waitForEvent('download');
      await list.exportButton.click();
      expect((await download).suggestedFilename()).toMatch(/^transactions_\d+\.csv$/);
      await new Toasts(page).expectSuccess(/^File downloaded to: transactions_\d+\.csv$/);
      await list.back.click();
      await new HomePage(page).expectShown();
    },
  },
  {
    page: 'statistics',
    request: { method: 'GET', path: '/statistics' },
    start: 'signedIn',
    act: async (page) => {
      await new HomePage(page).root.getByRole('button', { name: 'More', exact: true }).click();
    },
    usable: async (page) => {
      const statistics = new StatisticsPage(page);
      await statistics.pullToRefresh();
      await expect(statistics.card('Total Tickets')).toHaveText('Total Tickets3');
    },
  },
  {
    page: 'portfolio',
    request: { method: 'GET', path: '/portfolio' },
    start: 'signedIn',
    act: async (page) => {
      const menu = new MenuDrawer(page);
      await menu.open();
      await menu.entry('Portfolio').click();
    },
    usable: async (page) => {
      const portfolio = new PortfolioPage(page);
      await portfolio.pullToRefresh();
      await expect(portfolio.badges).toHaveCount(4);
    },
  },
  {
    page: 'language choice',
    request: { method: 'GET', path: '/change-language/fr' },
    start: 'signedIn',
    act: (page) => chooseLanguage(page, 'Français'),
    usable: async (page) => {
      // The locale was stored before its texts failed to load, so the drawer names French already:
      // the customer goes back to English and to French again.
      await chooseLanguage(page, 'English');
      await chooseLanguage(page, 'Français');
      await expect(
        new HomePage(page).root.getByRole('heading', { name: 'Transactions récentes' }),
      ).toBeVisible();
    },
  },
  {
    page: 'sign-out',
    request: { method: 'POST', path: '/logout' },
    start: 'signedIn',
    act: async (page) => {
      const account = new AccountDrawer(page);
      await account.open();
      await account.entry('Sign Out').click();
    },
    usable: async (page) => {
      const account = new AccountDrawer(page);
      if (!(await account.root.isVisible())) await account.open();
      await account.entry('Sign Out').click();
      await new SignInPage(page).expectShown();
    },
  },
  // Bill payments: the airtime form's countries and services, the payment and its passcode, the history.
  {
    page: 'bill form',
    request: { method: 'GET', path: '/get-bill-countries/airtime' },
    start: 'signedIn',
    prepare: async (page) => {
      await PayBillHubPage.open(page);
    },
    act: async (page) => {
      await new PayBillHubPage(page).tile('Airtime').click();
    },
    usable: async (page) => {
      const form = new BillFormPage(page, 'Airtime Top-up');
      await form.country.click();
      const sheet = new SelectionSheet(page, 'Select Country');
      await expect(sheet.noResults).toBeVisible();
      await sheet.dismiss();
      await form.back.click();
      const again = await new PayBillHubPage(page).openForm('Airtime', 'Airtime Top-up');
      await again.chooseCountry('Nigeria');
    },
  },
  {
    page: 'bill form',
    request: { method: 'GET', path: '/pay-bill/services/Nigeria/airtime' },
    start: 'signedIn',
    prepare: async (page) => {
      await (await PayBillHubPage.open(page)).openForm('Airtime', 'Airtime Top-up');
    },
    act: async (page) => {
      const form = new BillFormPage(page, 'Airtime Top-up');
      await form.country.click();
      await new SelectionSheet(page, 'Select Country').choose('Nigeria');
    },
    usable: async (page) => {
      // Tapping the chosen country undoes the choice; choosing it again asks for its services again.
      const form = new BillFormPage(page, 'Airtime Top-up');
      await form.country.click();
      await new SelectionSheet(page, 'Select Country').choose('Nigeria');
      await expect(form.country).toHaveValue('');
      await form.chooseCountry('Nigeria');
      await form.chooseService('Sahel Telecom Airtime');
    },
  },
  ...(['/settings/passcode/verify', '/pay-bill'] as const).map(
    (path): SweepRow => ({
      page: 'bill form',
      request: { method: 'POST', path },
      start: 'signedIn',
      prepare: async (page) => {
        await airtimeBillReady(page);
      },
      act: async (page) => {
        await new BillFormPage(page, 'Airtime Top-up').submit.click();
        await new PasscodePopUp(page).confirm();
      },
      usable: async (page) => {
        // The form keeps what was typed; the customer confirms again (the dialog stays open after a
        // failed check) or pays again.
        const form = new BillFormPage(page, 'Airtime Top-up');
        const dialog = new PasscodePopUp(page);
        if (!(await dialog.root.isVisible())) await form.submit.click();
        await dialog.confirm();
        await form.toasts.expectSuccess('Your bill has been paid.');
        await new BillHistoryPage(page).expectShown();
      },
    }),
  ),
  {
    page: 'bill payment history',
    request: { method: 'GET', path: '/pay-bill/history' },
    start: 'signedIn',
    prepare: async (page) => {
      await PayBillHubPage.open(page);
    },
    act: async (page) => {
      await new PayBillHubPage(page).historyAction.click();
    },
    usable: async (page) => {
      const history = new BillHistoryPage(page);
      await history.tryAgain.click();
      await expect(history.rows).toHaveCount(5);
    },
  },
  ...VIRTUAL_CARD_SWEEP_ROWS,
  ...FUND_TRANSFER_SWEEP_ROWS,
  ...WALLET_AND_DEPOSIT_ROWS,
  ...WITHDRAW_SWEEP_ROWS,
  ...WIRE_TRANSFER_SWEEP_ROWS,
];

/** What brings a page to a row's start: the harness's own ways in (see fixtures.ts). */
export interface StartFixtures {
  openSignInPage: () => Promise<SignInPage>;
  signIn: () => Promise<HomePage>;
}

/** Brings the page to a row's start. */
export async function reachStart(sandbox: SandboxFixture, start: Start, ways: StartFixtures): Promise<void> {
  if (start === 'firstStart') return;
  if (start === 'signedOut') {
    await ways.openSignInPage();
    return;
  }
  await ways.signIn();
  // The Home page's first loads are done once the menu has been asked for (they run one after another).
  await sandbox.waitForRequest({ method: 'GET', path: '/get-navigations' });
}
