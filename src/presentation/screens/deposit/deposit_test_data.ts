import type { JsonObject } from '@/network/response/api_response';

/** A gateway of "/deposit" as the server sends it: an automatic one in dollars unless `values` says otherwise (tests). */
export const depositMethodJson = (values: JsonObject): JsonObject => ({
  id: 1,
  gateway_id: 1,
  type: 'auto',
  charge: 0,
  charge_type: 'fixed',
  minimum_deposit: 10,
  rate: 1,
  currency: 'USD',
  currency_symbol: '$',
  field_options: null,
  gateway_logo: '/api/media/gateways/stripe.svg',
  logo: 'stripe.svg',
  payment_details: null,
  status: 1,
  created_at: '2025-01-10T08:00:00.000000Z',
  updated_at: '2026-11-20T10:00:00.000000Z',
  ...values,
});
