/**
 * How the entry takes the app's code in: after the first paint, all of it fetched at once, then
 * evaluated step by step with the browser free to draw and take input in between.
 */

/** The id of index.html's template that lists the start-up's scripts (written by scripts/bundle_budget.ts). */
export const START_UP_SCRIPTS_ID = 'start-up-scripts';

/** How long a page opened in the background, which draws nothing, waits before it starts. */
export const HIDDEN_START_MS = 100;
/** The latest a shown page starts when the browser reports no first paint (none is expected later). */
export const LATEST_START_MS = 1000;

/**
 * Resolves once index.html's splash is on screen: the browser has reported its first contentful paint.
 * The app's code is asked for only then, so that neither fetching nor evaluating it holds that paint up.
 */
export function afterFirstPaint(win: Window & typeof globalThis = window): Promise<void> {
  return new Promise((resolve) => {
    if (win.PerformanceObserver?.supportedEntryTypes?.includes('paint')) {
      new win.PerformanceObserver((list, observer) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        resolve();
      }).observe({ type: 'paint', buffered: true });
    } else {
      win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
    }
    win.setTimeout(resolve, win.document.visibilityState === 'hidden' ? HIDDEN_START_MS : LATEST_START_MS);
  });
}

/**
 * Starts fetching every start-up script and the stylesheet at once, so that they arrive together; each
 * script is evaluated when its step comes. (The development server has no such list: nothing to do.)
 */
export function fetchStartUpScripts(doc: Document = document): void {
  const list = doc.getElementById(START_UP_SCRIPTS_ID);
  if (list instanceof HTMLTemplateElement) doc.head.append(list.content);
}

/** Resolves in a later task: the browser may draw a frame or handle input in between. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
