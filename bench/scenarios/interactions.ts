/**
 * The interactions a customer repeats, as interaction-to-next-paint at a CPU slow-down: switching a tab,
 * opening a selection sheet, typing into an amount field. Each figure of a run is the slowest of its repeats
 * (what INP reports for a visit with few interactions).
 */
import { expect, type Browser, type Page } from '@playwright/test';
import { ShellPage } from '../../e2e/pages/shell_page';
import { WithdrawPage } from '../../e2e/pages/withdraw_pages';
import {
  interactionMark,
  interactionSince,
  leaveTransactions,
  openPage,
  openTransactions,
  recordInteractions,
  signIn,
} from '../app';

export interface InteractionFigures {
  tabSwitch: number;
  sheetOpen: number;
  typing: number;
}

const REPEATS = 6;
/** The demo customer's saved withdraw account the typing step chooses. */
export const TYPING_ACCOUNT = 'Chase Checking';

/** The slowest of `repeats` runs of `act`, each measured on its own. */
async function slowest(page: Page, repeats: number, act: (i: number) => Promise<void>): Promise<number> {
  let worst = 0;
  for (let i = 0; i < repeats; i += 1) {
    const mark = await interactionMark(page);
    await act(i);
    worst = Math.max(worst, await interactionSince(page, mark));
  }
  return worst;
}

export async function measureInteractions(
  browser: Browser,
  baseURL: string,
  cpu: number,
): Promise<InteractionFigures> {
  const bench = await openPage(browser, baseURL);
  const { page } = bench;
  try {
    await recordInteractions(page);
    await signIn(page);
    const shell = new ShellPage(page);
    const tabs = await shell.tabs.allTextContents();
    if (tabs.length < 2) throw new Error(`the shell shows ${tabs.length} tab(s); the tab switch needs two`);

    // Tabs: the second tab and back to Home, each tap one interaction.
    await shell.tab(tabs[1]).click(); // its page's code is loaded once, outside the figures
    await shell.tab(tabs[0]).click();
    await bench.throttle(cpu);
    const tabSwitch = await slowest(page, REPEATS * 2, async (i) => {
      const target = shell.tab(tabs[i % 2 === 0 ? 1 : 0]);
      await target.click();
      await expect(target).toHaveAttribute('aria-selected', 'true');
    });
    await bench.throttle(1);

    // A selection sheet: the type picker of the transaction list's filter sheet.
    const list = await openTransactions(page);
    const sheet = await list.openFilter();
    await sheet.typeField.click(); // loads the sheet's code once
    await sheet.typePicker.expectOpen();
    await page.keyboard.press('Escape');
    await sheet.typePicker.expectClosed();
    await bench.throttle(cpu);
    const sheetOpen = await slowest(page, REPEATS, async () => {
      await sheet.typeField.click();
      await sheet.typePicker.expectOpen();
      await page.keyboard.press('Escape'); // not part of the figure: the next mark is taken after it
      await sheet.typePicker.expectClosed();
    });
    await bench.throttle(1);
    await page.keyboard.press('Escape');
    await sheet.expectClosed();

    // Typing: the withdraw page's amount, with an account chosen so that every key also redraws the
    // limits and the preview's figures; one key at a time, each key one interaction.
    await leaveTransactions(page, list);
    const withdraw = await WithdrawPage.open(page);
    await withdraw.chooseAccount(TYPING_ACCOUNT);
    await withdraw.amount.click();
    await bench.throttle(cpu);
    const typing = await slowest(page, 8, async (i) => {
      await page.keyboard.press('1234.567'[i]);
    });
    await bench.throttle(1);
    return { tabSwitch, sheetOpen, typing };
  } finally {
    await bench.close();
  }
}
