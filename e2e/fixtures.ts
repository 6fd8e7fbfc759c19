/**
 * The browser-test harness. How to write a test:
 *
 *   import { test, expect } from './fixtures';
 *
 *   test('a refused sign-in', async ({ page, sandbox }) => {
 *     sandbox.script({ method: 'POST', path: '/login', status: 422, body: { message: 'Invalid credentials' }, times: 1 });
 *     await page.goto('/');
 *     await new SignInPage(page).signIn('demo@calderwick.app', 'Demo@1234');   // a page model
 *     await new Toasts(page).expectError('Invalid credentials');
 *     expect(sandbox.requests({ method: 'POST', path: '/login' })).toHaveLength(1);
 *   });
 *
 *   test('the list opens from the home page', async ({ signedIn: home }) => {   // already signed in
 *     await home.seeAll.click();
 *     await new TransactionsPage(home.page).expectShown();
 *   });
 *
 * - Go through the page models under e2e/pages/ (shell pages extend `ShellPage`, history lists
 *   `PagedListPage`, dialogs and sheets `Overlay`), and locate elements by role, label, text or test id
 *   (`getByRole`, `getByLabel`, `getByText`, `getByTestId`), never by CSS class or layout.
 * - Each worker runs one sandbox (sandbox/server.ts) on a free port serving the built app (dist/) and the API
 *   on one origin, so `page.goto('/')` opens the app; build first with `npm run build`.
 * - Before every test the sandbox is reset (seed state, no scripts, empty request log). `sandbox.script(...)`
 *   scripts answers, `sandbox.requests(...)` reads the log, `sandbox.state` is the live state (change a site
 *   setting with `setSetting(sandbox.state, 'virtual_card', '0')` before `page.goto`).
 * - `signedIn` is the home page of the signed-in shell, reached through the sign-in page as the demo customer
 *   (demo@calderwick.app / Demo@1234, passcode 1234); `signIn()` does the same when the test asks, after it has
 *   changed the sandbox (`setSetting(...)`, scripts), and can sign in another customer. Page models: e2e/pages/.
 * - CSS transitions and animations are cut to nothing and reduced motion is on.
 * - Today is pinned to 2026-12-21 10:00 in the browser's time zone (UTC) before the test starts; choose
 *   another day with `test.use({ today: '2027-01-05T09:30:00' })`, or `today: null` for the real clock.
 *   `pinToday(page, when)` pins it inside a test (before `page.goto`).
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { RecordedRequest, RequestFilter, ScriptOptions, SandboxControl } from '../sandbox/control';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { DEMO_EMAIL, DEMO_PASSWORD, type SandboxState } from '../sandbox/state';
import { markSignInPageSeen, SignInPage } from './pages/auth_pages';
import { HomePage } from './pages/home_page';

export const DEFAULT_TODAY = '2026-12-21T10:00:00';

// E2E_DIST lets several checkouts' builds be tested side by side (default: this project's dist/).
const DIST = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

/** Shortens every CSS transition and animation to (almost) nothing, so that end events still fire. */
const NO_ANIMATIONS_CSS = `
*, *::before, *::after {
  transition-duration: 0.001ms !important;
  transition-delay: 0s !important;
  animation-duration: 0.001ms !important;
  animation-delay: 0s !important;
  animation-iteration-count: 1 !important;
  scroll-behavior: auto !important;
  caret-color: transparent !important;
}`;

function disableAnimations(css: string) {
  const install = () => {
    const style = document.createElement('style');
    style.setAttribute('data-e2e', 'no-animations');
    style.textContent = css;
    (document.head ?? document.documentElement).appendChild(style);
  };
  if (document.documentElement) install();
  else document.addEventListener('DOMContentLoaded', install, { once: true });
}

/**
 * Pins today's date in the page (its clock keeps running from there; timers run as usual).
 * `when` is a local date-time of the browser's time zone ("2026-12-21T10:00:00") or a Date.
 */
export async function pinToday(page: Page, when: string | Date = DEFAULT_TODAY): Promise<void> {
  const epoch =
    when instanceof Date ? when.getTime() : await page.evaluate((local) => new Date(local).getTime(), when);
  if (Number.isNaN(epoch)) throw new Error(`pinToday: not a date: ${String(when)}`);
  await page.clock.setSystemTime(epoch);
}

