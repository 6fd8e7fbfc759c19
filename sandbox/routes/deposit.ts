/**
 * Deposits: the methods ("/deposit", "?currency=<wallet code>"), automatic deposits (JSON POST: a pending
 * credit and the address of the sandbox's checkout page, whose Pay settles it as paid and whose Cancel and
 * Fail end it without moving money) and manual deposits (multipart POST with the method's form: a pending
 * credit until the bank reviews it). Both appear at once in "/transactions" (types "Deposit" and "Manual
 * Deposit"), the deposit history. The drawn logos of the gateways: "/media/gateways/<name>.svg".
 *
 * The customer pays amount + charge (in the wallet's currency; at the gateway that total times its rate),
 * and the wallet receives the amount: the ledger row's amount is what arrives from the gateway, its
 * charge the fee, and its final amount what the wallet gets.
 */
import type { Context } from 'hono';
import { amountText, limitText, readAmount } from '../format';
import { jsonBody, requireUser } from '../http';
import type { Ledger } from '../ledger';
import { isFormContentType, readForm, type FormValue } from '../multipart';
import { convert, rateBetween, rateNumber } from '../rates';
import { Refusal } from '../refusal';
import type { DepositMethod } from '../seeds/deposit';
import type { WalletRecord } from '../seeds/ledger';
import { settingValue, type SandboxState, type SandboxUser } from '../state';
import type { SandboxApi, SandboxContext, SandboxEnv } from '../types';
import { storeUpload } from '../uploads';
import { openCheckout } from './gateway';

const CREATED = '2025-01-10T08:00:00.000000Z';

const siteCurrency = (state: SandboxState) => settingValue(state, 'site_currency') || 'USD';
const multiCurrency = (state: SandboxState) => settingValue(state, 'multiple_currency') === '1';

/** A method as "/deposit" answers it, with the rate from `walletCurrency` to the gateway's currency. */
function methodJson(state: SandboxState, method: DepositMethod, walletCurrency: string) {
  const symbol = state.lookups.currencies.find((c) => c.code === method.currency)?.symbol ?? null;
  return {
    id: method.id,
    gateway_id: method.gateway_id,
    name: method.name,
    type: method.type,
    gateway_code: method.gateway_code,
    charge: method.charge,
    charge_type: method.charge_type,
    minimum_deposit: method.minimum_deposit,
    ...(method.maximum_deposit === null ? {} : { maximum_deposit: method.maximum_deposit }),
    rate: rateNumber(rateBetween(state, walletCurrency, method.currency)),
    currency: method.currency,
    currency_symbol: symbol,
    field_options: method.fields ? JSON.stringify(method.fields) : null,
    gateway_logo: `/api/media/gateways/${method.logo}`,
    logo: method.logo,
    payment_details: method.payment_details,
    status: 1,
    created_at: CREATED,
    updated_at: '2026-11-20T10:00:00.000000Z',
  };
}

interface DepositRequest {
  method: DepositMethod;
  wallet: WalletRecord;
  /** the amount typed, in the method's wallet currency */
  amount: number;
  charge: number;
}

/** Checks what every deposit sends: the gateway, the wallet and the amount within the method's limits. */
function readDeposit(
  state: SandboxState,
  ledger: Ledger,
  user: SandboxUser,
  sent: { gateway_code: unknown; amount: unknown; wallet_type: unknown },
  kind: 'auto' | 'manual',
): DepositRequest {
  if (settingValue(state, 'user_deposit') === '0' || user.profile.deposit_status === 0)
    throw new Refusal('Deposits are not available for your account.');
  const code = typeof sent.gateway_code === 'string' ? sent.gateway_code.trim() : '';
  if (code === '') throw new Refusal('The gateway field is required.');
  const method = state.deposits.methods.find((m) => m.gateway_code === code);
  if (!method) throw new Refusal('The selected gateway is invalid.');
  if (method.type !== kind) {
    throw new Refusal(
      kind === 'auto'
        ? `The ${method.name} gateway takes its form: send the deposit with the form's fields.`
        : `The ${method.name} gateway takes no form: it pays through its checkout page.`,
    );
  }
  // In single-currency mode every deposit goes to the default wallet.
  const wallet = ledger.wallet(user, multiCurrency(state) ? (sent.wallet_type as string) : 'default');
  if (multiCurrency(state) && wallet.code !== method.walletCurrency)
    throw new Refusal(`The ${method.name} gateway does not take ${wallet.code} deposits.`);
  const amount = readAmount(sent.amount);
  const unit = method.walletCurrency;
  if (amount < method.minimum_deposit)
    throw new Refusal(`The minimum deposit is ${limitText(method.minimum_deposit)} ${unit}.`);
  if (method.maximum_deposit !== null && amount > method.maximum_deposit)
    throw new Refusal(`The maximum deposit is ${limitText(method.maximum_deposit)} ${unit}.`);
  const charge = method.charge_type === 'percentage' ? (amount * method.charge) / 100 : method.charge;
  return { method, wallet, amount, charge };
}

