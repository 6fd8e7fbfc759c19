/** A history list with 1,000 loaded rows scrolled from top to end: the longest main-thread task. */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Browser, type CDPSession } from '@playwright/test';
import type { RunningSandbox } from '../../sandbox/server';
import { seedLongHistory } from '../../e2e/long_history';
import { openPage, openTransactions, signIn } from '../app';
import { mainThreadTasks, TASK_CATEGORIES } from '../trace';

export const LONG_LIST_ROWS = 1000;

export interface LongListFigures {
  longestTaskMs: number;
  tasksOver50: number;
}

/**
 * How long the benchmark waits after its full collection before it traces: the memory reducer's first
 * collection starts 8 s after a full one, its marking goes at an idle page's pace, and one or two more
 * collections may follow it (with 10 s the last of them still fell in the trace now and then).
 */
const MEMORY_REDUCER_WAIT_MS = 15_000;

/** How fast a swipe moves the finger, in CSS pixels a second. */
const TOUCH_SPEED = 4000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One swipe of a finger: down at `from`, moved to `to` at `speed` (a move every frame, placed by the
 * time gone, so a slow page does not slow the finger), held still for 100 ms and lifted.
 */
async function touchSwipe(
  cdp: CDPSession,
  { x, from, to }: { x: number; from: number; to: number },
  speed: number,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const started = performance.now();
  let y = from;
  while (y !== to) {
    await sleep(16);
    const travelled = ((performance.now() - started) / 1000) * speed;
    y = from > to ? Math.max(to, Math.round(from - travelled)) : Math.min(to, Math.round(from + travelled));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await sleep(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How the list is scrolled: a finger's swipes (as on the phone) or a mouse wheel (as in a desktop browser). */
export type ScrollInput = 'touch' | 'wheel';

/** The list scrolled from top to end, once with each input. */
export async function measureLongList(
  browser: Browser,
  sandbox: RunningSandbox,
  cpu: number,
): Promise<Record<ScrollInput, LongListFigures>> {
  sandbox.control.reset();
  seedLongHistory(sandbox.state, LONG_LIST_ROWS);
  const bench = await openPage(browser, sandbox.url);
  const { page } = bench;
  try {
    await signIn(page);
    const list = await openTransactions(page);
    // Load every page: each scroll to the end asks for the next ten rows. (A long list keeps only the
    // rows near the view in the document; each row tells its place and the list's size.)
    const loaded = async () =>
      Number((await list.rows.last().getAttribute('aria-setsize')) ?? (await list.rows.count()));
    for (let count = await loaded(); count < LONG_LIST_ROWS; count = await loaded()) {
      await list.list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(loaded, { timeout: 10_000 }).toBeGreaterThan(count);
    }

    const box = (await list.list.boundingBox())!;
    const centre = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const atEnd = () => list.list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 1);
    const figures = {} as Record<ScrollInput, LongListFigures>;
    for (const input of ['touch', 'wheel'] as const) {
      await list.list.evaluate((el) => el.scrollTo(0, 0));
      // The wheel scrolls what the mouse is over. A phone has no mouse: for the finger the mouse leaves
      // the page, or the browser would send the rows passing under it hover events that no phone sends.
      if (input === 'wheel') await page.mouse.move(centre.x, centre.y);
      else await bench.cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -100, y: -100 });
      await page.waitForTimeout(500);
      // The garbage of the set-up (the sign-in pages, the hundred page loads) is collected before the
      // trace, so that the figure is the scroll's own work and not a collection that happens to land in it.
      // A full collection sets the script engine's memory reducer going: from about 8 s later it collects
      // and compacts again, pauses up to three times a usual one that follow from the forced collection,
      // not from the scroll. The trace starts once they are over.
      for (let i = 0; i < 2; i += 1) await bench.cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(MEMORY_REDUCER_WAIT_MS);
      await bench.throttle(cpu);
      await browser.startTracing(page, { categories: TASK_CATEGORIES });
      if (input === 'touch') {
        // A finger's swipes until the end of the list: each from near the list's bottom to near its top
        // at 4,000 px a second, held still before lifting so that no fling carries the list further.
        // (The browser's synthesized touch scroll gesture does not scroll this headless Chromium.)
        const swipe = {
          x: centre.x,
          from: Math.round(box.y + box.height * 0.9),
          to: Math.round(box.y + box.height * 0.1),
        };
        for (let step = 0; step < 1000 && !(await atEnd()); step += 1) {
          await touchSwipe(bench.cdp, swipe, TOUCH_SPEED);
        }
      } else {
        // The mouse wheel, 480 px at a time (two notches), until the end of the list.
        for (let step = 0; step < 1000 && !(await atEnd()); step += 1) {
          await page.mouse.wheel(0, 480);
          await page.waitForTimeout(16);
        }
      }
      await page.waitForTimeout(200);
      const buffer = await browser.stopTracing();
      // A figure of a list that did not move would be no figure at all.
      if (!(await atEnd())) throw new Error(`The ${input} input did not scroll the list to its end`);
      await bench.throttle(1);
      // BENCH_TRACE=<folder> keeps the trace, to be opened in the browser's performance panel.
      if (process.env.BENCH_TRACE) {
        writeFileSync(path.join(process.env.BENCH_TRACE, `long-list-${input}-${Date.now()}.json`), buffer);
      }
      const tasks = mainThreadTasks(JSON.parse(buffer.toString('utf8')));
      figures[input] = { longestTaskMs: tasks.longestMs, tasksOver50: tasks.over50 };
    }
    return figures;
  } finally {
    await bench.close();
    sandbox.control.reset();
  }
}
