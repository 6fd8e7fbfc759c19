/** The browser and the app's roads that the benchmark drives. */
import {
  chromium,
  expect,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../playwright.config';
import { markSignInPageSeen, SignInPage } from '../e2e/pages/auth_pages';
import { HomePage } from '../e2e/pages/home_page';
import { TransactionsPage } from '../e2e/pages/transactions_page';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/state';

/** The phone the figures are taken on: 360 × 800 CSS pixels at a pixel ratio of 2, with touch. */
export const PHONE = { viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true } as const;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** CPU slow-down of the page's main thread (1 = none) */
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * A fresh context (empty storage, as a new customer's phone) with one page. `probes: false` leaves the
 * page untouched by the benchmark (no script of its own runs there before the page's).
 */
export async function openPage(
  browser: Browser,
  baseURL: string,
  options: { probes?: boolean } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({ ...PHONE, baseURL, locale: 'en-US', timezoneId: 'UTC' });
  // tsx compiles this benchmark keeping function names through a helper, `__name`, that functions
  // sent to the page would call: the page gets a stand-in.
  if (options.probes !== false)
    await context.addInitScript('globalThis.__name = globalThis.__name || ((target) => target);');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    throttle: async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    close: () => context.close(),
  };
}

/** Signs the demo customer in and waits for the home page of the signed-in shell. */
export async function signIn(page: Page): Promise<void> {
  await markSignInPageSeen(page);
  await page.goto('/');
  await new SignInPage(page).signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await new HomePage(page).expectShown();
}

/** Opens the transaction list from the home page's "See All" and waits for its first rows. */
export async function openTransactions(page: Page): Promise<TransactionsPage> {
  await new HomePage(page).seeAll.click();
  const list = new TransactionsPage(page);
  await list.expectShown();
  await expect(list.rows.first()).toBeVisible();
  return list;
}

/** Leaves the transaction list by its back arrow and waits for the home page. */
export async function leaveTransactions(page: Page, list: TransactionsPage): Promise<void> {
  await list.back.click();
  await new HomePage(page).expectShown();
}

/** Collects the page's Event Timing entries (16 ms and longer) from the first script on. */
export async function recordInteractions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const store: { id: number; name: string; start: number; duration: number }[] = [];
    (window as unknown as { benchEvents: typeof store }).benchEvents = store;
    new PerformanceObserver((list) => {
      // (interactionId is not in this TypeScript's DOM types yet)
      for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (e.interactionId)
          store.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/** How many interaction entries the page has recorded so far. */
export function interactionMark(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { benchEvents: unknown[] }).benchEvents.length);
}

/**
 * The interaction-to-next-paint of what happened since `mark`: the longest entry of the interaction.
 * An interaction whose every event took less than 16 ms has no entry; it counts as 16 ms.
 */
export async function interactionSince(page: Page, mark: number): Promise<number> {
  // Entries arrive after the next paint: give them two frames and a moment.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
  const entries = await page.evaluate(
    (from) => (window as unknown as { benchEvents: { duration: number }[] }).benchEvents.slice(from),
    mark,
  );
  return Math.max(16, ...entries.map((e) => e.duration));
}