/** The pending credit of a deposit (the wallet's currency may differ in single-currency mode). */
function creditPending(
  state: SandboxState,
  ledger: Ledger,
  user: SandboxUser,
  deposit: DepositRequest,
  type: 'Deposit' | 'Manual Deposit',
  description: string,
) {
  const { method, wallet, amount, charge } = deposit;
  const inWallet = (value: number) => convert(state, value, method.walletCurrency, wallet.code);
  return ledger.credit(user, {
    wallet: wallet.id,
    amount: inWallet(amount + charge),
    charge: inWallet(charge),
    type,
    description,
    method: method.name,
    status: 'Pending',
  });
}

function isFile(value: FormValue | undefined): value is File {
  return value !== undefined && typeof value !== 'string';
}

async function manualDeposit(c: Context<SandboxEnv>, ctx: SandboxContext, user: SandboxUser) {
  const { state, ledger } = ctx;
  const form = await readForm(c);
  const deposit = readDeposit(
    state,
    ledger,
    user,
    {
      gateway_code: form.text('gateway_code'),
      amount: form.text('amount'),
      wallet_type: form.text('wallet_type'),
    },
    'manual',
  );
  const sent = form.group('manual_data');
  const fields = Object.values(deposit.method.fields ?? {});
  // Every field is checked before any picture is kept; fields of other types are never missing.
  for (const field of fields) {
    if (field.validation !== 'required') continue;
    const value = sent[field.name];
    const missing =
      field.type === 'file'
        ? !isFile(value)
        : (field.type === 'text' || field.type === 'textarea') &&
          (typeof value !== 'string' || value.trim() === '');
    if (missing) throw new Refusal(`${field.name} is required.`);
  }
  const values: Record<string, string> = {};
  const files: Record<string, string> = {};
  for (const field of fields) {
    const value = sent[field.name];
    if (isFile(value)) files[field.name] = await storeUpload(state, user, value, field.name);
    else if (typeof value === 'string') values[field.name] = value;
  }
  const { method, amount } = deposit;
  const row = creditPending(state, ledger, user, deposit, 'Manual Deposit', `Manual deposit, ${method.name}`);
  (state.deposits.manual[user.profile.id] ??= []).push({
    tnx: row.tnx,
    gateway_code: method.gateway_code,
    values,
    files,
  });
  return c.json({
    status: true,
    message: 'Your deposit has been submitted and is waiting for review.',
    data: { amount: `${amountText(amount)} ${method.walletCurrency}`, tnx: row.tnx },
  });
}

/** Simple drawn logos of the gateways (120 by 40). */
const GATEWAY_LOGOS: Record<string, string> = {
  stripe:
    '<rect width="120" height="40" rx="8" fill="#635BFF"/><text x="60" y="27" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">stripe</text>',
  paypal:
    '<rect width="120" height="40" rx="8" fill="#fff" stroke="#d9dde6"/><text x="60" y="27" font-size="20" font-weight="700" fill="#003087" text-anchor="middle">PayPal</text>',
  paystack:
    '<rect width="120" height="40" rx="8" fill="#011B33"/><text x="60" y="27" font-size="18" font-weight="700" fill="#3BB75E" text-anchor="middle">paystack</text>',
  bank: '<rect width="120" height="40" rx="8" fill="#eef1f7"/><path d="M44 16l16-8 16 8zM46 18h28v2H46zm2 4h4v8h-4zm10 0h4v8h-4zm10 0h4v8h-4zM44 32h32v2H44z" fill="#3a4a6b"/>',
};

export function registerDeposit(api: SandboxApi, ctx: SandboxContext): void {
  const { state, ledger } = ctx;

  api.get('/deposit', (c) => {
    requireUser(c);
    const asked = c.req.query('currency');
    // without a currency: the methods of the site currency (single-currency mode, the default wallet)
    const walletCurrency = asked === undefined ? siteCurrency(state) : asked.trim().toUpperCase();
    const methods = state.deposits.methods.filter((m) => m.walletCurrency === walletCurrency);
    return c.json({ status: true, data: methods.map((m) => methodJson(state, m, walletCurrency)) });
  });

  api.post('/deposit', async (c) => {
    const user = requireUser(c);
    if (isFormContentType(c.req.header('content-type') ?? '')) return manualDeposit(c, ctx, user);
    const body = await jsonBody(c);
    const sent = { gateway_code: body.gateway_code, amount: body.amount, wallet_type: body.wallet_type };
    const deposit = readDeposit(state, ledger, user, sent, 'auto');
    const { method, amount, charge } = deposit;
    const row = creditPending(state, ledger, user, deposit, 'Deposit', `Deposit via ${method.name}`);
    const payable = (amount + charge) * rateBetween(state, method.walletCurrency, method.currency);
    const redirect = openCheckout(c, ctx, {
      userId: user.profile.id,
      tnx: row.tnx,
      amount: Math.round(payable * 100) / 100,
      currency: method.currency,
    });
    return c.json({
      status: true,
      message: 'Redirecting to the payment gateway.',
      data: { redirect_url: redirect, tnx: row.tnx },
    });
  });

  api.get('/media/gateways/:file', (c) => {
    const body = GATEWAY_LOGOS[c.req.param('file').replace(/\.svg$/, '')];
    if (!body) return c.json({ message: 'Not Found.' }, 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 40" font-family="sans-serif">${body}</svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
