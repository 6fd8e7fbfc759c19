/**
 * Withdrawals: the methods ("/get-withdraw-methods"), the customer's withdraw accounts ("/withdraw-account":
 * list; add as multipart; edit as multipart POST "/withdraw-account/<id>" with `_method` "PUT"; delete),
 * and withdrawals ("/withdraw"), held from the main balance as pending rows of type "Withdraw" (manual
 * methods) or "Withdraw Auto" (automatic ones), which "/transactions" lists as the withdraw history.
 * The drawn method icons: "/media/withdraw-methods/<name>.svg"; the pictures of file fields are kept by
 * sandbox/uploads.ts and their addresses stored as the fields' values.
 *
 * An account's fields are sent as "fields[<name>][value]" (a text, or "file_uploaded" with a file part of
 * the same name), "fields[<name>][type]" and "fields[<name>][validation]"; the server checks them against
 * the method's own definitions, not against the type and validation sent.
 */
import type { Context } from 'hono';
import { amountText, limitText, readAmount } from '../format';
import { jsonBody, requireUser } from '../http';
import { readForm, type FormBody } from '../multipart';
import { convert } from '../rates';
import { Refusal } from '../refusal';
import type { AccountField, WithdrawAccountRecord, WithdrawMethodRecord } from '../seeds/withdraw';
import { settingValue, type SandboxState, type SandboxUser } from '../state';
import type { SandboxApi, SandboxContext, SandboxEnv } from '../types';
import { storeUpload } from '../uploads';

const CREATED = '2025-01-10T08:00:00.000000Z';
const iconAddress = (method: WithdrawMethodRecord) => `/api/media/withdraw-methods/${method.icon}`;
/** The types a customer fills in; a required field of another type is never missing. */
const FILLED_TYPES = ['text', 'textarea', 'file'];

/** A method as "/get-withdraw-methods" answers it (limits as texts, `fields` as JSON text). */
function methodJson(method: WithdrawMethodRecord) {
  return {
    id: method.id,
    name: method.name,
    icon: iconAddress(method),
    type: method.type,
    currency: method.currency,
    gateway_id: method.gateway_id,
    // this answer carries the rate only as a whole number (the account's `method` carries it exactly)
    rate: Number.isInteger(method.rate) ? method.rate : null,
    required_time: method.required_time,
    required_time_format: method.required_time_format,
    charge: method.charge,
    charge_type: method.charge_type,
    min_withdraw: String(method.min_withdraw),
    max_withdraw: String(method.max_withdraw),
    fields: JSON.stringify(method.fields),
    status: 1,
    created_at: CREATED,
    updated_at: '2026-10-05T12:00:00.000000Z',
  };
}

function methodOf(state: SandboxState, account: WithdrawAccountRecord): WithdrawMethodRecord | undefined {
  return state.withdraw.methods.find((m) => m.id === account.methodId);
}

/** An account as "/withdraw-account" answers it, with its method's limits, charge and rate. */
function accountJson(state: SandboxState, account: WithdrawAccountRecord) {
  const method = methodOf(state, account);
  return {
    id: account.id,
    method_name: account.method_name,
    currency: account.currency,
    method: method
      ? {
          id: method.id,
          name: method.name,
          icon: iconAddress(method),
          type: method.type,
          min_withdraw: method.min_withdraw,
          max_withdraw: method.max_withdraw,
          charge: method.charge,
          rate: method.rate,
          charge_type: method.charge_type,
          time: `${method.required_time} ${method.required_time_format}`,
        }
      : null,
    fields: account.fields,
  };
}

function accountsOf(state: SandboxState, user: SandboxUser): WithdrawAccountRecord[] {
  return state.withdraw.accounts.filter((a) => a.userId === user.profile.id);
}

function findAccount(state: SandboxState, user: SandboxUser, id: string): WithdrawAccountRecord {
  const found = accountsOf(state, user).find((a) => String(a.id) === id.trim());
  if (!found) throw new Refusal('The withdraw account was not found.', 404);
  return found;
}

const valuePart = (name: string) => `fields[${name}][value]`;

function readAccountName(form: FormBody): string {
  const name = form.text('method_name').trim();
  if (name === '') throw new Refusal('The account name field is required.');
  return name;
}

/**
 * The values of an account's fields from a form, in the order of `definitions`. A file field takes a new
 * picture when one is sent, else keeps `kept` (its stored address) unless the form empties it.
 */
async function readFields(
  state: SandboxState,
  user: SandboxUser,
  form: FormBody,
  definitions: { name: string; type: string; validation: string; kept?: string }[],
): Promise<Record<string, AccountField>> {
  const fields: Record<string, AccountField> = {};
  const pictures: [name: string, file: File][] = [];
  for (const { name, type, validation, kept } of definitions) {
    const text = form.text(valuePart(name));
    const file = form.file(valuePart(name));
    let value: string;
    if (type === 'file') {
      if (file) pictures.push([name, file]);
      // "file_uploaded" without a picture, or the stored address sent back, keep the stored picture
      value = file ? '' : text === '' ? '' : (kept ?? '');
    } else {
      value = form.has(valuePart(name)) ? text : (kept ?? '');
    }
    const missing = type === 'file' ? !file && value === '' : value.trim() === '';
    if (validation === 'required' && FILLED_TYPES.includes(type) && missing)
      throw new Refusal(`${name} is required.`);
    fields[name] = { type, validation, value };
  }
  // Pictures are kept only once every field has passed.
  for (const [name, file] of pictures) fields[name].value = await storeUpload(state, user, file, name);
  return fields;
}

