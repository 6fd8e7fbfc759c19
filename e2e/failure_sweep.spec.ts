/**
 * The failure sweep: each request of each page in `failure_sweep_rows.ts` fails in three ways, and the
 * customer is never left stuck. A stall is a request the sandbox holds past the client's time-out; the
 * page's clock is moved on past the time-out (Playwright's clock drives the page's timers) instead of
 * waiting for it, so the sweep takes seconds and the built application keeps its own time-out.
 */
import type { Page, Request } from '@playwright/test';
import { REQUEST_TIMEOUT_MS } from '../src/network/service/request_deadline';
import { test, expect } from './fixtures';
import {
  reachStart,
  SERVICE_TOASTS,
  SWEEP_ROWS,
  type FailureKind,
  type SweepRow,
} from './failure_sweep_rows';
import type { ScriptOptions } from '../sandbox/control';

const HTML_ERROR_PAGE = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

/**
 * How the sandbox fails the request, until the scripts are cleared (the browser itself sends a request
 * again once when a kept-alive connection is dropped).
 */
function failure(kind: FailureKind, { request, timeoutMs = REQUEST_TIMEOUT_MS }: SweepRow): ScriptOptions {
  const matching = { method: request.method, path: request.path };
  switch (kind) {
    case 'html500':
      return { ...matching, status: 500, contentType: 'text/html', body: HTML_ERROR_PAGE };
    case 'drop':
      return { ...matching, drop: true };
    case 'stall':
      // Held a good while past the time-out; the page's clock is moved on instead of waiting.
      return { ...matching, delayMs: timeoutMs + 20_000 };
  }
}

const apiPath = (request: Request): string | null => {
  const { pathname } = new URL(request.url());
  return pathname.startsWith('/api/') ? pathname.slice('/api'.length) : null;
};

/** The page's API requests that have not ended yet, as "METHOD /path". */
function trackApiRequests(page: Page): () => string[] {
  const inFlight = new Set<Request>();
  page.on('request', (request) => {
    if (apiPath(request) !== null) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return () => [...inFlight].map((request) => `${request.method()} ${apiPath(request)}`);
}

const KINDS: FailureKind[] = ['html500', 'drop', 'stall'];

test.describe('failure sweep', () => {
  for (const row of SWEEP_ROWS) {
    for (const kind of KINDS) {
      const { method, path } = row.request;
      test(`${row.page}: ${method} ${path} — ${kind}`, async ({ page, sandbox, openSignInPage, signIn }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        const pending = trackApiRequests(page);

        await reachStart(sandbox, row.start, { openSignInPage, signIn: () => signIn() });
        await row.prepare?.(page, sandbox);
        sandbox.script(failure(kind, row));
        await row.act(page, sandbox);

        if (kind === 'stall') {
          // Only the held request is under way, so moving the clock on times out nothing else.
          await expect.poll(pending).toEqual([`${method} ${path}`]);
          await page.clock.fastForward((row.timeoutMs ?? REQUEST_TIMEOUT_MS) + 1_000);
        }

        // One red toast, with the text of this failure.
        const expected = row.toasts?.[kind] ?? SERVICE_TOASTS[kind];
        await expect(page.getByRole('alert')).toHaveText([expected]);
        // Nothing left loading, and no page gave up.
        await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
        await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
        await expect(page.getByTestId('page-error')).toHaveCount(0);
        await expect.poll(pending).toEqual([]);

        // The server answers again; the customer carries on.
        sandbox.clearScripts();
        await row.usable(page);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
