/**
 * Fund transfers: the customer's beneficiaries ("/beneficiary", with "?bank_id=", "/beneficiary/<id>"),
 * the account lookup ("/get-account/<number>"), transfers to an account at a bank ("/transfer", POST) and
 * their history ("/transfer?page=", GET), and wire transfers with their server-defined fields
 * ("/wire-transfer-settings", "/wire-transfer"). Every transfer moves money through the ledger, so the
 * wallets, "/user", the dashboard, statistics and "/transactions" show it at once.
 *
 * Refusals (422 with a `message`): an unknown bank or beneficiary, a beneficiary together with typed
 * account details, missing account details, an amount that is not a number above 0 or outside the bank's
 * limits (converted into the wallet's currency), a wallet the customer does not have, and an amount plus
 * charge above the wallet's balance.
 */
import { amountText, dayOf, limitText, readAmount } from '../format';
import { jsonBody, requireUser } from '../http';
import type { TransactionJson } from '../ledger';
import { pagedList } from '../paged';
import { convert, rateBetween } from '../rates';
import { Refusal } from '../refusal';
import type { BeneficiaryRecord, WireField } from '../seeds/fund_transfer';
import type { BankJson } from '../seeds/lookups';
import { settingValue, type SandboxState, type SandboxUser } from '../state';
import type { SandboxApi, SandboxContext } from '../types';

/** The ledger types the transfer history lists: transfers sent, wires, and transfers received. */
export const TRANSFER_HISTORY_TYPES = ['Send Money', 'Fund Transfer', 'Receive Money'];

const TRANSFER_HISTORY_FILTERS = {
  searchKey: 'transaction_id',
  searchIn: (row: TransactionJson) => row.tnx,
  dayOf: (row: TransactionJson) => dayOf(row.created_at),
};

const nowText = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/** A text field of a body, trimmed; '' when absent or not a text. */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function siteCurrency(state: SandboxState): string {
  return settingValue(state, 'site_currency') || 'USD';
}

function findBank(state: SandboxState, id: unknown): BankJson {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (text === '') throw new Refusal('The bank field is required.');
  const bank = state.lookups.banks.find((b) => String(b.id) === text);
  if (!bank) throw new Refusal('The selected bank is invalid.');
  return bank;
}

function beneficiariesOf(state: SandboxState, user: SandboxUser): BeneficiaryRecord[] {
  return (state.fundTransfer.beneficiaries[user.profile.id] ??= []);
}

function findBeneficiary(state: SandboxState, user: SandboxUser, id: string): BeneficiaryRecord {
  const found = beneficiariesOf(state, user).find((b) => String(b.id) === id.trim());
  if (!found) throw new Refusal('The beneficiary was not found.', 404);
  return found;
}

/** The bank of a beneficiary's details: its "/get-banks" record with its further details. */
function bankDetails(state: SandboxState, bankId: number) {
  const bank = state.lookups.banks.find((b) => b.id === bankId);
  if (!bank) return null;
  const extras = state.fundTransfer.bankExtras[bankId];
  const optional = (key: string, value: number | null | undefined) =>
    value === null || value === undefined ? {} : { [key]: value };
  return {
    id: bank.id,
    logo: extras?.logo ?? null,
    code: extras?.code ?? null,
    name: bank.name,
    processing_time: bank.processing_time,
    processing_type: extras?.processing_type ?? null,
    charge: bank.charge,
    charge_type: bank.charge_type,
    minimum_transfer: bank.minimum_transfer,
    maximum_transfer: bank.maximum_transfer,
    ...optional('daily_limit_maximum_amount', extras?.daily_limit_maximum_amount),
    ...optional('daily_limit_maximum_count', extras?.daily_limit_maximum_count),
    ...optional('monthly_limit_maximum_amount', extras?.monthly_limit_maximum_amount),
    ...optional('monthly_limit_maximum_count', extras?.monthly_limit_maximum_count),
    field_options: extras?.field_options ?? null,
    details: extras?.details ?? null,
    status: extras?.status ?? 1,
    created_at: '2025-01-10T08:00:00.000000Z',
    updated_at: '2026-06-01T08:00:00.000000Z',
  };
}

