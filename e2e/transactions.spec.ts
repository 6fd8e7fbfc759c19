/*
 * Exercises the transaction list reached from the home page: paging, search, filters, export and
 * the empty state. Expected rows are computed from the sandbox's own state, so the tests follow
 * the seeded data instead of repeating it. The first group opens the list before each test and
 * waits for ten rows, which means that the first page's request is already recorded and answered
 * when a test begins. The second group opens the list itself, because it needs to script answers
 * around that moment.
 */
import { readFile } from 'node:fs/promises';
import { allTransactions, type TransactionJson } from '../sandbox/state';
import { REQUEST_TIMEOUT_MS } from '../src/network/service/request_deadline';
import { test, expect } from './fixtures';
import { HomePage } from './pages/home_page';
import { Toasts } from './pages/toasts';
import { expectTypeReadable, LONGEST_SEEDED_TYPES } from './pages/transaction_rows';
import { TransactionsPage } from './pages/transactions_page';

/** The demo customer's transactions as the sandbox holds them, newest first. */
const demoTransactions = (state: Parameters<typeof allTransactions>[0]): TransactionJson[] =>
  allTransactions(state, 1);

test.describe('all transactions', () => {
  // Set anew before each test, so the tests share the name but not the page behind it.
  let list: TransactionsPage;

  test.beforeEach(async ({ page, signedIn: home }) => {
    await home.seeAll.click();
    list = new TransactionsPage(page);
    await list.expectShown();
    // Waiting for the rows matters to tests that script the next answer for this path: the first
    // page's request must not be the one to use it up.
    await expect(list.rows).toHaveCount(10);
  });

  test('the longest types are read whole, their status chips after them, on a 360 and a 320 px phone', async ({ page }) => {
    for (const width of [360, 320]) {
      // The page is resized in place, so the rows have to adapt without being loaded again.
      await page.setViewportSize({ width, height: 800 });
      for (const { type, status } of LONGEST_SEEDED_TYPES) {
        await expectTypeReadable(list.row(type).first(), type, status);
      }
    }
  });

  test('scrolling to the end of the list loads the further pages, ten rows each', async ({ sandbox }) => {
    // The ids in the sandbox's order, newest first. Page one should be entries 0 to 9, and after
    // two scrolls the list should equal entries 0 to 29.
    const all = demoTransactions(sandbox.state).map((t) => t.tnx);
    expect(await list.ids()).toEqual(all.slice(0, 10));
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(20);
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(30);
    expect(await list.ids()).toEqual(all.slice(0, 30));
    // Each page is asked for once and in order; a repeated scroll event must not fetch a page
    // twice. The numbers are strings because they come from the query.
    const pages = sandbox.requests({ method: 'GET', path: '/transactions' }).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a search by transaction id shows the match one second after typing', async ({ sandbox }) => {
    await list.searchFor('TRXH1015');
    // Three seconds cover the one-second pause after typing and the answer that follows it.
    await expect(list.rows).toHaveCount(1, { timeout: 3000 });
    await expect(list.row('TRXH1015')).toBeVisible();
    // Leaves out the request that loaded the list, which has no id. What remains is a single
    // request with the complete id, so the letters typed on the way were not searched for one by
    // one.
    const searches = sandbox
      .requests({ method: 'GET', path: '/transactions' })
      .filter((r) => r.query.transaction_id);
    expect(searches.map((r) => r.query)).toEqual([{ page: '1', transaction_id: 'TRXH1015' }]);
  });

  test('a type and a date range narrow the list, and Reset brings the whole list back', async ({
    page,
    sandbox,
  }) => {
    // Builds the expected rows independently of the server's filter. The pattern takes days 01 to
    // 09 and 10 to 18, so a withdrawal of 18 Dec 2026 counts and one of 19 Dec 2026 does not.
    const expected = demoTransactions(sandbox.state)
      .filter((t) => t.type === 'Withdraw' && /^(0[1-9]|1[0-8]) Dec 2026/.test(t.created_at))
      .map((t) => t.tnx);
    // Guards the comparison below: with no matching row in the seeded data, an empty list would
    // pass as a correct result.
    expect(expected.length).toBeGreaterThan(0);

    const sheet = await list.openFilter();
    await expect(sheet.typeField).toHaveValue('All Type');
    await sheet.chooseType('Withdraw');
    await sheet.chooseDays(1, 18);
    // The field shows the day first, while the request carries the same dates with the year first:
    // 18/12/2026 goes out as 2026-12-18.
    await expect(sheet.dateField).toHaveValue('01/12/2026 - 18/12/2026');
    await sheet.search();
    // Polled because reading the ids does not wait by itself, and the old rows may still be shown
    // just after the search.
    await expect.poll(() => list.ids()).toEqual(expected);
    expect(sandbox.requests({ method: 'GET', path: '/transactions' }).at(-1)?.query).toEqual({
      page: '1',
      type: 'withdraw',
      from_date: '2026-12-01',
      to_date: '2026-12-18',
    });

    await list.openFilter();
    await sheet.reset();
    await expect(list.rows).toHaveCount(10);
    // Just the page is left in the query: after Reset the filters are dropped, not sent with empty
    // values.
    expect(sandbox.requests({ method: 'GET', path: '/transactions' }).at(-1)?.query).toEqual({ page: '1' });
    await list.openFilter();
    await expect(sheet.typeField).toHaveValue('All Type');
    await expect(sheet.dateField).toHaveValue('');
    await page.keyboard.press('Escape');
    await expect(sheet.root).toBeHidden();
  });

  test('the export saves a CSV file with the rows of the filters', async ({ page, sandbox }) => {
    const sheet = await list.openFilter();
    await sheet.chooseType('Send Money');
    await sheet.search();
    const sent = demoTransactions(sandbox.state).filter((t) => t.type === 'Send Money');
    // Nothing scrolls here, so the seeded Send Money rows have to fit on one page of ten. The wait
    // also makes sure the filter is in effect before the export.
    await expect(list.rows).toHaveCount(sent.length);

    // Listening starts before the click, as a download that began earlier than the listener would
    // be missed. The promise is awaited after the click.
    const download = page.waitForEvent('download');
    await list.exportButton.click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^transactions_\d{13}\.csv$/);
    await new Toasts(page).expectSuccess(`File downloaded to: ${file.suggestedFilename()}`);
    // Trimming removes the line end after the last row, which would otherwise give an empty extra
    // line and one id too many.
    const lines = (await readFile((await file.path())!, 'utf8')).trim().split('\r\n');
    expect(lines[0]).toMatch(/^Transaction ID,Type,/);
    // The id is the first column, so cutting at the first comma is enough even if a later column
    // contains commas itself.
    expect(lines.slice(1).map((line) => line.split(',')[0])).toEqual(sent.map((t) => t.tnx));

    const exported = sandbox.requests((r) => r.path === '/transactions' && r.query.export === 'true');
    expect(exported).toHaveLength(1);
    // The export repeats the filter chosen in the sheet; without the type it would save the whole
    // list instead of the rows shown.
    expect(exported[0].query).toEqual({ page: '1', type: 'send_money', export: 'true' });
    expect(exported[0].headers['content-type']).toBe('text/csv');
    expect(exported[0].headers.authorization).toMatch(/^Bearer \S+$/);
  });

  test('a stalled export ends at the time-out with its toast, one request however often it is tapped', async ({
    page,
    sandbox,
  }) => {
    // Exports share their path with the list's page requests, so the query has to tell them apart,
    // both for the wait and for the count.
    const isExport = (r: { path: string; query: Record<string, string> }) =>
      r.path === '/transactions' && r.query.export === 'true';
    // The answer is due 20 seconds after the time-out, so it cannot arrive first. It applies once,
    // which leaves the page request at the end of the test to be answered normally.
    sandbox.script({ method: 'GET', path: '/transactions', delayMs: REQUEST_TIMEOUT_MS + 20_000, times: 1 });
    await list.exportButton.click();
    // The clock may be moved once the request is on its way. Moved before that, the time-out would
    // not be running yet and would not expire.
    await sandbox.waitForRequest(isExport);
    await expect(list.loading).toBeVisible();
    // A tap while it runs sends nothing more (sent to the button itself: the loading layer covers it).
    await list.exportButton.dispatchEvent('click');
    // The page's clock is moved past the time-out instead of waiting for it.
    await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1_000);
    await new Toasts(page).expectError('Download failed: Request timed out');
    await expect(list.loading).toHaveCount(0);
    // The tap during the running export has had its chance by now, so a count of one shows that it
    // was ignored.
    expect(sandbox.requests(isExport)).toHaveLength(1);

    // The page is usable again: the list scrolls, and the back arrow leaves it.
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(20);
    await list.back.click();
    await new HomePage(page).expectShown();
  });

  test('leaving the list and opening it again shows its first page afresh', async ({ page, sandbox }) => {
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(20);
    await list.back.click();
    const home = new HomePage(page);
    await home.expectShown();
    await home.seeAll.click();
    await expect(list.rows).toHaveCount(10);
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(20);
    // Rows kept from the first visit would show up as repeated ids or in the wrong order, which
    // the two checks below rule out.
    const ids = await list.ids();
    expect(new Set(ids).size).toBe(20);
    expect(ids).toEqual(
      demoTransactions(sandbox.state)
        .slice(0, 20)
        .map((t) => t.tnx),
    );
  });
});

