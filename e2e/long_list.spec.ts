import { allTransactions } from '../sandbox/state';
import { test, expect } from './fixtures';
import { seedLongHistory } from './long_history';
import { TransactionsPage } from './pages/transactions_page';

const ROWS = 150;

test('a long history list keeps only the rows near the view, and every row can be reached', async ({
  page,
  sandbox,
  signIn,
}) => {
  seedLongHistory(sandbox.state, ROWS);
  const ids = allTransactions(sandbox.state, 1).map((t) => t.tnx);
  const home = await signIn();
  await home.seeAll.click();
  const list = new TransactionsPage(page);
  await expect(list.rows).toHaveCount(10);

  const loaded = async () => Number(await list.rows.last().getAttribute('aria-setsize'));
  while ((await loaded()) < ROWS) {
    const before = await loaded();
    await list.scrollToEnd();
    await expect.poll(loaded).toBeGreaterThan(before);
  }
  expect(sandbox.requests({ method: 'GET', path: '/transactions' })).toHaveLength(ROWS / 10);

  // At the end: the last row is in view, and far fewer rows than loaded are in the document.
  await list.scrollToEnd();
  await expect(list.row(ids[ROWS - 1])).toBeInViewport();
  await expect(list.rows.last()).toHaveAttribute('aria-posinset', String(ROWS));
  expect(await list.rows.count()).toBeLessThan(100);

  // Back at the top, the first rows are there again, in order.
  await list.list.evaluate((el) => el.scrollTo(0, 0));
  await expect(list.row(ids[0])).toBeInViewport();
  expect((await list.ids()).slice(0, 5)).toEqual(ids.slice(0, 5));
});
