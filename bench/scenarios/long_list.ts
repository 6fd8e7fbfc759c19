/** A history list with 1,000 loaded rows scrolled from top to end: the longest main-thread task. */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Browser } from '@playwright/test';
import type { RunningSandbox } from '../../sandbox/server';
import { seedLongHistory } from '../../e2e/long_history';
import { openPage, openTransactions, signIn } from '../app';
import { mainThreadTasks, TASK_CATEGORIES } from '../trace';

export const LONG_LIST_ROWS = 1000;

export interface LongListFigures {
  longestTaskMs: number;
  tasksOver50: number;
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
      await page.mouse.move(centre.x, centre.y);
      await page.waitForTimeout(500);
      await bench.throttle(cpu);
      await browser.startTracing(page, { categories: TASK_CATEGORIES });
      if (input === 'touch') {
        // A finger's swipes, 2,400 px each at 4,000 px a second, until the end of the list.
        for (let step = 0; step < 200 && !(await atEnd()); step += 1) {
          await bench.cdp.send('Input.synthesizeScrollGesture', {
            ...centre,
            yDistance: -2400,
            speed: 4000,
            gestureSourceType: 'touch',
            preventFling: true,
          });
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
