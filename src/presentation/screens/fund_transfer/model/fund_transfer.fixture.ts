/**
 * Scripted answers of the fund-transfer endpoints for the unit tests: four banks, their beneficiaries
 * (two of them labelled alike), three wallets with their currencies, and an account directory.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { seedLookups } from '../../../../../sandbox/seeds/lookups';
import { api } from '@/test/msw';

/** The sandbox's first three banks: 1 % (10–25,000), 5 fixed (20–10,000), 2 % (50–50,000). */
export const BANKS = seedLookups().banks.slice(0, 3);

export const BENEFICIARIES = [
  {
    id: 1,
    bank_id: 1,
    user_id: 9,
    account_number: '100200300457',
    account_name: 'Alex Rivera',
    branch_name: 'Downtown',
    nick_name: 'Alex',
  },
  {
    id: 4,
    bank_id: 1,
    user_id: 9,
    account_number: '100200377812',
    account_name: 'Mia Chen',
    branch_name: null,
    nick_name: null,
  },
  {
    id: 6,
    bank_id: 1,
    user_id: 9,
    account_number: '220011110457',
    account_name: 'Alex Rivera',
    branch_name: 'Harbor',
    nick_name: 'Alex savings',
  },
  {
    id: 3,
    bank_id: 2,
    user_id: 9,
    account_number: '7781002234',
    account_name: 'Jordan Blake',
    branch_name: 'North',
    nick_name: 'Landlord',
  },
];

export const WALLETS = [
  { id: 11, name: 'Main', account_no: 'CW1', balance: '$8,240.50', code: 'USD', symbol: '$' },
  { id: 12, name: 'Euro', account_no: 'CW2', balance: '€1,920.00', code: 'EUR', symbol: '€' },
  { id: 0, name: 'Default', account_no: 'CW0', balance: '$1.00', code: 'USD', symbol: '$' },
];

/** USD 1, EUR 0.92, GBP 0.79, ... */
export const CURRENCIES = seedLookups().currencies;

export const ACCOUNTS: Record<string, { name: string; branch_name: string }> = {
  '33004412': { name: 'Sam Lee', branch_name: 'Bayside' },
  '100200455501': { name: 'Noah Williams', branch_name: 'Lloyd Center' },
};

/** What the scripted API has received, by path. */
export interface Received {
  transfers: unknown[];
  /** the account numbers looked up, as sent in the path */
  lookups: string[];
  beneficiaryBanks: string[];
  currencies: number;
}

/**
 * The endpoints of the transfer form. `lookupDelay` holds an account answer for that many ms (by
 * number); `transfer` answers POST "/transfer".
 */
export function fundTransferApi(
  options: {
    lookupDelay?: Record<string, number>;
    transfer?: () => Response | Promise<Response>;
  } = {},
): { handlers: RequestHandler[]; received: Received } {
  const received: Received = { transfers: [], lookups: [], beneficiaryBanks: [], currencies: 0 };
  const handlers = [
    http.get(api('/get-banks'), () => HttpResponse.json({ status: true, data: BANKS })),
    http.get(api('/beneficiary'), ({ request }) => {
      const bankId = new URL(request.url).searchParams.get('bank_id');
      if (bankId !== null) received.beneficiaryBanks.push(bankId);
      const data = BENEFICIARIES.filter((b) => bankId === null || String(b.bank_id) === bankId);
      return HttpResponse.json({ status: true, data });
    }),
    http.get(api('/wallets'), () => HttpResponse.json({ status: true, data: WALLETS })),
    http.get(api('/get-currencies'), () => {
      received.currencies++;
      return HttpResponse.json({ status: true, data: CURRENCIES });
    }),
    http.get(api('/get-account/:number'), async ({ request }) => {
      // the path segment as sent (percent-encoded), and the number it stands for
      const sent = new URL(request.url).pathname.split('/get-account/')[1];
      received.lookups.push(sent);
      const number = decodeURIComponent(sent);
      await delay(options.lookupDelay?.[number] ?? 0);
      const holder = ACCOUNTS[number];
      return HttpResponse.json(holder ? { status: true, data: holder } : { status: false, data: null });
    }),
    http.post(api('/transfer'), async ({ request }) => {
      received.transfers.push(await request.json());
      if (options.transfer) return options.transfer();
      return HttpResponse.json({
        status: true,
        message: 'Fund transferred successfully.',
        data: { amount: '200.00', account: '100200300457', tnx: 'TRXNEW0001', currency: 'USD' },
      });
    }),
  ];
  return { handlers, received };
}

