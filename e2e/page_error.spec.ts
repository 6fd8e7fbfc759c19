import { test, expect } from './fixtures';
import { ShellPage } from './pages/shell_page';

test.describe('a page that fails', () => {
  test('shows the error state with a way back while the shell goes on (its code cannot be loaded)', async ({
    page,
    signIn,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The transaction list's code is lost on its way (the connection went while the page was opened).
    await page.route('**/assets/all_transaction-*.js', (route) => route.abort('internetdisconnected'));
    const home = await signIn();
    await home.seeAll.click();

    const shell = new ShellPage(page);
    const error = shell.root.getByTestId('page-error');
    await expect(error).toBeVisible();
    await expect(error.getByRole('alert')).toHaveText('An unexpected error occurred. Please try again.');

    // The tab bar goes on; the error state belongs to its page.
    await shell.tab('Settings').click();
    await expect(shell.root.getByRole('heading', { name: '/settings_screen' })).toBeVisible();
    await shell.tab('Home').click();
    await expect(error).toBeVisible();

    // The way back, and the system back action too.
    await error.getByRole('button', { name: 'Back' }).click();
    await home.expectShown();
    await home.seeAll.click();
    await expect(error).toBeVisible();
    await page.goBack();
    await home.expectShown();
    expect(pageErrors).toEqual([]);
  });
});
