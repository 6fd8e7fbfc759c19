import type { JsonObject } from '@/network/response/api_response';

/** A service as "/pay-bill/services/<country>/<kind>" sends it. */
export function serviceJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 3,
    name: 'Sahel Telecom Airtime',
    code: 'sahel-airtime',
    country: 'Nigeria',
    country_code: 'NG',
    fields: ['Phone Number'],
    currency: 'NGN',
    rate: 1545,
    amount: 0,
    min_amount: 100,
    max_amount: 100000,
    charge: 1,
    charge_type: 'percentage',
    ...overrides,
  };
}

/** Nigeria's services of a kind: a typed amount with a percentage, a fixed amount with a fixed charge. */
export const NIGERIA_SERVICES: JsonObject[] = [
  serviceJson(),
  serviceJson({
    id: 10,
    name: 'Skyreach Broadband Monthly',
    fields: ['Customer ID', 'Phone Number', 'Customer ID'],
    amount: 15000,
    charge: 1.5,
    charge_type: 'fixed',
  }),
];

/** One bill payment as "/pay-bill/history" sends it. */
export function billJson(overrides: JsonObject = {}): JsonObject {
  return {
    service_name: 'Cascade Electric',
    service_type: 'electricity',
    amount: '64.20',
    charge: '0.50',
    status: 'Success',
    method: 'Wallet',
    created_at: '16 Dec 2026 02:10 PM',
    metadata: { 'Account Number': '7700123', Country: 'United States', 'Exchange Rate': '1 USD = 1 USD' },
    ...overrides,
  };
}

/** A page of the history: `count` bills numbered from `first`. */
export function historyPage(count: number, first = 1, page = 1): JsonObject {
  return {
    status: true,
    data: Array.from({ length: count }, (_, i) => billJson({ service_name: `Bill ${first + i}` })),
    meta: { current_page: page, last_page: 9, per_page: 10, total: 90 },
  };
}
