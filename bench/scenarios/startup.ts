/**
 * A new customer's start at a CPU slow-down, measured on two loads of the start page: one untouched
 * (first contentful paint, largest contentful paint, the two start-up requests answered), and one with the
 * benchmark's probes (the splash's end to the next page shown and answering a tap).
 */
import type { Browser } from '@playwright/test';
import { openPage } from '../app';

export interface StartupFigures {
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  startupRequestsAnswered: number;
  /** the splash's two-second wait over → the welcome page in the document */
  splashEndToNextPage: number;
  /** the splash's two-second wait over → the next paint after a tap given as soon as the welcome page is there */
  splashEndToInput: number;
}

interface PageRecord {
  splashEnd: number | null;
  nextPage: number | null;
  /** the tap's press, once it has reached the welcome page */
  tapDown: number | null;
}

type Tapper = { benchTap: () => Promise<void> };

/** Where the tap lands: the welcome page's background above its logo (nothing there reacts to a tap). */
const TAP = { x: 180, y: 90 };

/**
 * Runs in the page before its scripts. Notes when the splash's two-second wait ends (the one 2000 ms
 * timer of the start), and when the welcome page enters the document, at which moment it asks the
 * benchmark for a tap (the tap reaches the page as soon as the page can take input); notes that the tap
 * reached it.
 */
function instrument() {
  const record: PageRecord = { splashEnd: null, nextPage: null, tapDown: null };
  const bench = window as unknown as { benchStart: PageRecord } & Tapper;
  bench.benchStart = record;
  const setTimeoutOriginal = window.setTimeout;
  window.setTimeout = function (handler: TimerHandler, timeout?: number, ...rest: unknown[]) {
    if (timeout === 2000 && typeof handler === 'function') {
      const wrapped = (...args: unknown[]) => {
        record.splashEnd = performance.now();
        performance.mark('bench-splash-end');
        (handler as (...a: unknown[]) => void)(...args);
      };
      return setTimeoutOriginal(wrapped, timeout, ...rest);
    }
    return setTimeoutOriginal(handler, timeout, ...rest);
  } as typeof window.setTimeout;

  const onWelcome = (target: EventTarget | null) =>
    target instanceof Element && target.closest('[data-route="/welcome_screen"]') !== null;
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (record.tapDown === null && onWelcome(e.target)) record.tapDown = e.timeStamp;
    },
    true,
  );
  // (the document itself: its root element does not exist yet when this runs)
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-route="/welcome_screen"]')) return;
    record.nextPage = performance.now();
    performance.mark('bench-next-page');
    observer.disconnect();
    void bench.benchTap();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The untouched load: paint timing and the start-up requests. */
async function paintsAndRequests(browser: Browser, baseURL: string, cpu: number) {
  const bench = await openPage(browser, baseURL, { probes: false });
  try {
    await bench.throttle(cpu);
    await bench.page.goto('/');
    await bench.page.waitForSelector('[data-route="/"]', { state: 'attached' });
    await bench.page.waitForFunction(
      `performance.getEntriesByType('resource').filter((e) => /\\/api\\/(change-language\\/|get-settings)/.test(e.name)).length === 2`,
    );
    // (a string: this page has none of the benchmark's helpers)
    return (await bench.page.evaluate(`new Promise((resolve) => {
      let lcp = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) lcp = Math.max(lcp, e.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      setTimeout(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        const requests = performance
          .getEntriesByType('resource')
          .filter((e) => /\\/api\\/(change-language\\/|get-settings)/.test(e.name));
        resolve({
          firstContentfulPaint: fcp ? fcp.startTime : NaN,
          largestContentfulPaint: lcp || NaN,
          startupRequestsAnswered: Math.max(...requests.map((r) => r.responseEnd)),
        });
      }, 100);
    })`)) as Pick<
      StartupFigures,
      'firstContentfulPaint' | 'largestContentfulPaint' | 'startupRequestsAnswered'
    >;
  } finally {
    await bench.close();
  }
}

/** The probed load: the splash's end, the next page and the tap. */
async function splashEnd(browser: Browser, baseURL: string, cpu: number) {
  const bench = await openPage(browser, baseURL);
  const { page, cdp } = bench;
  try {
    await page.exposeFunction('benchTap', async () => {
      // A tap given by the input system, the way a customer's finger lands.
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mousePressed',
        ...TAP,
        button: 'left',
        clickCount: 1,
      });
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseReleased',
        ...TAP,
        button: 'left',
        clickCount: 1,
      });
    });
    await page.addInitScript(instrument);
    await bench.throttle(cpu);
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        (window as unknown as { benchStart: PageRecord }).benchStart.tapDown !== null &&
        performance.getEntriesByType('first-input').length > 0,
      undefined,
      { timeout: 20_000 },
    );
    return await page.evaluate(() => {
      const record = (window as unknown as { benchStart: PageRecord }).benchStart;
      const since = (t: number | null) =>
        t === null || record.splashEnd === null ? Number.NaN : t - record.splashEnd;
      // The page's first input is the tap: its press answered by the next paint.
      const first = performance.getEntriesByType('first-input')[0] as PerformanceEventTiming | undefined;
      const answered = first ? first.startTime + first.duration : Number.NaN;
      return { splashEndToNextPage: since(record.nextPage), splashEndToInput: since(answered) };
    });
  } finally {
    await bench.close();
  }
}

export async function measureStartup(
  browser: Browser,
  baseURL: string,
  cpu: number,
  reset: () => void,
): Promise<StartupFigures> {
  reset();
  const paints = await paintsAndRequests(browser, baseURL, cpu);
  reset();
  return { ...paints, ...(await splashEnd(browser, baseURL, cpu)) };
}
