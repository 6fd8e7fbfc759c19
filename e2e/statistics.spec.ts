import { test, expect } from './fixtures';
import { markSignInPageSeen, SignInPage } from './pages/auth_pages';
import { MenuDrawer } from './pages/drawer_pages';
import { HomePage } from './pages/home_page';
import { SignedInShellPage } from './pages/signed_in_shell_page';
import { PortfolioPage, StatisticsPage } from './pages/statistics_pages';
import { setSetting } from '../sandbox/state';

const DEMO = { email: 'demo@calderwick.app', password: 'Demo@1234' };

test.describe('statistics and portfolio', () => {
  test.beforeEach(async ({ page }) => {
    await markSignInPageSeen(page);
  });

  async function signIn(page: import('@playwright/test').Page): Promise<HomePage> {
    await page.goto('/');
    await new SignInPage(page).signIn(DEMO.email, DEMO.password);
    const home = new HomePage(page);
    await home.expectShown();
    return home;
  }

  test("the statistics page shows the sandbox's totals and goes back to the home page", async ({ page, sandbox }) => {
    const home = await signIn(page);
    await home.root.getByRole('button', { name: 'More', exact: true }).click();
    const statistics = new StatisticsPage(page);
    await expect(statistics.root.getByRole('heading', { name: 'All Statistics' })).toBeVisible();
    await expect(statistics.cards).toHaveText([
      'All Transactions42',
      'Total Deposit$2,600.00',
      'Total Transfer$350.00',
      'Total Pay Bill$110.10',
      'Referral Bonus$150.00',
      'Total DPS$2,400.00',
      'Total FDR$5,000.00',
      'Total Loan$1,250.00',
      'Deposit Bonus$42.50',
      'Total Referral1',
      'Total Withdraw$180.00',
      'Total Tickets3',
    ]);
    expect(sandbox.requests({ method: 'GET', path: '/statistics' })).toHaveLength(1);
    await expect(new SignedInShellPage(page).tab('Home')).toHaveAttribute('aria-selected', 'true');

    await page.goBack();
    await home.expectShown();
    // A second visit shows the kept totals without asking again.
    await home.root.getByRole('button', { name: 'More', exact: true }).click();
    await expect(statistics.card('Total Tickets')).toHaveText('Total Tickets3');
    expect(sandbox.requests({ method: 'GET', path: '/statistics' })).toHaveLength(1);
  });

  test('the statistics page leaves out the cards of features that are off', async ({ page, sandbox }) => {
    setSetting(sandbox.state, 'user_deposit', '0');
    setSetting(sandbox.state, 'sign_up_referral', '0');
    setSetting(sandbox.state, 'user_dps', null);
    const home = await signIn(page);
    await home.root.getByRole('button', { name: 'More', exact: true }).click();
    const statistics = new StatisticsPage(page);
    await expect(statistics.cards).toHaveCount(8);
    await expect(statistics.card('Total Deposit')).toHaveCount(0);
    await expect(statistics.card('Deposit Bonus')).toHaveCount(0);
    await expect(statistics.card('Referral')).toHaveCount(0);
    await expect(statistics.card('Total DPS')).toHaveText('Total DPS$2,400.00');
  });

  test("the portfolio page, opened from the menu, shows the sandbox's badges with their states", async ({ page, sandbox }) => {
    await signIn(page);
    const menu = new MenuDrawer(page);
    await menu.open();
    await menu.entry('Portfolio').click();
    const portfolio = new PortfolioPage(page);
    await expect(portfolio.root.getByRole('heading', { name: 'Portfolio' })).toBeVisible();
    await expect(portfolio.badges).toHaveCount(4);
    for (const [name, state] of [
      ['Starter', 'Unlocked'],
      ['Gold Member', 'Unlocked'],
      ['Platinum Member', 'Locked'],
      ['Diamond Member', 'Locked'],
    ] as const) {
      await expect(portfolio.badge(name).getByRole('img', { name: state })).toBeVisible();
    }
    await expect(portfolio.badge('Gold Member')).toContainText('Reach $1,000 in transactions to earn a $10 bonus.');
    // Every badge picture loads.
    await expect
      .poll(() =>
        portfolio.root.locator('img.portfolio-badge__image').evaluateAll((images) =>
          images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toEqual([true, true, true, true]);

    sandbox.script({ method: 'GET', path: '/portfolio', status: 200, body: { status: true, data: [] } });
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    await expect(portfolio.root.getByText('No badges to show yet')).toBeVisible();
    await expect(portfolio.root.getByRole('button', { name: 'Try Again' })).toBeVisible();
  });
});
