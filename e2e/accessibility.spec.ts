import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { markSignInPageSeen, SignInPage } from './pages/auth_pages';
import { HomePage } from './pages/home_page';

const DEMO = { email: 'demo@calderwick.app', password: 'Demo@1234' };

/**
 * The serious and critical findings of axe on the page as it stands. Colour contrast is left out: the
 * palette (hint greys, tab labels, the accent on white) is fixed by the design, not chosen here.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

test.describe('accessibility', () => {
  test('the sign-in page and the signed-in home page have no serious or critical findings', async ({ page }) => {
    await markSignInPageSeen(page);
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.expectShown();
    expect(await seriousViolations(page)).toEqual([]);

    await signIn.signIn(DEMO.email, DEMO.password);
    await new HomePage(page).expectShown();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
