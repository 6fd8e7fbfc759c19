/**
 * A stand-in payment gateway on the sandbox's origin (the deposit flow opens its `redirect_url` in the
 * payment page):
 *
 * - GET /api/sandbox-gateway/checkout?amount=100&currency=USD answers {status, message, redirect_url}:
 *   the address of a checkout page that carries its return addresses in its query, as real gateways do;
 * - GET /api/sandbox-gateway/pay?... is that checkout page, with the buttons Pay, Cancel and Fail;
 * - each button leads to GET /api/sandbox-gateway/return/success|cancel|fail?session=..., the final
 *   address the application reads.
 *
 * A gateway deposit opens its checkout with `openCheckout` (the deposit's pending ledger row joined to the
 * session); its return address then settles that row once: Pay makes it "Success" (the wallet is
 * credited), Cancel "Cancelled" and Fail "Failed" (nothing moves).
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { refuse } from '../http';
import { findUserById } from '../state';
import type { SandboxApi, SandboxContext, SandboxEnv } from '../types';

export const GATEWAY_BASE = '/api/sandbox-gateway';
const OUTCOMES = ['success', 'cancel', 'fail'] as const;
type Outcome = (typeof OUTCOMES)[number];

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const CURRENCY = /^[A-Z]{3}$/;
const SESSION = /^[A-Za-z0-9_-]{1,64}$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function origin(c: Context<SandboxEnv>): string {
  return new URL(c.req.url).origin;
}

function returnAddress(c: Context<SandboxEnv>, outcome: Outcome): string {
  return `${origin(c)}${GATEWAY_BASE}/return/${outcome}`;
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 24px; color: #1d1d28; background: #f3f5fa; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 12px rgb(0 0 0 / 8%); }
  h1 { font-size: 20px; margin: 0 0 8px; }
  .amount { font-size: 28px; font-weight: 700; margin: 16px 0 24px; }
  form { margin: 0 0 12px; }
  button { width: 100%; padding: 14px; font-size: 16px; border-radius: 8px; border: 1px solid #c9cede; background: #fff; cursor: pointer; }
  button.pay { background: #1a56db; border-color: #1a56db; color: #fff; font-weight: 600; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function html(c: Context<SandboxEnv>, body: string, status: 200 | 400 | 404 = 200) {
  return c.html(body, status, { 'cache-control': 'no-store' });
}

/** The checkout page's address for a new session, with its return addresses in the query. */
function checkoutAddress(c: Context<SandboxEnv>, session: string, amount: string, currency: string): string {
  const query = new URLSearchParams({
    session,
    amount,
    currency,
    success_url: returnAddress(c, 'success'),
    cancel_url: returnAddress(c, 'cancel'),
    fail_url: returnAddress(c, 'fail'),
  });
  return `${origin(c)}${GATEWAY_BASE}/pay?${query.toString()}`;
}

/**
 * Opens a checkout that pays a pending ledger row of a customer and gives its address (the deposit's
 * `redirect_url`). `amount` is what the customer pays at the gateway, in the gateway's `currency`.
 */
export function openCheckout(
  c: Context<SandboxEnv>,
  ctx: SandboxContext,
  payment: { userId: number; tnx: string; amount: number; currency: string },
): string {
  const session = randomBytes(9).toString('base64url');
  ctx.state.gatewaySessions[session] = { userId: payment.userId, tnx: payment.tnx };
  return checkoutAddress(c, session, payment.amount.toFixed(2), payment.currency);
}

/** Settles the pending row a checkout pays, once: later visits of a return address change nothing. */
function settleCheckout(ctx: SandboxContext, session: string, outcome: Outcome): void {
  const open = ctx.state.gatewaySessions[session];
  if (!open) return;
  delete ctx.state.gatewaySessions[session];
  const user = findUserById(ctx.state, open.userId);
  const row = user ? ctx.ledger.find(user, open.tnx) : undefined;
  if (!user || row?.status !== 'Pending') return;
  ctx.ledger.settle(
    user,
    open.tnx,
    outcome === 'success' ? 'Success' : outcome === 'cancel' ? 'Cancelled' : 'Failed',
  );
}

export function registerGateway(api: SandboxApi, ctx: SandboxContext): void {
  api.get('/sandbox-gateway/checkout', (c) => {
    const amount = c.req.query('amount') ?? '';
    const currency = c.req.query('currency') ?? 'USD';
    if (!AMOUNT.test(amount) || Number(amount) <= 0)
      return refuse(c, 'The amount must be a positive number.');
    if (!CURRENCY.test(currency)) return refuse(c, 'The currency must be a three-letter code.');
    return c.json({
      status: true,
      message: 'Redirecting to the payment gateway.',
      redirect_url: checkoutAddress(c, randomBytes(9).toString('base64url'), amount, currency),
    });
  });

  api.get('/sandbox-gateway/pay', (c) => {
    const session = c.req.query('session') ?? '';
    const amount = c.req.query('amount') ?? '';
    const currency = c.req.query('currency') ?? '';
    const returns = OUTCOMES.map((outcome) => [outcome, c.req.query(`${outcome}_url`)] as const);
    const valid =
      SESSION.test(session) &&
      AMOUNT.test(amount) &&
      CURRENCY.test(currency) &&
      // the buttons lead only to this gateway's own return addresses (no open redirect)
      returns.every(([outcome, address]) => address === returnAddress(c, outcome));
    if (!valid)
      return html(c, page('Checkout unavailable', '<h1>This checkout link is not valid.</h1>'), 400);
    const button = (outcome: Outcome, label: string, className = '') =>
      `<form method="get" action="${escapeHtml(returnAddress(c, outcome))}">` +
      `<input type="hidden" name="session" value="${escapeHtml(session)}">` +
      `<button type="submit"${className ? ` class="${className}"` : ''}>${label}</button></form>`;
    return html(
      c,
      page(
        'Sandbox checkout',
        `<h1>Sandbox checkout</h1><p>Calderwick deposit</p>` +
          `<p class="amount">${escapeHtml(Number(amount).toFixed(2))} ${escapeHtml(currency)}</p>` +
          button('success', 'Pay', 'pay') +
          button('cancel', 'Cancel') +
          button('fail', 'Fail'),
      ),
    );
  });

  api.get('/sandbox-gateway/return/:outcome', (c) => {
    const outcome = c.req.param('outcome');
    const titles: Record<Outcome, string> = {
      success: 'Payment successful',
      cancel: 'Payment cancelled',
      fail: 'Payment failed',
    };
    if (!(OUTCOMES as readonly string[]).includes(outcome))
      return html(c, page('Not found', '<h1>Not found</h1>'), 404);
    settleCheckout(ctx, c.req.query('session') ?? '', outcome as Outcome);
    const title = titles[outcome as Outcome];
    return html(c, page(title, `<h1>${title}</h1><p>You can return to the app.</p>`));
  });
}