export function registerWithdraw(api: SandboxApi, ctx: SandboxContext): void {
  const { state, ledger } = ctx;

  api.get('/get-withdraw-methods', (c) => {
    requireUser(c);
    return c.json({ status: true, data: state.withdraw.methods.map(methodJson) });
  });

  api.get('/withdraw-account', (c) => {
    const user = requireUser(c);
    return c.json({ status: true, data: accountsOf(state, user).map((a) => accountJson(state, a)) });
  });

  api.post('/withdraw-account', async (c) => {
    const user = requireUser(c);
    const form = await readForm(c);
    const name = readAccountName(form);
    const methodId = form.text('withdraw_method_id').trim();
    const method = state.withdraw.methods.find((m) => String(m.id) === methodId);
    if (!method)
      throw new Refusal(
        methodId === ''
          ? 'The withdraw method field is required.'
          : 'The selected withdraw method is invalid.',
      );
    const fields = await readFields(state, user, form, Object.values(method.fields));
    const account: WithdrawAccountRecord = {
      id: state.withdraw.accounts.reduce((max, a) => Math.max(max, a.id), 0) + 1,
      userId: user.profile.id,
      methodId: method.id,
      method_name: name,
      currency: method.currency,
      fields,
    };
    state.withdraw.accounts.push(account);
    return c.json({
      status: true,
      message: 'Withdraw account added successfully.',
      data: accountJson(state, account),
    });
  });

  // The update is a multipart POST carrying `_method` "PUT" (a form cannot be sent with PUT everywhere).
  const update = async (c: Context<SandboxEnv>) => {
    const user = requireUser(c);
    const account = findAccount(state, user, c.req.param('id') ?? '');
    const form = await readForm(c);
    if (c.req.method === 'POST' && form.text('_method').toUpperCase() !== 'PUT')
      throw new Refusal('An account is updated with _method "PUT".');
    const name = readAccountName(form);
    const definitions = Object.entries(account.fields).map(([field, stored]) => ({
      name: field,
      type: stored.type,
      validation: stored.validation,
      kept: stored.value,
    }));
    account.fields = await readFields(state, user, form, definitions);
    account.method_name = name;
    return c.json({
      status: true,
      message: 'Withdraw account updated successfully.',
      data: accountJson(state, account),
    });
  };
  api.post('/withdraw-account/:id', update);
  api.put('/withdraw-account/:id', update);

  api.delete('/withdraw-account/:id', (c) => {
    const user = requireUser(c);
    const account = findAccount(state, user, c.req.param('id'));
    state.withdraw.accounts.splice(state.withdraw.accounts.indexOf(account), 1);
    return c.json({ status: true, message: 'Withdraw account deleted successfully.' });
  });

  api.post('/withdraw', async (c) => {
    const user = requireUser(c);
    if (settingValue(state, 'user_withdraw') === '0' || user.profile.withdraw_status === 0)
      throw new Refusal('Withdrawals are not available for your account.');
    const body = await jsonBody(c);
    const id =
      typeof body.withdraw_account_id === 'number'
        ? String(body.withdraw_account_id)
        : String(body.withdraw_account_id ?? '').trim();
    if (id === '') throw new Refusal('The withdraw account field is required.');
    const account = accountsOf(state, user).find((a) => String(a.id) === id);
    const method = account && methodOf(state, account);
    if (!account || !method) throw new Refusal('The selected withdraw account is invalid.');
    const amount = readAmount(body.amount);
    const site = settingValue(state, 'site_currency') || 'USD';
    if (amount < method.min_withdraw || amount > method.max_withdraw) {
      throw new Refusal(
        `The amount must be between ${limitText(method.min_withdraw)} ${site} and ${limitText(method.max_withdraw)} ${site} for ${method.name}.`,
      );
    }
    const charge = method.charge_type === 'percentage' ? (amount * method.charge) / 100 : method.charge;
    // Paid out from the main balance; the limits and charges are in the site currency.
    const wallet = ledger.wallet(user, 'default');
    const row = ledger.debit(user, {
      wallet: wallet.id,
      amount: convert(state, amount, site, wallet.code),
      charge: convert(state, charge, site, wallet.code),
      type: method.type === 'auto' ? 'Withdraw Auto' : 'Withdraw',
      description: `Withdraw to ${account.method_name}`,
      method: method.name,
      status: 'Pending',
    });
    return c.json({
      status: true,
      message: 'Your withdrawal request has been submitted.',
      data: { amount: `${amountText(amount)} ${site}`, tnx: row.tnx },
    });
  });

  api.get('/media/withdraw-methods/:file', (c) => {
    const method = state.withdraw.methods.find((m) => m.icon === c.req.param('file'));
    if (!method) return c.json({ message: 'Not Found.' }, 404);
    const initials = method.name
      .split(/\s+/)
      .map((word) => word[0])
      .join('')
      .slice(0, 2)
      .toUpperCase();
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">' +
      '<circle cx="40" cy="40" r="38" fill="#6610F2"/>' +
      `<text x="40" y="50" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
