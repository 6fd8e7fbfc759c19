import type { Locator, Page } from '@playwright/test';

/**
 * The page of the route stack named `route` while it is on top. The root view keeps every page of the
 * stack mounted and hides (and makes inert) all but the top one; each carries its route name.
 */
export function routeRoot(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]:not([hidden])`);
}

/** The loading animation (`CommonLoading`) inside `scope`: a page loading, a submit running, a list's layer. */
export function loadingIn(scope: Locator): Locator {
  return scope.getByRole('status', { name: 'Loading', exact: true });
}
