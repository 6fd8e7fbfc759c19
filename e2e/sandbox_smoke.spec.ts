/*
 * Checks the ground the other browser tests stand on: one origin for pages and API, a fixed clock
 * and shortened transitions.
 */
import { expect, test } from './fixtures';

test('the sandbox serves the built app and its API on one origin', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Calderwick');

  // Fetched inside the page, so the relative address resolves against the app's own origin. The
  // sandbox records the path without its /api prefix.
  const settings = await page.evaluate(async () => (await fetch('/api/get-settings')).status);
  expect(settings).toBe(200);
  expect(sandbox.requests({ path: '/get-settings' }).length).toBeGreaterThan(0);
});

test('today is pinned and animations are off', async ({ page }) => {
  await page.goto('/');
  const now = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
  });
  expect(now).toEqual([2026, 12, 21, 10]);
  const duration = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.transition = 'opacity 2s';
    document.body.appendChild(probe);
    return getComputedStyle(probe).transitionDuration;
  });
  expect(duration).not.toBe('2s');
});
