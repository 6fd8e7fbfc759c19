// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import {
  DASHBOARD_RECENT_TRANSACTIONS,
  DEMO_EMAIL,
  DEMO_HISTORY_TRANSACTIONS,
  DEMO_PASSWORD,
  SECURE_EMAIL,
} from '../state';

type App = ReturnType<typeof createSandbox>['app'];

/**
 * Sends a JSON request to the app in memory. Without a token the authorization header is left out
 * entirely, which the 401 tests rely on. An undefined body stays undefined, because a GET request
 * may not carry one.
 */
const request = (app: App, method: string, path: string, token?: string, body?: unknown) =>
  app.request(`/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Signs in through the real login route, so the token belongs to a session that logout can end.
 * The seeded customers used here share one password, so the email alone picks the customer.
 */
async function signIn(app: App, email = DEMO_EMAIL): Promise<string> {
  const res = await request(app, 'POST', '/login', undefined, { email, password: DEMO_PASSWORD });
  // Stops a failed sign-in here, before it shows up as a confusing 401 in a later request.
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

/**
 * Lists only the fields these tests read; the answer holds more, such as the greeting and the
 * portfolio. The casts to it check nothing at run time, so the expectations must do that.
 */
interface Dashboard {
  data: {
    user_name: string;
    wallets: { id: number; balance: string; code: string }[];
    dps_data: { total_running_dps_amount: string; running_dps_summary: unknown[] };
    loan_data: { running_loan_summary: unknown[] };
    statistics: { total_transactions: number; total_deposit: string; total_transfer: string };
    transactions: {
      tnx: string;
      type: string;
      status: string;
      is_plus: boolean;
      amount: string;
      final_amount: string;
    }[];
  };
}

describe('home routes', () => {
  it('answers the demo customer a dashboard with wallets, running plans and a dozen varied transactions', async () => {
    // Every test builds its own sandbox, because signing out and closing an account change its
    // state.
    const { app } = createSandbox();
    const token = await signIn(app);
    const { data } = (await (await request(app, 'GET', '/dashboard-data', token)).json()) as Dashboard;
    expect(data.user_name).toBe('Dana Morgan');
    expect(data.wallets.length).toBeGreaterThanOrEqual(3);
    expect(data.dps_data.running_dps_summary.length).toBeGreaterThan(0);
    // A customer without running loans gets an empty list rather than a missing field, since the
    // route falls back to [] for an absent plan.
    expect(data.loan_data.running_loan_summary).toEqual([]);
    // Twelve is the value of DASHBOARD_RECENT_TRANSACTIONS, written out here; changing that
    // constant means changing this number too.
    expect(data.transactions).toHaveLength(12);
    // The set drops repeated types, so the twelve rows must show at least eight different ones.
    expect(new Set(data.transactions.map((t) => t.type)).size).toBeGreaterThanOrEqual(8);
    // Comparing sets ignores order and repeats but is strict both ways: each of the four statuses
    // must occur among the listed rows, and no other may.
    expect(new Set(data.transactions.map((t) => t.status))).toEqual(
      new Set(['Success', 'Pending', 'Failed', 'Cancelled']),
    );
    expect(data.transactions.some((t) => !t.is_plus)).toBe(true);
  });

  it('counts the whole history in the dashboard figures, as the statistics do, and lists only the newest rows', async () => {
    const { app } = createSandbox();
    const token = await signIn(app);
    const { data } = (await (await request(app, 'GET', '/dashboard-data', token)).json()) as Dashboard;
    const stats = (await (await request(app, 'GET', '/statistics', token)).json()) as {
      data: { all_transactions: number; total_deposit: string; total_transfer: string };
    };
    // The count covers every row whatever its status: the recent ones plus the older history. The
    // two sums come from successfulTotal over the deposit types and the transfer types, so a
    // changed seed row of those types can change them.
    expect(data.statistics).toEqual({
      total_transactions: DASHBOARD_RECENT_TRANSACTIONS + DEMO_HISTORY_TRANSACTIONS,
      total_deposit: '$2,600.00',
      total_transfer: '$350.00',
    });
    // Repeats the comparison against "/statistics", which names its count all_transactions, so
    // that the two endpoints cannot drift apart.
    expect(data.statistics).toEqual({
      total_transactions: stats.data.all_transactions,
      total_deposit: stats.data.total_deposit,
      total_transfer: stats.data.total_transfer,
    });
    expect(data.transactions).toHaveLength(DASHBOARD_RECENT_TRANSACTIONS);
    const firstPage = (await (await request(app, 'GET', '/transactions?page=1', token)).json()) as {
      data: { tnx: string }[];
    };
    // The dashboard list is cut to the length of the first page before comparing, so the page may
    // be shorter than twelve rows, but both must start with the same transactions in the same
    // order.
    expect(data.transactions.slice(0, firstPage.data.length).map((t) => t.tnx)).toEqual(
      firstPage.data.map((t) => t.tnx),
    );
  });

  it('shows each customer their own dashboard', async () => {
    const { app } = createSandbox();
    const token = await signIn(app, SECURE_EMAIL);
    const { data } = (await (await request(app, 'GET', '/dashboard-data', token)).json()) as Dashboard;
    expect(data.wallets.map((w) => w.code)).toEqual(['GBP']);
    // This customer has fewer rows than the dashboard limit, so the whole history is listed.
    expect(data.transactions).toHaveLength(2);
  });

  it('serves the drawer menu with a name, type and priority per entry', async () => {
    const { app } = createSandbox();
    const token = await signIn(app);
    const body = (await (await request(app, 'GET', '/get-navigations', token)).json()) as {
      data: { name: string; type: string; priority: number }[];
    };
    expect(body.data.map((n) => n.type)).toContain('logout');
    // Number.isInteger also turns down numeric text such as "3", so the priority must be a real
    // number.
    expect(body.data.every((n) => typeof n.name === 'string' && Number.isInteger(n.priority))).toBe(true);
  });

  it.each(['/dashboard-data', '/get-navigations'])('refuses %s without a token', async (path) => {
    const { app } = createSandbox();
    const res = await request(app, 'GET', path);
    expect(res.status).toBe(401);
  });

  it('ends the session on logout: the token no longer reads the user', async () => {
    const { app } = createSandbox();
    const token = await signIn(app);
    const res = await request(app, 'POST', '/logout', token);
    expect(res.status).toBe(200);
    expect((await request(app, 'GET', '/user', token)).status).toBe(401);
    // A second logout is refused because the route asks for a signed-in user before it revokes
    // anything.
    expect((await request(app, 'POST', '/logout', token)).status).toBe(401);
  });

  it('closes the account with the reason and keeps the token for the sign-out that follows', async () => {
    const { app, state } = createSandbox();
    const token = await signIn(app);
    const res = await request(app, 'POST', '/settings/account-close', token, { reason: 'Moving abroad' });
    expect(await res.json()).toEqual({ message: 'Your account has been closed.' });
    // The sandbox returns the same state object its routes change, so the stored reason can be
    // read directly. The first seeded user is the demo customer who signed in above.
    expect(state.users[0].profile.close_reason).toBe('Moving abroad');
    // Closing sets the profile status to 0 but leaves the token alone; if it revoked the token,
    // this sign-out would get a 401.
    expect((await request(app, 'POST', '/logout', token)).status).toBe(200);
  });
});
