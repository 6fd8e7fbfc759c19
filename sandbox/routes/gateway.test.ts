// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { judgePaymentAddress } from '../../src/presentation/widgets/web_view_session';
import { createSandbox } from '../server';

/**
 * The gateway builds its return addresses from the origin of the request, so the addresses
 * expected below must use the origin the requests are sent with. Nothing listens on this port:
 * app.request hands the request straight to the app.
 */
const ORIGIN = 'http://127.0.0.1:8787';

describe('sandbox gateway', () => {
  const { app } = createSandbox();
  // Takes both the route paths written in the tests and the absolute addresses the gateway gives
  // back, which pass unchanged.
  const get = (address: string) => app.request(address.startsWith('http') ? address : `${ORIGIN}${address}`);

  // This route does not record its session in the sandbox state, so visiting the return addresses
  // of such a checkout settles no ledger row.
  async function checkout(amount = '150') {
    const res = await get(`/api/sandbox-gateway/checkout?amount=${amount}&currency=USD`);
    expect(res.status).toBe(200);
    return ((await res.json()) as { redirect_url: string }).redirect_url;
  }

  /** The addresses the checkout page's buttons lead to, by button label. */
  async function buttons(redirectUrl: string) {
    const html = await (await get(redirectUrl)).text();
    // The pattern follows the page's markup exactly: form, hidden session field and button with
    // nothing between them. Other attributes are allowed only on the button, because Pay also
    // carries a class.
    const forms = [
      ...html.matchAll(
        /<form method="get" action="([^"]+)"><input type="hidden" name="session" value="([^"]+)"><button[^>]*>([^<]+)<\/button>/g,
      ),
    ];
    // Does what a browser does on submitting a GET form: the hidden field becomes the query, as in
    // ".../return/success?session=abc".
    return Object.fromEntries(
      forms.map(([, action, session, label]) => [label, `${action}?session=${session}`]),
    );
  }

  it('gives a checkout address on its own origin that carries the return addresses in its query', async () => {
    const redirectUrl = await checkout();
    const url = new URL(redirectUrl);
    expect(url.origin).toBe(ORIGIN);
    expect(url.searchParams.get('success_url')).toBe(`${ORIGIN}/api/sandbox-gateway/return/success`);
    expect(url.searchParams.get('cancel_url')).toBe(`${ORIGIN}/api/sandbox-gateway/return/cancel`);
    // the open checkout page itself is not a final address
    expect(judgePaymentAddress(redirectUrl)).toBeNull();
  });

  it('shows the amount and leads Pay, Cancel and Fail to final addresses judged paid, cancelled and cancelled', async () => {
    const redirectUrl = await checkout('99.5');
    // "99.5" is accepted with one decimal, and the page pads it to two.
    expect(await (await get(redirectUrl)).text()).toContain('99.50 USD');
    const targets = await buttons(redirectUrl);
    // Keys keep the order of the matches, so this also fixes the order of the buttons on the page.
    expect(Object.keys(targets)).toEqual(['Pay', 'Cancel', 'Fail']);
    expect(judgePaymentAddress(targets.Pay)).toBe('paid');
    expect(judgePaymentAddress(targets.Cancel)).toBe('cancelled');
    expect(judgePaymentAddress(targets.Fail)).toBe('cancelled');
    for (const target of Object.values(targets)) expect((await get(target)).status).toBe(200);
  });

  // "0" fits the amount pattern and is refused by the check for a positive number; the others fail
  // the pattern, "1.234" for its third decimal. The currency is left out and defaults to USD, so
  // only the amount can cause the 422.
  it.each(['0', '-5', 'abc', '1.234', ''])('refuses the amount %j', async (amount) => {
    const res = await get(`/api/sandbox-gateway/checkout?amount=${amount}`);
    expect(res.status).toBe(422);
  });

  it('refuses a checkout page whose return address leads elsewhere, and escapes what it shows', async () => {
    const url = new URL(await checkout());
    url.searchParams.set('success_url', 'https://attacker.example/success');
    // One return address that differs from the gateway's own is enough for a 400, even with the
    // other two intact.
    expect((await get(url.toString())).status).toBe(400);
    const tampered = new URL(await checkout());
    tampered.searchParams.set('currency', '<b>');
    expect(await (await get(tampered.toString())).text()).not.toContain('<b>');
  });

  it('answers 404 for an unknown return outcome', async () => {
    expect((await get('/api/sandbox-gateway/return/pending')).status).toBe(404);
  });
});