/** The details of a beneficiary as "/beneficiary/<id>" answers them (Harbor's with limits). */
export function beneficiaryDetailsJson(id: number) {
  const row = BENEFICIARIES.find((b) => b.id === id)!;
  const bank = BANKS.find((b) => b.id === row.bank_id)!;
  return {
    status: true,
    data: {
      ...row,
      created_at: '2026-01-01T00:00:00.000000Z',
      updated_at: '2026-01-01T00:00:00.000000Z',
      bank: {
        ...bank,
        logo: null,
        code: 'HNB',
        processing_type: 'auto',
        field_options: null,
        details: null,
        status: 1,
        ...(bank.id === 1
          ? {
              daily_limit_maximum_amount: 5000,
              daily_limit_maximum_count: 5,
              monthly_limit_maximum_amount: 50000.5,
              monthly_limit_maximum_count: 50,
            }
          : {}),
      },
    },
  };
}

/** What the beneficiary endpoints received: each request as method, path (as sent) and body. */
export type BeneficiaryRequest = [method: string, path: string, body?: unknown];

/**
 * The beneficiaries tab's endpoints over a live copy of `BENEFICIARIES`: add, edit and delete change the
 * list the next GET returns. `answer` replaces the answer of a write (a refusal, a delay).
 */
export function beneficiaryApi(
  options: { answer?: (method: string) => Response | undefined | Promise<Response | undefined> } = {},
): { handlers: RequestHandler[]; requests: BeneficiaryRequest[]; rows: typeof BENEFICIARIES } {
  const rows = BENEFICIARIES.map((b) => ({ ...b }));
  const requests: BeneficiaryRequest[] = [];
  const sentPath = (request: Request) => new URL(request.url).pathname.replace('/api', '');
  const write = async (
    request: Request,
    change: (body: Record<string, unknown>) => void,
    message: string,
  ) => {
    const body =
      request.method === 'DELETE' ? undefined : ((await request.json()) as Record<string, unknown>);
    requests.push([
      request.method,
      sentPath(request),
      ...(body === undefined ? [] : [body]),
    ] as BeneficiaryRequest);
    const scripted = await options.answer?.(request.method);
    if (scripted) return scripted;
    change(body ?? {});
    return HttpResponse.json({ status: true, message });
  };
  const handlers = [
    http.get(api('/beneficiary'), ({ request }) => {
      if (new URL(request.url).searchParams.has('bank_id')) return undefined;
      requests.push(['GET', sentPath(request)]);
      return HttpResponse.json({ status: true, data: rows });
    }),
    http.get(api('/beneficiary/:id'), ({ params }) =>
      HttpResponse.json(beneficiaryDetailsJson(Number(params.id))),
    ),
    http.post(api('/beneficiary'), ({ request }) =>
      write(
        request,
        (body) =>
          rows.push({
            ...(body as (typeof rows)[number]),
            id: 50,
            bank_id: Number(body.bank_id),
            user_id: 9,
          }),
        'Beneficiary added successfully.',
      ),
    ),
    http.put(api('/beneficiary/:id'), ({ request, params }) =>
      write(
        request,
        (body) =>
          Object.assign(rows.find((b) => String(b.id) === params.id) ?? {}, body, {
            bank_id: Number(body.bank_id),
          }),
        'Beneficiary updated successfully.',
      ),
    ),
    http.delete(api('/beneficiary/:id'), ({ request, params }) =>
      write(
        request,
        () =>
          rows.splice(
            rows.findIndex((b) => String(b.id) === params.id),
            1,
          ),
        'Beneficiary deleted successfully.',
      ),
    ),
  ];
  return { handlers, requests, rows };
}