/** A customer who signs in with e-mail and password alone (no second factor). */
export interface Customer {
  email: string;
  password: string;
}

export const DEMO_CUSTOMER: Customer = { email: DEMO_EMAIL, password: DEMO_PASSWORD };

/**
 * Waits for `next` to show after the splash. The splash stays two seconds once start-up has read what it
 * needs; when the page's clock is pinned (the default), the test moves that clock on instead of waiting,
 * so the splash's timer fires early and nothing else about start-up changes.
 */
export async function passSplash(page: Page, next: Locator, clockPinned: boolean): Promise<void> {
  if (clockPinned) {
    const deadline = Date.now() + 10_000;
    while (!(await next.isVisible()) && Date.now() < deadline) {
      await page.clock.fastForward(500);
      await page.waitForTimeout(30);
    }
  }
  await expect(next).toBeVisible({ timeout: 10_000 });
}

export interface SandboxFixture {
  /** the origin of this worker's sandbox (the app at "/", the API at "/api") */
  url: string;
  state: SandboxState;
  control: SandboxControl;
  script(options: ScriptOptions): void;
  clearScripts(): void;
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  waitForRequest(filter: RequestFilter, timeoutMs?: number): Promise<RecordedRequest>;
}

interface TestFixtures {
  sandbox: SandboxFixture;
  /** today's date for the test, a local date-time text; null leaves the real clock */
  today: string | null;
  /**
   * Opens the app on a device that has shown the sign-in page before and resolves once the sign-in page
   * shows (without sitting out the splash's two seconds when the clock is pinned).
   */
  openSignInPage: () => Promise<SignInPage>;
  /**
   * Opens the sign-in page as `openSignInPage` does, signs in there (the demo customer unless told
   * otherwise) and resolves once the home page shows.
   */
  signIn: (customer?: Customer) => Promise<HomePage>;
  /** The home page of the signed-in shell, signed in as the demo customer before the test starts. */
  signedIn: HomePage;
}

interface WorkerFixtures {
  sandboxServer: RunningSandbox;
}

// (the fixtures name Playwright's `use` callback `provide`, so the React hooks lint rule leaves it alone)
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(`${DIST}/index.html`)) {
        throw new Error(
          'dist/index.html is missing: run `npm run build` first (the browser tests serve the built app).',
        );
      }
      const server = await startSandbox({ port: 0, staticDir: DIST });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sandboxServer }, provide) => {
    await provide(sandboxServer.url);
  },

  sandbox: [
    async ({ sandboxServer }, provide) => {
      const { control } = sandboxServer;
      control.reset();
      await provide({
        url: sandboxServer.url,
        state: sandboxServer.state,
        control,
        script: (options) => control.script(options),
        clearScripts: () => control.clearScripts(),
        requests: (filter) => control.requests(filter),
        clearRequests: () => control.clearRequests(),
        waitForRequest: (filter, timeoutMs) => control.waitForRequest(filter, timeoutMs),
      });
      control.clearScripts();
    },
    { auto: true },
  ],

  today: [DEFAULT_TODAY, { option: true }],

  context: async ({ context }, provide) => {
    await context.addInitScript(disableAnimations, NO_ANIMATIONS_CSS);
    await provide(context);
  },

  page: async ({ page, today }, provide) => {
    if (today !== null) await pinToday(page, today);
    await provide(page);
  },

  openSignInPage: async ({ page, today }, provide) => {
    await provide(async () => {
      await markSignInPageSeen(page);
      await page.goto('/');
      const signInPage = new SignInPage(page);
      await passSplash(page, signInPage.signInButton, today !== null);
      return signInPage;
    });
  },

  signIn: async ({ page, openSignInPage }, provide) => {
    await provide(async (customer = DEMO_CUSTOMER) => {
      const signInPage = await openSignInPage();
      await signInPage.signIn(customer.email, customer.password);
      const home = new HomePage(page);
      await home.expectShown();
      return home;
    });
  },

  signedIn: async ({ signIn }, provide) => {
    await provide(await signIn());
  },
});

export { expect };
