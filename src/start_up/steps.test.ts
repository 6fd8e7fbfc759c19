/*
 * Tests the helpers that time the start-up: waiting for the first paint, moving the prepared
 * script links into the head, and yielding to a later task. The paint tests hand `afterFirstPaint`
 * a scripted window and run on fake timers, so its deadlines can be checked to the millisecond.
 * The other two groups use the real document and real timers.
 */
import {
  afterFirstPaint,
  fetchStartUpScripts,
  HIDDEN_START_MS,
  LATEST_START_MS,
  nextTask,
  START_UP_SCRIPTS_ID,
} from './steps';

/** A window whose paint timing is scripted: `paint(name)` reports a paint entry to the observers. */
function paintingWindow({ supported = true, hidden = false } = {}) {
  // Shared by the fake class, `paint` and the caller, so a test can both trigger the callbacks and
  // see whether an observer was disconnected.
  const observers: { callback: PerformanceObserverCallback; observer: unknown; disconnected: boolean }[] = [];
  class FakeObserver {
    /**
     * Leaving "paint" out of this list is how the fake stands for a browser without paint timing.
     */
    static supportedEntryTypes = supported ? ['paint', 'navigation'] : ['navigation'];
    private readonly record: (typeof observers)[number];
    constructor(callback: PerformanceObserverCallback) {
      this.record = { callback, observer: this, disconnected: false };
      observers.push(this.record);
    }
    /**
     * Does nothing, so no entry is delivered on registration; entries arrive through `paint`
     * alone.
     */
    observe() {}
    disconnect() {
      this.record.disconnected = true;
    }
  }
  const win = {
    PerformanceObserver: FakeObserver,
    requestAnimationFrame: (callback: FrameRequestCallback) => setTimeout(() => callback(0), 16),
    // Looks up the global `setTimeout` at the time of the call, so the window's timers follow the
    // fake clock once a test has installed it.
    setTimeout: (handler: () => void, ms?: number) => setTimeout(handler, ms),
    document: { visibilityState: hidden ? 'hidden' : 'visible' },
  } as unknown as Window & typeof globalThis;
  const paint = (name: string) => {
    const list = {
      // Returns an entry for the reported name and an empty list for other names, so a callback
      // that asks for the contentful paint finds nothing when "first-paint" is reported.
      getEntriesByName: (n: string) => (n === name ? [{ name }] : []),
    } as unknown as PerformanceObserverEntryList;
    // A disconnected observer gets no further entries, as in a browser.
    for (const o of observers) if (!o.disconnected) o.callback(list, o.observer as PerformanceObserver);
  };
  return { win, paint, observers };
}

/** Whether the promise has settled by now (after the pending microtasks). */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Moves the clock by nothing but gives pending microtasks their turn, so calling this helper
  // does not use up part of a deadline under test.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the first contentful paint (a first paint alone is not enough) and stops observing', async () => {
    const { win, paint, observers } = paintingWindow();
    const painted = afterFirstPaint(win);
    // Half a second without a paint must not be enough to start.
    await vi.advanceTimersByTimeAsync(500);
    paint('first-paint');
    expect(await settled(painted)).toBe(false);
    paint('first-contentful-paint');
    expect(await settled(painted)).toBe(true);
    expect(observers.every((o) => o.disconnected)).toBe(true);
  });

  it.each([
    ['a page in the background, which paints nothing', { hidden: true }, HIDDEN_START_MS],
    ['a shown page whose paint is never reported', {}, LATEST_START_MS],
    // (the fake frame comes after 16 ms; the task after it a millisecond later)
    ['a browser without paint timing, after a frame and a task', { supported: false }, 17],
  ])('starts anyway for %s', async (_what, options, ms) => {
    const { win } = paintingWindow(options);
    const painted = afterFirstPaint(win);
    // Checking one millisecond before the limit and again right on it pins the exact moment. For
    // the last row that is still waiting at 16 ms and settled at 17 ms.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(await settled(painted)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(painted)).toBe(true);
  });
});

describe('fetchStartUpScripts', () => {
  it("puts the template's links into the document's head, once; without a template it does nothing", () => {
    document.head.innerHTML = '';
    document.body.innerHTML = `<template id="${START_UP_SCRIPTS_ID}"><link rel="modulepreload" href="/assets/start-1.js"><link rel="preload" as="style" href="/assets/start.css"></template>`;
    fetchStartUpScripts();
    // The second call must add nothing: the head is expected to hold two links, not four.
    fetchStartUpScripts();
    expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual([
      '/assets/start-1.js',
      '/assets/start.css',
    ]);
    // Takes the template away, leaving the call with nothing to find.
    document.body.innerHTML = '';
    expect(() => fetchStartUpScripts()).not.toThrow();
  });
});

describe('nextTask', () => {
  afterEach(() => {
    // The stub sits on the global object and would otherwise decide how later tests yield.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('resolves in a later task: a task queued before it runs first', async () => {
    const order: string[] = [];
    // Queued before `nextTask` is called, so it shows that the helper waits for a real task; a
    // mere microtask would put "next task" ahead of it.
    setTimeout(() => order.push('queued task'), 0);
    void Promise.resolve().then(() => order.push('microtask'));
    await nextTask();
    order.push('next task');
    expect(order).toEqual(['microtask', 'queued task', 'next task']);
  });

  it("yields through the browser's scheduler where it has one", async () => {
    const yieldToBrowser = vi.fn(() => Promise.resolve());
    (globalThis as { scheduler?: unknown }).scheduler = { yield: yieldToBrowser };
    await nextTask();
    expect(yieldToBrowser).toHaveBeenCalledTimes(1);
  });
});
