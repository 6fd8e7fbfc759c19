/**
 * Opening and leaving the transaction list again and again: what is left behind, after garbage
 * collection, in DOM nodes, event listeners and the JS heap.
 */
import type { Browser } from '@playwright/test';
import type { CDPSession } from '@playwright/test';
import { leaveTransactions, openPage, openTransactions, signIn } from '../app';

export const CYCLES = 20;

export interface CycleFigures {
  nodes: number;
  listeners: number;
  heapBytes: number;
}

async function countersAfterGc(cdp: CDPSession): Promise<CycleFigures> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { nodes: value('Nodes'), listeners: value('JSEventListeners'), heapBytes: value('JSHeapUsedSize') };
}

export async function measureCycles(browser: Browser, baseURL: string): Promise<CycleFigures> {
  const bench = await openPage(browser, baseURL);
  const { page, cdp } = bench;
  try {
    await cdp.send('Performance.enable');
    await signIn(page);
    const cycle = async () => leaveTransactions(page, await openTransactions(page));
    // Two cycles first: the page's code and pictures are loaded, the caches are filled.
    await cycle();
    await cycle();
    await page.waitForTimeout(500);
    const before = await countersAfterGc(cdp);
    for (let i = 0; i < CYCLES; i += 1) await cycle();
    await page.waitForTimeout(500);
    const after = await countersAfterGc(cdp);
    return {
      nodes: after.nodes - before.nodes,
      listeners: after.listeners - before.listeners,
      heapBytes: after.heapBytes - before.heapBytes,
    };
  } finally {
    await bench.close();
  }
}