/** The five texts of an add or edit, checked; the bank must exist and the account not be saved twice. */
function readBeneficiary(
  state: SandboxState,
  user: SandboxUser,
  body: Record<string, unknown>,
  editing?: BeneficiaryRecord,
) {
  const bank = findBank(state, body.bank_id);
  const fields = {
    account_name: textOf(body, 'account_name'),
    account_number: textOf(body, 'account_number'),
    branch_name: textOf(body, 'branch_name'),
    nick_name: textOf(body, 'nick_name'),
  };
  const labels: Record<keyof typeof fields, string> = {
    account_name: 'account name',
    account_number: 'account number',
    branch_name: 'branch name',
    nick_name: 'nick name',
  };
  for (const key of Object.keys(fields) as (keyof typeof fields)[]) {
    if (fields[key] === '') throw new Refusal(`The ${labels[key]} field is required.`);
  }
  const twice = beneficiariesOf(state, user).some(
    (b) => b !== editing && b.bank_id === bank.id && b.account_number === fields.account_number,
  );
  if (twice) throw new Refusal('This account is already saved as a beneficiary at this bank.');
  return { bank, ...fields };
}

/** Spaces and dashes are not part of an account number. */
const plainNumber = (text: string) => text.replace(/[\s-]/g, '');

/** Whom an account number belongs to: a customer of this bank, or an account at another bank. */
function accountHolder(state: SandboxState, number: string) {
  const wanted = plainNumber(number);
  if (wanted === '') return null;
  const customer = customerByAccount(state, wanted);
  if (customer) {
    const branch = state.lookups.branches.find((b) => b.id === customer.profile.branch_id);
    return { name: customer.profile.full_name ?? '', branch_name: branch?.name ?? '' };
  }
  const account = state.fundTransfer.directory.find((a) => plainNumber(a.account_number) === wanted);
  return account ? { name: account.name, branch_name: account.branch_name } : null;
}

/** The customer whose account number (or one of whose wallets' numbers) is `plain`. */
function customerByAccount(state: SandboxState, plain: string): SandboxUser | undefined {
  return state.users.find(
    (u) =>
      plainNumber(u.profile.account_number ?? '') === plain ||
      (state.ledger.wallets[u.profile.id] ?? []).some((w) => plainNumber(w.account_no ?? '') === plain),
  );
}

/** The wire form's fields with the keys the server keeps them under ("beneficiary_name", ...). */
function wireFields(state: SandboxState): [key: string, field: WireField][] {
  try {
    const parsed: unknown = JSON.parse(state.fundTransfer.wireSettings.field_options);
    return parsed && typeof parsed === 'object' ? (Object.entries(parsed) as [string, WireField][]) : [];
  } catch {
    return [];
  }
}

