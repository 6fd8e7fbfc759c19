/**
 * Bill payments: the countries of a kind ("/get-bill-countries/<kind>"), the services of a country and
 * kind ("/pay-bill/services/<country>/<kind>", both segments percent-decoded), the payment ("/pay-bill")
 * and its history ("/pay-bill/history?page=", ten a page, `status`, `data` and `meta`).
 *
 * A payment takes from the main balance the amount in the site currency (amount ÷ the service's rate)
 * plus the charge: the service's fixed charge, or the percentage of that site-currency amount, so that
 * 3000 at rate 1500 with a 2 % charge costs 2.00 + 0.04. Refused with 422: an unknown service, an amount
 * other than a fixed-amount service's, outside the service's range, an extra input left blank, and a
 * total above the balance.
 */
import { amountText, limitText, readAmount } from '../format';
import { jsonBody, requireUser } from '../http';
import { pagedList } from '../paged';
import { convert } from '../rates';
import { Refusal } from '../refusal';
import {
  BILL_KIND_NAMES,
  BILL_KINDS,
  type BillKind,
  type BillRecord,
  type BillService,
} from '../seeds/pay_bill';
import { settingValue, type SandboxState, type SandboxUser } from '../state';
import type { Json, SandboxApi, SandboxContext } from '../types';

function readKind(text: string): BillKind {
  const kind = BILL_KINDS.find((k) => k === text);
  if (!kind) throw new Refusal('Unknown bill type.', 404);
  return kind;
}

/** A service as the catalogue answers it. */
function serviceJson(service: BillService) {
  return {
    id: service.id,
    name: service.name,
    code: service.code,
    country: service.country,
    country_code: service.country_code,
    fields: service.fields,
    currency: service.currency,
    rate: service.rate,
    amount: service.amount,
    min_amount: service.min_amount,
    max_amount: service.max_amount,
    charge: service.charge,
    charge_type: service.charge_type,
  };
}

/** A bill payment as the history answers it, with the status and time of its ledger row. */
function billJson(
  ledgerRows: (ref: string) => { status: string; createdAt: string } | undefined,
  bill: BillRecord,
) {
  const row = ledgerRows(`bill:${bill.id}`);
  return {
    service_name: bill.service_name,
    service_type: bill.service_type,
    amount: bill.amount,
    charge: bill.charge,
    status: row?.status ?? 'Success',
    method: bill.method,
    created_at: row?.createdAt ?? '',
    metadata: bill.metadata,
  };
}

/** The extra inputs of `data` (a list of one object), each checked as the service names it. */
function readInputs(service: BillService, data: unknown): Record<string, string> {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const given = first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
  const inputs: Record<string, string> = {};
  for (const name of service.fields) {
    const value = given[name];
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw new Refusal(`The ${name} must be a text.`);
    if (typeof value !== 'string' || value.trim() === '') throw new Refusal(`${name} is required.`);
    inputs[name] = value;
  }
  return inputs;
}

function billsOf(state: SandboxState, user: SandboxUser): BillRecord[] {
  return state.payBill.bills.filter((b) => b.userId === user.profile.id);
}

export function registerPayBill(api: SandboxApi, ctx: SandboxContext): void {
  const { state, ledger } = ctx;

  api.get('/get-bill-countries/:kind', (c) => {
    requireUser(c);
    const kind = readKind(c.req.param('kind'));
    const countries = [
      ...new Set(state.payBill.services.filter((s) => s.kind === kind).map((s) => s.country)),
    ];
    return c.json({ status: true, data: countries });
  });

  api.get('/pay-bill/services/:country/:kind', (c) => {
    requireUser(c);
    const kind = readKind(c.req.param('kind'));
    const country = c.req.param('country');
    const services = state.payBill.services.filter((s) => s.kind === kind && s.country === country);
    return c.json({ status: true, data: services.map(serviceJson) });
  });

  api.post('/pay-bill', async (c) => {
    const user = requireUser(c);
    if (settingValue(state, 'user_pay_bill') === '0' || user.profile.pay_bill_status === 0)
      throw new Refusal('Bill payments are not available for your account.');
    const body = await jsonBody(c);
    const id =
      typeof body.service_id === 'number' ? String(body.service_id) : String(body.service_id ?? '').trim();
    if (id === '') throw new Refusal('The service field is required.');
    const service = state.payBill.services.find((s) => String(s.id) === id);
    if (!service) throw new Refusal('The selected service is invalid.');
    const amount = readAmount(body.amount);
    const unit = service.currency;
    if (service.amount > 0 && amount !== service.amount)
      throw new Refusal(`This service has a fixed amount of ${limitText(service.amount)} ${unit}.`);
    if (
      service.amount <= 0 &&
      service.max_amount > 0 &&
      (amount < service.min_amount || amount > service.max_amount)
    ) {
      throw new Refusal(
        `The amount must be between ${limitText(service.min_amount)} ${unit} and ${limitText(service.max_amount)} ${unit}.`,
      );
    }
    const inputs = readInputs(service, body.data);

    const site = settingValue(state, 'site_currency') || 'USD';
    const inSite = Math.round((amount / service.rate) * 100) / 100;
    if (inSite <= 0) throw new Refusal('The amount is too small to pay.');
    const charge =
      Math.round((service.charge_type === 'fixed' ? service.charge : (inSite / 100) * service.charge) * 100) /
      100;
    const wallet = ledger.wallet(user, 'default');
    const billId = state.payBill.bills.reduce((max, b) => Math.max(max, b.id), 0) + 1;
    const row = ledger.debit(user, {
      wallet: wallet.id,
      amount: convert(state, inSite, site, wallet.code),
      charge: convert(state, charge, site, wallet.code),
      type: 'Pay Bill',
      description: `${BILL_KIND_NAMES[service.kind]}, ${service.name}`,
      method: 'Wallet',
      ref: `bill:${billId}`,
    });
    const metadata: Record<string, Json> = {
      ...inputs,
      Country: service.country,
      'Service Amount': `${amountText(amount)} ${unit}`,
      'Exchange Rate': `1 ${site} = ${service.rate} ${unit}`,
    };
    const bill: BillRecord = {
      id: billId,
      userId: user.profile.id,
      serviceId: service.id,
      service_name: service.name,
      service_type: service.kind,
      amount: amountText(inSite),
      charge: amountText(charge),
      method: 'Wallet',
      metadata,
    };
    state.payBill.bills.push(bill);
    return c.json({
      status: true,
      message: 'Your bill has been paid.',
      data: { ...billJson(() => row, bill), tnx: row.tnx },
    });
  });

  api.get('/pay-bill/history', (c) => {
    const user = requireUser(c);
    const rows = (ref: string) => ledger.rows(user, { ref })[0];
    const bills = billsOf(state, user)
      .slice()
      .reverse()
      .map((bill) => billJson(rows, bill));
    return pagedList(c, bills, { shape: 'meta' });
  });
}
