/*
 * Checks what the customer sees from the first HTML response until the page after the splash. Some
 * tests block the app's scripts or turn JavaScript off to look at index.html's own splash; others
 * let the app start and compare its splash, its downloads and its fonts with that first picture.
 * Whatever must be in place before the page's own scripts, such as the stored theme or an
 * observer, is installed with addInitScript, so it has to be set up before goto. The observers
 * leave their findings on window, where the test reads them at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { markSignInPageSeen, SplashPage, WelcomePage } from './pages/auth_pages';

/**
 * Written as rgb() because toHaveCSS compares computed values, and browsers report opaque colours
 * in that form.
 */
const THEMES = [
  { theme: 'light', background: 'rgb(246, 246, 246)', title: 'rgb(102, 16, 242)' },
  { theme: 'dark', background: 'rgb(20, 26, 22)', title: 'rgb(232, 234, 233)' },
] as const;

/** A device whose customer chose `theme`: the app's preference and the copy the first paint reads. */
async function chooseTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  // The function runs inside the browser and cannot see theme, so the choice is passed in as a
  // boolean. It runs again on each navigation, which keeps the theme for a second goto. Dark
  // stores "true" and "dark", light "false" and "light"; the two entries must agree, or the app's
  // splash would differ from the first one.
  await page.addInitScript((dark) => {
    localStorage.setItem('CapacitorStorage.is_dark_mode', String(dark));
    localStorage.setItem('first_paint_theme', dark ? 'dark' : 'light');
  }, theme === 'dark');
}

/** No script of the app is loaded: what shows is index.html alone (with its small theme script). */
async function blockAppScripts(page: Page): Promise<void> {
  // Matches scripts below /assets/ only. The theme script is at /first_paint_theme.js, outside
  // that folder, so it still runs, and stylesheets are not held back either.
  await page.route('**/assets/**/*.js', (route) => route.abort());
}

/** The splash that index.html draws. */
const htmlSplash = (page: Page) => page.locator('#first-paint-splash');