export function registerFundTransfer(api: SandboxApi, ctx: SandboxContext): void {
  const { state, ledger } = ctx;

  // ----- beneficiaries -----

  api.get('/beneficiary', (c) => {
    const user = requireUser(c);
    const bankId = c.req.query('bank_id');
    const list = beneficiariesOf(state, user).filter(
      (b) => bankId === undefined || String(b.bank_id) === bankId.trim(),
    );
    return c.json({ status: true, data: list });
  });

  api.get('/beneficiary/:id', (c) => {
    const user = requireUser(c);
    const found = findBeneficiary(state, user, c.req.param('id'));
    return c.json({ status: true, data: { ...found, bank: bankDetails(state, found.bank_id) } });
  });

  api.post('/beneficiary', async (c) => {
    const user = requireUser(c);
    const { bank, ...fields } = readBeneficiary(state, user, await jsonBody(c));
    const all = Object.values(state.fundTransfer.beneficiaries).flat();
    const now = nowText();
    const record: BeneficiaryRecord = {
      id: all.reduce((max, b) => Math.max(max, b.id), 0) + 1,
      bank_id: bank.id,
      user_id: user.profile.id,
      ...fields,
      created_at: now,
      updated_at: now,
    };
    beneficiariesOf(state, user).push(record);
    return c.json({ status: true, message: 'Beneficiary added successfully.', data: record });
  });

  api.put('/beneficiary/:id', async (c) => {
    const user = requireUser(c);
    const record = findBeneficiary(state, user, c.req.param('id'));
    const { bank, ...fields } = readBeneficiary(state, user, await jsonBody(c), record);
    Object.assign(record, { bank_id: bank.id, ...fields, updated_at: nowText() });
    return c.json({ status: true, message: 'Beneficiary updated successfully.', data: record });
  });

  api.delete('/beneficiary/:id', (c) => {
    const user = requireUser(c);
    const record = findBeneficiary(state, user, c.req.param('id'));
    const list = beneficiariesOf(state, user);
    list.splice(list.indexOf(record), 1);
    return c.json({ status: true, message: 'Beneficiary deleted successfully.' });
  });

  // ----- account lookup -----

  // Every keystroke of the account field asks, so an unknown number is a plain answer without `data`
  // (no error status, which would put a red toast on the screen for each partial number).
  api.get('/get-account/:number', (c) => {
    requireUser(c);
    const holder = accountHolder(state, c.req.param('number'));
    return holder
      ? c.json({ status: true, data: holder })
      : c.json({ status: false, message: 'No account was found with this number.', data: null });
  });

  // ----- transfers -----

  api.post('/transfer', async (c) => {
    const user = requireUser(c);
    if (settingValue(state, 'transfer_status') === '0' || user.profile.transfer_status === 0)
      throw new Refusal('Fund transfers are not available for your account.');
    const body = await jsonBody(c);
    const bank = findBank(state, body.bank_id);
    const beneficiaryId = textOf(body, 'beneficiary_id');
    const manual = body.manual_data;
    if (beneficiaryId !== '' && manual !== undefined && manual !== null)
      throw new Refusal('Send either a beneficiary or the account details, not both.');

    let recipient: { account_number: string; account_name: string; branch_name: string | null };
    if (beneficiaryId !== '') {
      const saved = beneficiariesOf(state, user).find((b) => String(b.id) === beneficiaryId);
      if (!saved) throw new Refusal('The selected beneficiary is invalid.');
      if (saved.bank_id !== bank.id)
        throw new Refusal('The selected beneficiary does not belong to the selected bank.');
      recipient = saved;
    } else {
      const details =
        manual !== null && typeof manual === 'object' ? (manual as Record<string, unknown>) : {};
      const account_number = textOf(details, 'account_number');
      const account_name = textOf(details, 'account_name');
      if (account_number === '') throw new Refusal('The account number field is required.');
      if (account_name === '') throw new Refusal('The account name field is required.');
      recipient = { account_number, account_name, branch_name: textOf(details, 'branch_name') || null };
    }

    const amount = readAmount(body.amount);
    // In single-currency mode every transfer draws on the default wallet.
    const wallet = ledger.wallet(
      user,
      settingValue(state, 'multiple_currency') === '1' ? (body.wallet_type as string) : 'default',
    );
    // The bank's limits are in the site currency; the form shows them converted at the wallet's rate.
    const rate = rateBetween(state, siteCurrency(state), wallet.code);
    const min = Math.round(bank.minimum_transfer * rate * 100) / 100;
    const max = Math.round(bank.maximum_transfer * rate * 100) / 100;
    if (amount < min || amount > max) {
      throw new Refusal(
        `The amount must be between ${limitText(min)} ${wallet.code} and ${limitText(max)} ${wallet.code} for ${bank.name}.`,
      );
    }
    // The charge as the form shows it: a share of the amount, or the bank's fixed charge.
    const charge = bank.charge_type === 'percentage' ? (amount * bank.charge) / 100 : bank.charge;
    const row = ledger.debit(user, {
      wallet: wallet.id,
      amount,
      charge,
      type: 'Send Money',
      description: `Transfer to ${recipient.account_name}`,
      method: bank.name,
      extra: {
        beneficiary: {
          account_number: recipient.account_number,
          account_name: recipient.account_name,
          bank_name: bank.name,
          branch_name: recipient.branch_name,
        },
      },
    });
    // A transfer to another customer of this bank arrives in their default wallet.
    const receiver = customerByAccount(state, plainNumber(recipient.account_number));
    if (receiver && receiver !== user && ledger.wallets(receiver).length > 0) {
      const into = ledger.wallet(receiver, 'default');
      ledger.credit(receiver, {
        wallet: into.id,
        amount: convert(state, amount, wallet.code, into.code),
        type: 'Receive Money',
        description: `Received from ${user.profile.full_name ?? 'a customer'}`,
      });
    }
    return c.json({
      status: true,
      message: 'Fund transferred successfully.',
      data: {
        amount: amountText(amount),
        account: recipient.account_number,
        tnx: row.tnx,
        currency: wallet.code,
      },
    });
  });

  api.get('/transfer', (c) =>
    pagedList(
      c,
      ledger.transactions(requireUser(c), { types: TRANSFER_HISTORY_TYPES }),
      TRANSFER_HISTORY_FILTERS,
    ),
  );

  // The banks' logos (the `logo` of a beneficiary's bank): their code on the bank's colour.
  api.get('/media/banks/:file', (c) => {
    const code = c.req
      .param('file')
      .replace(/\.svg$/, '')
      .toUpperCase();
    const known = Object.values(state.fundTransfer.bankExtras).some((b) => b.code === code);
    if (!known || !/^[A-Z]{2,5}$/.test(code)) return c.json({ message: 'Not Found.' }, 404);
    const hue = [...code].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      `<rect width="64" height="64" rx="14" fill="hsl(${hue} 55% 38%)"/>` +
      `<text x="32" y="39" font-family="sans-serif" font-size="${code.length > 3 ? 15 : 19}" font-weight="700" fill="#fff" text-anchor="middle">${code}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });

  // ----- wire transfers -----

  api.get('/wire-transfer-settings', (c) => {
    requireUser(c);
    return c.json({ status: true, data: state.fundTransfer.wireSettings });
  });

  api.post('/wire-transfer', async (c) => {
    const user = requireUser(c);
    const body = await jsonBody(c);
    const data =
      body.data !== null && typeof body.data === 'object' && !Array.isArray(body.data)
        ? (body.data as Record<string, unknown>)
        : {};
    // the typed values by the field's key
    const values: Record<string, string> = {};
    for (const [key, field] of wireFields(state)) {
      const value = data[field.name];
      if (value !== undefined && value !== null && typeof value !== 'string')
        throw new Refusal(`The ${field.name} must be a text.`);
      const text = typeof value === 'string' ? value.trim() : '';
      if (field.validation === 'required' && text === '') throw new Refusal(`${field.name} is required.`);
      if (text !== '') values[key] = text;
    }
    const settings = state.fundTransfer.wireSettings;
    const site = siteCurrency(state);
    const amount = readAmount(body.amount);
    const min = Number(settings.minimum_transfer);
    const max = Number(settings.maximum_transfer);
    if (amount < min || amount > max)
      throw new Refusal(
        `The amount must be between ${limitText(min)} ${site} and ${limitText(max)} ${site}.`,
      );
    const charge = settings.charge_type === 'percentage' ? (amount * settings.charge) / 100 : settings.charge;
    // Wires are sent in the site currency from the main balance.
    const wallet = ledger.wallet(user, 'default');
    const named = (key: string) => values[key] ?? null;
    const row = ledger.debit(user, {
      wallet: wallet.id,
      amount: convert(state, amount, site, wallet.code),
      charge: convert(state, charge, site, wallet.code),
      type: 'Fund Transfer',
      description: `Wire transfer to ${named('beneficiary_name') ?? 'beneficiary'}`,
      method: 'Wire Transfer',
      // wires are settled by the correspondent bank within days: held until then
      status: 'Pending',
      extra: {
        beneficiary: {
          account_number: named('account_number'),
          account_name: named('beneficiary_name'),
          bank_name: named('bank_name'),
          branch_name: null,
        },
      },
    });
    return c.json({
      status: true,
      message: 'Wire transfer submitted successfully. It is processed within 2-3 business days.',
      data: { amount: `${amountText(amount)} ${site}`, tnx: row.tnx },
    });
  });
}
