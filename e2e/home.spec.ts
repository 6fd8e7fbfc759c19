/*
 * Checks the home page of the signed-in shell against the sandbox's seeded data: what it shows,
 * how it masks balances, where its links lead, how it refreshes and how it signs out. The hook
 * before each test asks for the signedIn fixture, so sign-in is complete before a test body runs,
 * and it hands over two page models of the same browser page: home for the page's content and
 * shell for the frame with the tabs. The refresh tests compare against the request log, which they
 * empty first.
 */
import { test, expect } from './fixtures';
import { WalletsPage } from './pages/wallet_pages';
import { ExitDialog, SignInPage } from './pages/auth_pages';
import type { HomePage } from './pages/home_page';
import { ShellPage } from './pages/shell_page';
import { expectTypeReadable, LONGEST_SEEDED_TYPES } from './pages/transaction_rows';

test.describe('home page', () => {
  let home: HomePage;
  let shell: ShellPage;

  test.beforeEach(async ({ page, signedIn }) => {
    shell = new ShellPage(page);
    home = signedIn;
  });

  test('shows the greeting, the wallets, the plans and the recent transactions', async ({ sandbox }) => {
    await expect(home.root.getByText('Welcome back')).toBeVisible();
    await expect(home.greeting).toHaveText('Dana Morgan');
    // Given a list, toHaveText also checks the number of elements and their order, so a fourth
    // wallet or a different order fails.
    await expect(home.walletBalances).toHaveText(['$8,240.50', '€1,920.00', '£640.25']);
    await expect(home.walletCards.nth(1)).toContainText('Euro Wallet (EUR)');
    await expect(home.planCard('dps')).toContainText('$2,400.00');
    await expect(home.planCard('fdr')).toContainText('$5,000.00');
    await expect(home.planCard('loan')).toContainText('$1,250.00');
    await expect(home.recentTransactions.getByRole('listitem')).toHaveCount(12);
    await expect(home.transaction('TRXA7K2M9Q1')).toContainText('+500.00 USD');
    await expect(home.transaction('TRXB3N8P2W4')).toContainText('-120.00 USD');
    const paths = sandbox.requests({ method: 'GET' }).map((r) => r.path);
    // Order and repeats do not matter here: each of the three paths must have been requested at
    // least once by the time the page shows.
    expect(paths.filter((p) => ['/dashboard-data', '/user', '/get-navigations'].includes(p))).toEqual(
      expect.arrayContaining(['/dashboard-data', '/user', '/get-navigations']),
    );
  });

  test('the recent transactions show the longest types whole, with their status chips', async () => {
    for (const { type, status } of LONGEST_SEEDED_TYPES) {
      await expectTypeReadable(home.recentTransactions.getByRole('button').filter({ hasText: type }), type, status);
    }
  });

  test('masking hides every balance until the eye is tapped again', async () => {
    await home.hideBalances.click();
    await expect(home.walletBalances).toHaveText(['*****', '*****', '*****']);
    for (const kind of ['dps', 'fdr', 'loan'] as const)
      await expect(home.planCard(kind)).toContainText('*****');
    // Masking covers amounts only; the account number stays readable.
    await expect(home.root.getByRole('button', { name: 'A/C: CW4810229001' })).toBeVisible();
    await home.showBalances.click();
    await expect(home.walletBalances.first()).toHaveText('$8,240.50');
  });

  test('a transaction opens its details dialog, which closes again', async ({ page }) => {
    await home.transaction('TRXC9L4R7T2').click();
    const dialog = home.transactionDialog('Withdraw to City Bank');
    await dialog.expectOpen();
    // The values are matched by position, so the order of the dialog's rows is part of the check.
    await expect(dialog.values).toHaveText([
      '18 Dec 2026 09:05 AM',
      'TRXC9L4R7T2',
      '-300.00 USD',
      '-3.00 USD',
      'Pending',
      'Bank Transfer',
    ]);
    await dialog.button('Close').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('quick access and "see all" open their pages on the Home tab', async ({ page }) => {
    await home.quickAccessTile('Transfer').click();
    await expect(shell.root.getByRole('heading', { name: 'Fund Transfer', exact: true })).toBeVisible();
    await shell.expectSelectedTab('Home');
    await page.goBack();
    await home.expectShown();

    await home.seeAll.click();
    await expect(shell.root.getByTestId('all-transaction')).toBeVisible();
    await shell.expectSelectedTab('Home');
    await page.goBack();
    await home.expectShown();

    // Unlike the two links above, which open their page within the Home tab, this tile moves the
    // selection to the Wallets tab.
    await home.quickAccessTile('Wallet').click();
    await shell.expectSelectedTab('Wallets');
    await new WalletsPage(page).expectShown();
  });

  test('pulling the page down with the mouse loads the dashboard again', async ({ page, sandbox }) => {
    // Signing in has already loaded the dashboard once; emptying the log keeps that request from
    // being taken for the refresh.
    sandbox.clearRequests();
    // boundingBox gives null for an element that is not visible; the fixture has already waited
    // for the home page, hence the non-null assertion.
    const box = (await home.greeting.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // The drag runs 255 pixels down, from y + 5 to y + 260, in ten small moves (four, then six),
    // so the page receives a series of mouse moves as in a real pull rather than one jump. The
    // button is released only at the end.
    await page.mouse.move(box.x + 10, box.y + 80, { steps: 4 });
    await page.mouse.move(box.x + 10, box.y + 260, { steps: 6 });
    await page.mouse.up();
    await sandbox.waitForRequest({ method: 'GET', path: '/dashboard-data' });
    await home.expectShown();
  });

  test('pulling to refresh (from the keyboard) loads the dashboard again', async ({ sandbox }) => {
    sandbox.clearRequests();
    await home.pullToRefresh();
    await sandbox.waitForRequest({ method: 'GET', path: '/dashboard-data' });
    await home.expectShown();
    await expect(home.walletBalances.first()).toHaveText('$8,240.50');
  });

  test('the exit dialog on the home page signs out', async ({ page, sandbox }) => {
    // Going back from the home page brings up the exit dialog instead of leaving the app.
    await page.goBack();
    const exit = new ExitDialog(page);
    await expect(exit.root).toContainText('Exit App');
    await exit.root.getByRole('button', { name: 'Confirm' }).click();
    await sandbox.waitForRequest({ method: 'POST', path: '/logout' });
    await new SignInPage(page).expectShown();
    // The shell must be gone from the document, not merely covered by the sign-in page.
    await expect(shell.root).toHaveCount(0);
  });
});
