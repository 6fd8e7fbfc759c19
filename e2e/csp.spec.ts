/*
 * Checks the page's Content-Security-Policy from both sides: a normal start must raise no
 * violation, and deliberately forbidden actions must raise one. A watcher is attached to the page
 * before each test navigates, since violations raised earlier than its listeners would be lost. It
 * gathers evidence in two places, DOM events stored on the page's window and console errors stored
 * in the test process. The tests then act inside the page and read those records back.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { SplashPage } from './pages/auth_pages';

interface Violation {
  directive: string;
  blocked: string;
}

/** Collects the page's Content-Security-Policy violations: the DOM events and the console's reports. */
class CspWatch {
  readonly consoleReports: string[] = [];

  /**
   * Console reports are kept in the test process, so they outlive a navigation, unlike the list
   * that `install` puts on the window.
   */
  constructor(private readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
        this.consoleReports.push(message.text());
      }
    });
  }

  /** Call before `page.goto`: listens from the first script of the document on. */
  async install(): Promise<void> {
    // An init script runs in every new document before the document's own scripts, so each
    // navigation starts with an empty list.
    await this.page.addInitScript(() => {
      const store: Violation[] = [];
      (window as unknown as { cspViolations: Violation[] }).cspViolations = store;
      document.addEventListener('securitypolicyviolation', (event) => {
        store.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
      });
    });
  }

  violations(): Promise<Violation[]> {
    // Without `install` before the navigation the window has no list, and this resolves to
    // undefined instead of an array.
    return this.page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations);
  }

  /** Waits until a violation of `directive` has been reported. */
  async expectViolation(directive: string): Promise<void> {
    // Polls because the browser reports violations asynchronously. The name must match a whole
    // entry: `script-src` would not match `script-src-elem`.
    await expect.poll(async () => (await this.violations()).map((v) => v.directive)).toContain(directive);
  }

  /** The policy that the page declares, null when it declares none. */
  policy(): Promise<string | null> {
    return this.page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? null,
    );
  }
}

test.describe('content security policy', () => {
  let csp: CspWatch;

  test.beforeEach(async ({ page }) => {
    csp = new CspWatch(page);
    await csp.install();
  });

  test('the built app starts against the sandbox without a violation', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(new SplashPage(page).root).toBeVisible();
    // Waiting for an API request makes sure the start has got as far as using `connect-src` before
    // the violations are counted.
    await sandbox.waitForRequest({ method: 'GET', path: '/get-settings' });
    await page.waitForLoadState('networkidle');

    const policy = await csp.policy();
    // The semicolon is part of the check: a further source after 'self' would break the match.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self';");
    expect(await csp.violations()).toEqual([]);
    expect(csp.consoleReports).toEqual([]);
  });

  test('the policy is in force: it blocks what the app never does', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(new SplashPage(page).root).toBeVisible();
    // The same server under another host name counts as another origin. The next check proves that
    // the replacement took effect; otherwise the fetch below would go to an unchanged address and
    // prove nothing.
    const otherOrigin = sandbox.url.replace('127.0.0.1', 'localhost');
    expect(otherOrigin).not.toBe(sandbox.url);

    // An injected inline script does not run.
    const ran = await page.evaluate(() => {
      // An inline script runs synchronously when it is appended, so the flag can be read straight
      // afterwards. The violation names `script-src-elem`, the effective directive for script
      // elements, although the policy is written with `script-src`.
      const script = document.createElement('script');
      script.textContent = 'window.injectedScriptRan = true;';
      document.head.appendChild(script);
      return (window as unknown as { injectedScriptRan?: boolean }).injectedScriptRan ?? false;
    });
    expect(ran).toBe(false);
    await csp.expectViolation('script-src-elem');

    // No connection to an origin other than the API's.
    await page.evaluate((url) => fetch(`${url}/api/get-settings`).catch(() => undefined), otherOrigin);
    await csp.expectViolation('connect-src');

    // Frames: the app's own origin and https pages load; a plain-http page does not.
    await page.evaluate(() => {
      // The host under `.invalid` never resolves, but the policy is applied to the address before
      // any connection, so no real page is needed.
      for (const src of ['/frame-check', 'https://gateway.invalid/pay']) {
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.appendChild(frame);
      }
    });
    // The absence of a violation cannot be polled for, so a fixed pause gives a report time to
    // arrive. This check must precede the http frame below, which adds a `frame-src` entry on
    // purpose.
    await page.waitForTimeout(300);
    expect((await csp.violations()).filter((v) => v.directive === 'frame-src')).toEqual([]);
    await page.evaluate(
      (url) => {
        const frame = document.createElement('iframe');
        frame.src = `${url}/gateway`;
        document.body.appendChild(frame);
      },
      otherOrigin.replace(/^https:/, 'http:'),
    );
    await csp.expectViolation('frame-src');
  });
});