// Without the hook of the group above, each test here decides whether its scripted answer comes
// before or after the list is opened.
test.describe('all transactions, slow and empty', () => {
  test('a slow further page shows the loading layer until its rows arrive', async ({
    sandbox,
    signedIn: home,
  }) => {
    await home.seeAll.click();
    const list = new TransactionsPage(home.page);
    await expect(list.rows).toHaveCount(10);
    // Scripted once the first ten rows are there, so that the delay falls on page two. The loading
    // layer has to be seen within these 800 ms.
    sandbox.script({ method: 'GET', path: '/transactions', delayMs: 800, times: 1 });
    await list.scrollToEnd();
    await expect(list.loading).toBeVisible();
    await expect(list.rows).toHaveCount(20);
    await list.expectLoaded();
  });

  test('an empty list offers Try Again, which loads the list again', async ({ sandbox, signedIn: home }) => {
    // Scripted before the list is opened and valid once: the first load comes back empty, and Try
    // Again gets the sandbox's real rows.
    sandbox.script({ method: 'GET', path: '/transactions', body: { data: [] }, times: 1 });
    await home.seeAll.click();
    const list = new TransactionsPage(home.page);
    await list.expectEmpty();
    await list.tryAgain.click();
    await expect(list.rows).toHaveCount(10);
    await expect(list.empty).toHaveCount(0);
  });
});
