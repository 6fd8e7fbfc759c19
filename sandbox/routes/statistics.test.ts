// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_EMAIL, DEMO_PASSWORD, SECURE_EMAIL } from '../state';

type App = ReturnType<typeof createSandbox>['app'];

/**
 * The path is relative to "/api". Without a token no authorization header is sent, which the 401
 * test relies on.
 */
const get = (app: App, path: string, token?: string) =>
  app.request(`/api${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });

/**
 * The demo customer and the secure one share the same password, so the e-mail alone picks who
 * signs in.
 */
async function signIn(app: App, email: string): Promise<string> {
  const res = await app.request('/api/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The keys answered as whole numbers. A key not listed here must be money text, so a new count in
 * the answer has to be added to this list.
 */
const INTEGERS = ['all_transactions', 'total_referral', 'portfolio_achieved', 'total_tickets', 'points'];

describe('statistics and portfolio routes', () => {
  it('answers 401 without a token', async () => {
    const { app } = createSandbox();
    expect((await get(app, '/statistics')).status).toBe(401);
    expect((await get(app, '/portfolio')).status).toBe(401);
  });

  it("answers the demo customer's totals with the types the application reads", async () => {
    const { app } = createSandbox();
    const token = await signIn(app, DEMO_EMAIL);
    const body = (await (await get(app, '/statistics', token)).json()) as { status: boolean; data: Record<string, unknown> };
    expect(body.status).toBe(true);
    for (const [key, value] of Object.entries(body.data)) {
      // Accepts '$1,250.00' but not '$1250.5' or an amount with a minus sign. The key passed as
      // second argument names the failing field in the report.
      if (INTEGERS.includes(key)) expect(Number.isInteger(value), key).toBe(true);
      else expect(value, key).toMatch(/^\$[\d,]+\.\d\d$/);
    }
    // Every page of the transaction list counts; the plan totals are those of the home page's plan cards.
    const dashboard = (await (await get(app, '/dashboard-data', token)).json()) as {
      data: { dps_data: { total_running_dps_amount: string } };
    };
    // The transaction list gives ten rows a page, so a count above 12 cannot come from its first
    // page alone.
    expect(body.data.all_transactions).toBeGreaterThan(12);
    expect(body.data.total_dps).toBe(dashboard.data.dps_data.total_running_dps_amount);
    expect(body.data).toMatchObject({ total_referral: 1, portfolio_achieved: 2, points: 1250, total_tickets: 3 });
  });

  it("locks every badge the customer has not reached, and serves the badges' images", async () => {
    const { app } = createSandbox();
    for (const [email, unlocked] of [
      [DEMO_EMAIL, ['Starter', 'Gold Member']],
      [SECURE_EMAIL, ['Starter']],
    ] as const) {
      const token = await signIn(app, email);
      const body = (await (await get(app, '/portfolio', token)).json()) as {
        data: { name: string; icon: string; description: string; is_locked: boolean }[];
      };
      expect(body.data.map((b) => b.name)).toEqual(['Starter', 'Gold Member', 'Platinum Member', 'Diamond Member']);
      expect(body.data.filter((b) => !b.is_locked).map((b) => b.name)).toEqual(unlocked);
      // The icon is a bare path and URL needs a base to parse it, so the host is only a filler.
      // Badge 3 is the diamond one, locked for both customers, and it is fetched without a token:
      // images are served whether or not the badge is reached.
      const image = await app.request(new URL(body.data[3].icon, 'http://sandbox').pathname);
      expect(image.headers.get('content-type')).toBe('image/svg+xml');
    }
    expect((await app.request('/api/media/portfolio/unknown.svg')).status).toBe(404);
  });
});
