/*
 * Opens the statistics page from the home page and the portfolio page from the menu, and compares
 * them with the sandbox's figures and badges. Each test starts from a signed-in home page; the one
 * that changes settings signs in by itself, so that its changes are in place first. Request counts
 * show when the totals are fetched and when they are reused, and a scripted answer replaces the
 * badges with an empty list.
 */
import { test, expect } from './fixtures';
import { MenuDrawer } from './pages/drawer_pages';
import { ShellPage } from './pages/shell_page';
import { PortfolioPage, StatisticsPage } from './pages/statistics_pages';
import { setSetting } from '../sandbox/state';

test.describe('statistics and portfolio', () => {
  test("the statistics page shows the sandbox's totals and goes back to the home page", async ({
    page,
    sandbox,
    signedIn: home,
  }) => {
    await home.root.getByRole('button', { name: 'More', exact: true }).click();
    const statistics = new StatisticsPage(page);
    await statistics.expectShown();
    // Given a list, the check covers the number and order of the cards as well as their texts.
    // Label and amount run together because a card's text is read as one string.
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
    // The page opens inside the Home tab's stack, so the tab stays selected and back leads to the
    // home page.
    await new ShellPage(page).expectSelectedTab('Home');

    await page.goBack();
    await home.expectShown();
    // A second visit shows the kept totals without asking again.
    await home.root.getByRole('button', { name: 'More', exact: true }).click();
    await expect(statistics.card('Total Tickets')).toHaveText('Total Tickets3');
    // Still one request after two visits: the second page was drawn from the totals fetched for
    // the first.
    expect(sandbox.requests({ method: 'GET', path: '/statistics' })).toHaveLength(1);
  });

  test('the statistics page leaves out the cards of features that are off', async ({
    page,
    sandbox,
    signIn,
  }) => {
    // Settings have to change before the sign-in below. The signedIn fixture used by the other
    // tests would have signed in before this line runs.
    setSetting(sandbox.state, 'user_deposit', '0');
    setSetting(sandbox.state, 'sign_up_referral', '0');
    // Null is different from '0': a setting without a value does not switch the feature off, and
    // the Total DPS card is still expected at the end.
    setSetting(sandbox.state, 'user_dps', null);
    const home = await signIn();
    await home.root.getByRole('button', { name: 'More', exact: true }).click();
    const statistics = new StatisticsPage(page);
    // Of the twelve cards, deposits off removes Total Deposit and Deposit Bonus, and referrals off
    // removes Referral Bonus and Total Referral, which leaves eight.
    await expect(statistics.cards).toHaveCount(8);
    await expect(statistics.card('Total Deposit')).toHaveCount(0);
    await expect(statistics.card('Deposit Bonus')).toHaveCount(0);
    await expect(statistics.card('Referral')).toHaveCount(0);
    await expect(statistics.card('Total DPS')).toHaveText('Total DPS$2,400.00');
  });

  test("the portfolio page, opened from the menu, shows the sandbox's badges with their states", async ({
    page,
    sandbox,
    signedIn: _home,
  }) => {
    const menu = new MenuDrawer(page);
    await menu.open();
    await menu.entry('Portfolio').click();
    const portfolio = new PortfolioPage(page);
    await portfolio.expectShown();
    await expect(portfolio.badges).toHaveCount(4);
    for (const [name, state] of [
      ['Starter', 'Unlocked'],
      ['Gold Member', 'Unlocked'],
      ['Platinum Member', 'Locked'],
      ['Diamond Member', 'Locked'],
    ] as const) {
      // The state is given by the picture's accessible name, so the check does not depend on how a
      // locked badge is drawn.
      await expect(portfolio.badge(name).getByRole('img', { name: state })).toBeVisible();
    }
    await expect(portfolio.badge('Gold Member')).toContainText('Reach $1,000 in transactions to earn a $10 bonus.');
    // Every badge picture loads.
    await expect
      .poll(() =>
        portfolio.badgePictures.evaluateAll((images) =>
          images.map(
            (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toEqual([true, true, true, true]);

    // Scripted after the first load, so the badges above come from the sandbox and the empty list
    // arrives with the refresh.
    sandbox.script({ method: 'GET', path: '/portfolio', status: 200, body: { status: true, data: [] } });
    await portfolio.pullToRefresh();
    await expect(portfolio.root.getByText('No badges to show yet')).toBeVisible();
    await expect(portfolio.root.getByRole('button', { name: 'Try Again' })).toBeVisible();
  });
});
