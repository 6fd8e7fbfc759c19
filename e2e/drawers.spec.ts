/*
 * Exercises the menu and account drawers that open over the signed-in home page. The page objects
 * are built afresh before each test around the same browser page, so an action in a drawer can be
 * checked through the shell's tabs, the home page or the document itself. Navigation tests return
 * to the home page before opening a drawer again. The language and theme tests also reload the
 * page, to show that a choice outlives the running app.
 */
import { DEMO_CUSTOMER, test, expect } from './fixtures';
import { DepositPage } from './pages/deposit_pages';
import { SignInPage } from './pages/auth_pages';
import { AccountDrawer, MenuDrawer } from './pages/drawer_pages';
import type { HomePage } from './pages/home_page';
import { ShellPage } from './pages/shell_page';

test.describe('drawers', () => {
  let home: HomePage;
  let shell: ShellPage;
  let menu: MenuDrawer;
  let account: AccountDrawer;

  test.beforeEach(async ({ page, signedIn }) => {
    home = signedIn;
    shell = new ShellPage(page);
    menu = new MenuDrawer(page);
    account = new AccountDrawer(page);
  });

  test('both drawers open over the home page and close again', async ({ page }) => {
    await menu.open();
    await expect(menu.root.getByRole('heading', { name: 'Menu' })).toBeVisible();
    // Given a list, `toHaveText` checks the number and order of the entries too, so adding,
    // removing or moving a menu entry means changing this list.
    await expect(menu.entries).toHaveText([
      'Dashboard', 'Deposit', 'Wallets', 'Virtual Cards', 'Fund Transfer', 'DPS', 'FDR', 'Loan', 'Pay Bill',
      'Transactions', 'Withdraw', 'Referral', 'Portfolio', 'Rewards', 'Support', 'Settings', 'Logout',
    ]);
    await expect(home.root).toBeVisible();
    await menu.close.click();
    await expect(menu.root).toBeHidden();

    await account.open();
    await expect(account.root.getByRole('heading', { name: 'Dana Morgan' })).toBeVisible();
    await expect(account.root.getByText('demo@calderwick.app')).toBeVisible();
    // The pattern fixes only the start of the entry's name, which leaves room for the status that
    // is checked separately.
    await expect(account.entry(/^ID Verification/)).toContainText('Approved');
    await expect(account.languageLine('Language')).toContainText('English');
    await expect(account.biometric).toHaveAttribute('aria-checked', 'false');
    // The menu was closed with its button, so this covers the keyboard as the other way out.
    await page.keyboard.press('Escape');
    await expect(account.root).toBeHidden();
    await expect(home.root).toBeVisible();
  });

  test('a menu entry opens its page on its tab', async ({ page }) => {
    await menu.open();
    await menu.entry('Deposit').click();
    await expect(menu.root).toBeHidden();
    await new DepositPage(page).expectShown();
    // The tab belongs to the page that was opened: Deposit stays under Home, while Support and
    // Rewards below switch to tabs of their own.
    await shell.expectSelectedTab('Home');
    // Going back in the browser must return to the home page, so opening a menu entry has to leave
    // a history entry behind.
    await page.goBack();
    await home.expectShown();

    await menu.open();
    await menu.entry('Support').click();
    await shell.expectSelectedTab('Settings');
    await expect(shell.root.getByRole('heading', { name: '/help_and_support_screen' })).toBeVisible();

    // Support has left the Settings tab selected; the Home tab brings back the page from which the
    // menu is opened next.
    await shell.tab('Home').click();
    await home.expectShown();
    await menu.open();
    await menu.entry('Rewards').click();
    await shell.expectSelectedTab('Reward');

    await shell.tab('Home').click();
    await home.expectShown();
    await menu.open();
    await menu.entry('Transactions').click();
    await shell.expectSelectedTab('Home');
    await expect(shell.root.getByTestId('all-transaction')).toBeVisible();
  });

  test('an account entry opens its page on the Settings tab; sign-out leaves the shell', async ({
    page,
    sandbox,
  }) => {
    await account.open();
    await account.entry('Change Password').click();
    await expect(account.root).toBeHidden();
    await shell.expectSelectedTab('Settings');
    // The heading shows the route's path, which identifies the page that was opened.
    await expect(shell.root.getByRole('heading', { name: '/change_password_screen' })).toBeVisible();

    await shell.tab('Home').click();
    await account.open();
    await account.entry('Sign Out').click();
    await new SignInPage(page).expectShown();
    // Reaching the sign-in page is not enough: the server must also have been told, exactly once.
    expect(sandbox.requests({ method: 'POST', path: '/logout' })).toHaveLength(1);
  });

  test('choosing French changes the visible texts and is kept for the next start', async ({
    page,
    sandbox,
  }) => {
    await account.open();
    // The drawer is still in English here, so the line and its dialog are found by their English
    // labels. After the switch the same line is found as "Langue".
    await account.chooseLanguage('Language', 'Select Language', 'Français');
    await expect(account.root).toBeHidden();
    await expect(home.root.getByRole('heading', { name: 'Transactions récentes' })).toBeVisible();
    await expect(home.root.getByRole('button', { name: 'Tout voir' })).toBeVisible();
    // All the tab labels are compared in order, which shows that the shell around the page is
    // translated as well.
    await expect(shell.tabs).toHaveText(['Accueil', 'Carte', 'Portefeuilles', 'Récompenses', 'Paramètres']);
    expect(sandbox.requests({ method: 'GET', path: '/change-language/fr' })).toHaveLength(1);

    await account.open();
    await expect(account.languageLine('Langue')).toContainText('Français');
    await expect(account.entry('Se déconnecter')).toBeVisible();

    // A restart loads the saved language's texts.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    // The count includes the request made when French was chosen, so 2 means one more after the
    // reload. It is polled because the request may come later than the heading.
    await expect.poll(() => sandbox.requests({ method: 'GET', path: '/change-language/fr' }).length).toBe(2);
  });

  test('the dark-mode switch changes the palette and survives a restart', async ({ page }) => {
    // Reads the colour once, without retrying, so the checks after a change first wait for the
    // `data-theme` attribute.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(await background()).toBe('rgb(246, 246, 246)');
    await account.open();
    await account.darkMode.click();
    await expect(account.darkMode).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await background()).toBe('rgb(20, 26, 22)');
    // The text colour is checked as well as the background, since a dark page with unchanged dark
    // text would be unreadable.
    await expect(account.root.getByRole('heading', { name: 'Dana Morgan' })).toHaveCSS(
      'color',
      'rgb(232, 234, 233)',
    );

    await page.reload();
    // The reload ends at the sign-in page, so the dark palette must be restored before anyone
    // signs in.
    await new SignInPage(page).expectShown();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await background()).toBe('rgb(20, 26, 22)');

    await new SignInPage(page).signIn(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await home.expectShown();
    await account.open();
    // After signing in again the switch must agree with the restored palette; the click that
    // follows then has to turn dark mode off, not on.
    await expect(account.darkMode).toHaveAttribute('aria-checked', 'true');
    await account.darkMode.click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  });
});
