/*
 * Runs the withdraw history controller against a mocked "/transactions" endpoint, checking when it
 * asks for page 1 and what its rows hold afterwards. Each test queues its answers first, since
 * every request takes the next one.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { WithdrawHistoryController } from './withdraw_history_controller';

const row = (tnx: string, charge: unknown = '5.00 USD') => ({
  description: 'Withdraw to Chase Checking',
  tnx,
  is_plus: false,
  type: 'Withdraw',
  amount: '105.00 USD',
  charge,
  final_amount: '100.00 USD',
  status: 'Pending',
  method: 'Bank Transfer',
  created_at: '18 Dec 2026 09:12 AM',
});

/** "/transactions" answered page by page from `pages`; the queries asked for are recorded. */
function scriptHistory(pages: unknown[][]) {
  const queries: string[] = [];
  server.use(
    http.get(api('/transactions'), ({ request }) => {
      // `search` keeps the percent-encoding, so it is decoded to compare with the plain type list;
      // a space sent as "+" would stay "+" and not match.
      const query = decodeURIComponent(new URL(request.url).search);
      queries.push(query);
      // The queue is used up in request order, whatever page the query names; once it is empty,
      // the answer is an empty list.
      return HttpResponse.json({ data: pages.shift() ?? [] });
    }),
  );
  return queries;
}

describe('WithdrawHistoryController', () => {
  it('loads page 1 of the two withdraw types on the first visit only, and afresh after a withdrawal', async () => {
    const { network } = await registerTestNetwork({ token: 't' });
    const queries = scriptHistory([[row('TRXA1')], [row('TRXB2'), row('TRXA1')]]);
    const controller = new WithdrawHistoryController(network);
    await controller.open();
    await controller.open();
    expect(queries).toEqual(['?page=1&type=Withdraw, Withdraw Auto']);
    await controller.fetchWithdrawHistory();
    // The second `open` took nothing from the queue, so this reload receives the TRXB2 page.
    expect(queries).toHaveLength(2);
    expect(controller.rows.map((r) => r.tnx)).toEqual(['TRXB2', 'TRXA1']);
  });

  it('cannot read a page whose charge is a number: the rows stay', async () => {
    const { network } = await registerTestNetwork({ token: 't' });
    scriptHistory([[row('TRXA1')], [row('TRXB2', 2)]]);
    const controller = new WithdrawHistoryController(network);
    await controller.open();
    // This reload gets the row with the numeric charge; had it been accepted, TRXB2 would replace
    // TRXA1.
    await controller.fetchWithdrawHistory();
    expect(controller.rows.map((r) => [r.tnx, r.charge])).toEqual([['TRXA1', '5.00 USD']]);
  });
});