test.describe('the first paint', () => {
  // Uses the bare request and no browser, so the text is what the server sends, before any script
  // could have added to it.
  test('the first HTML response carries the splash: name and logo', async ({ request }) => {
    const html = await (await request.get('/')).text();
    expect(html).toMatch(/<h1 class="splash__title">Calderwick<\/h1>/);
    expect(html).toMatch(/<img class="splash__logo" src="\/assets\/logos\/png\/splash_logo\.png"/);
    expect(html).toContain('<script src="/first_paint_theme.js"></script>');
  });

  for (const { theme, background, title } of THEMES) {
    test(`with the app's scripts blocked, the splash shows its name and logo in the ${theme} theme`, async ({
      page,
    }) => {
      await chooseTheme(page, theme);
      await blockAppScripts(page);
      await page.goto('/');
      const splash = htmlSplash(page);
      await expect(splash.getByRole('heading', { name: 'Calderwick' })).toBeVisible();
      await expect(splash.getByRole('heading', { name: 'Calderwick' })).toHaveCSS('color', title);
      await expect(splash.locator('.splash')).toHaveCSS('background-color', background);
      const logo = splash.locator('img');
      await expect(logo).toBeVisible();
      // An image that failed to load is also "complete" and can still take up room on the page. A
      // natural width above 0 shows that the picture really arrived.
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // Set without the app, so it shows that the small theme script has read the stored choice.
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      // nothing of the app has run
      await expect(page.locator('#root')).toBeEmpty();
    });
  }

  test.describe('with JavaScript off', () => {
    // Applies to this group alone. The theme script cannot run either, which leaves the light
    // theme.
    test.use({ javaScriptEnabled: false });
    test('the splash still shows its name and logo (in the light theme)', async ({ page }) => {
      await page.goto('/');
      await expect(htmlSplash(page).getByRole('heading', { name: 'Calderwick' })).toBeVisible();
      await expect(htmlSplash(page).locator('img')).toBeVisible();
    });
  });

  for (const { theme } of THEMES) {
    test(`the app's splash takes its place in the ${theme} theme without a visible change`, async ({
      page,
    }) => {
      await chooseTheme(page, theme);
      // What index.html alone draws …
      await blockAppScripts(page);
      await page.goto('/');
      const logo = htmlSplash(page).locator('img');
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // Text drawn in a fallback font would change the picture, so both screenshots wait for the
      // fonts.
      await page.evaluate(() => document.fonts.ready);
      const alone = await page.screenshot();

      // … and the app's splash page once it has taken over.
      await page.unrouteAll();
      // Loads the page a second time, now with the app's scripts let through. Waiting until
      // index.html's splash is gone makes sure the second picture shows the app's own.
      await page.goto('/');
      await new SplashPage(page).expectShown();
      await expect(htmlSplash(page)).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      // Compares the two PNG files byte for byte, so a difference of a single pixel fails the
      // test.
      expect(await page.screenshot()).toEqual(alone);
    });
  }

  test.describe('with the real clock (its paint and resource timings)', () => {
    // The test compares times measured by the browser, so it needs the clock to run as it really
    // does.
    test.use({ today: null });
    test("the app's scripts and stylesheet are asked for only once the splash is on screen", async ({
      page,
    }) => {
      await page.goto('/');
      await new SplashPage(page).expectShown();
      // Keeps the files whose path begins with /assets/start-, so later downloads do not count. If
      // there was no contentful paint, paint is undefined and the next check fails, which is what
      // makes the paint! further down sound. The names carry an eight-character hash that is cut
      // out before comparing: start-1-AbCd1234.js becomes start-1.js.
      const { paint, fetches } = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        fetches: performance
          .getEntriesByType('resource')
          .filter((e) => /^\/assets\/start-/.test(new URL(e.name).pathname))
          .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
      }));
      expect(paint).toBeGreaterThan(0);
      // the start-up's scripts, one per step (React, the other libraries, the app), and its stylesheet
      expect(fetches.map((f) => f.path.replace(/-[\w-]{8}\./, '.')).sort()).toEqual([
        '/assets/start-1.js',
        '/assets/start-2.js',
        '/assets/start.css',
        '/assets/start.js',
      ]);
      // Both times count from the start of the same navigation, so they can be compared directly.
      // The path is passed along to name the file in a failure message.
      for (const fetch of fetches) expect(fetch.start, fetch.path).toBeGreaterThanOrEqual(paint!);
    });
  });

  for (const { road, route, before } of [
    { road: 'a first start (the welcome page)', route: '/welcome_screen', before: async () => {} },
    {
      road: 'a device that has shown the sign-in page',
      route: '/sign_in_screen',
      before: markSignInPageSeen,
    },
  ]) {
    test(`the page after the splash has its text faces from the moment it enters the document: ${road}`, async ({
      page,
    }) => {
      await before(page);
      // Looks at the fonts in the observer's callback, which runs right after the change to the
      // document and before the browser paints it. Asking from the test would come later, when a
      // font that was late might have loaded. It disconnects after the first sighting, so the
      // record is of that moment, one answer for each of the four weights.
      await page.addInitScript((name) => {
        const record = window as unknown as { facesAtNextPage?: boolean[] };
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-route="${name}"]`)) return;
          observer.disconnect();
          record.facesAtNextPage = [400, 500, 600, 700].map((w) =>
            document.fonts.check(`${w} 16px "Plus Jakarta Sans"`),
          );
        });
        // Watches the document itself, since the script runs before the page has a body to watch.
        observer.observe(document, { childList: true, subtree: true });
      }, route);
      await page.goto('/');
      await expect(page.locator(`[data-route="${route}"]`)).toBeAttached({ timeout: 10_000 });
      expect(
        await page.evaluate(() => (window as unknown as { facesAtNextPage?: boolean[] }).facesAtNextPage),
      ).toEqual([true, true, true, true]);
    });
  }

  test('from the first paint to the next page, a splash is always on screen: no blank paint, no fade', async ({
    page,
  }) => {
    // Checked at every change of the document and every frame, from the moment index.html's splash exists.
    await page.addInitScript(() => {
      const gaps: string[] = [];
      let watching = false;
      // Opacity is not inherited in computed style: a title inside a parent at 0.4 still reports
      // 1. So each ancestor is checked too, and a fade on the whole page counts as a gap.
      const opaque = (element: Element) => {
        for (let e: Element | null = element; e; e = e.parentElement) {
          if (getComputedStyle(e).opacity !== '1' || getComputedStyle(e).display === 'none') return false;
        }
        return true;
      };
      // Nothing counts until index.html's splash has been seen, nor once the welcome page is
      // there. In between, either that splash is in the document or the app's must be complete:
      // title, loaded logo and full opacity. Otherwise the kind of moment, "change" or "frame", is
      // noted.
      const check = (when: string) => {
        if (document.querySelector('[data-route="/welcome_screen"]')) return;
        const html = document.getElementById('first-paint-splash');
        if (html) watching = true;
        if (!watching || html) return;
        const app = document.querySelector('[data-route="/"]');
        const title = app?.querySelector('h1');
        const logo = app?.querySelector('img');
        if (!app || !title || !logo || !logo.complete || !opaque(title)) gaps.push(when);
      };
      (window as unknown as { splashGaps: string[] }).splashGaps = gaps;
      new MutationObserver(() => check('change')).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
      });
      // A running CSS animation changes opacity without changing the document, so the observer
      // alone would miss it.
      const frame = () => {
        check('frame');
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto('/');
    await new SplashPage(page).expectShown();
    await expect(htmlSplash(page)).toHaveCount(0);
    // The app's first page shows at once; the next one keeps its fade.
    await expect(page.locator('[data-route="/"]')).toHaveCSS('animation-name', 'none');
    await new WelcomePage(page).expectShown();
    await expect(page.locator('[data-route="/welcome_screen"]')).toHaveCSS('animation-name', 'route-fade-in');
    // An empty list means that no check found a gap. Each entry would say whether a change or a
    // frame revealed it.
    expect(await page.evaluate(() => (window as unknown as { splashGaps: string[] }).splashGaps)).toEqual([]);
  });
});
