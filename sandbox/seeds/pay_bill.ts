/**
 * The bill-payment feature's part of the state: the catalogue of billable services of the six kinds by
 * country ("/get-bill-countries/<kind>", "/pay-bill/services/<country>/<kind>") and each customer's bill
 * payments ("/pay-bill/history"), each joined to its ledger row by `ref` "bill:<id>" (the row holds the
 * money, the status and the time; the record what the history shows besides).
 *
 * A service is priced in its own currency; `rate` is how many units of it one unit of the site currency
 * buys (a whole number). A fixed charge is in the site currency; a percentage charge is a share of the
 * amount in the site currency. `amount` above 0 fixes the amount.
 */
import type { Json } from '../types';
import type { FeatureSeed } from './feature_seed';

/** The six kinds, by the slug of their paths (the toll kind's slug is "tool"). */
export const BILL_KINDS = ['airtime', 'electricity', 'internet', 'data-bundle', 'cables', 'tool'] as const;
export type BillKind = (typeof BILL_KINDS)[number];

/** How a ledger row names a kind. */
export const BILL_KIND_NAMES: Record<BillKind, string> = {
  airtime: 'Airtime top-up',
  electricity: 'Electricity bill',
  internet: 'Internet bill',
  'data-bundle': 'Data bundle',
  cables: 'Cable TV',
  tool: 'Toll',
};

export interface BillService {
  id: number;
  kind: BillKind;
  name: string;
  code: string;
  country: string;
  country_code: string;
  /** the names of the extra inputs */
  fields: string[];
  currency: string;
  rate: number;
  amount: number;
  min_amount: number;
  max_amount: number;
  charge: number;
  charge_type: 'fixed' | 'percentage';
}

export interface BillRecord {
  id: number;
  userId: number;
  serviceId: number;
  service_name: string;
  service_type: BillKind;
  /** in the site currency, as the history shows it ("64.20") */
  amount: string;
  charge: string;
  method: string;
  /** the extra inputs as typed, then the country, the amount in the service's currency and the rate */
  metadata: Record<string, Json>;
}

export interface PayBillPart {
  payBill: {
    services: BillService[];
    /** every customer's bill payments, oldest first */
    bills: BillRecord[];
  };
}

// One service a line, as a catalogue reads.
// prettier-ignore
function seedServices(): BillService[] {
  const service = (
    id: number, kind: BillKind, name: string, code: string, country: string, countryCode: string,
    fields: string[], currency: string, rate: number, amount: number, min: number, max: number,
    charge: number, chargeType: 'fixed' | 'percentage',
  ): BillService => ({
    id, kind, name, code, country, country_code: countryCode, fields, currency, rate, amount,
    min_amount: min, max_amount: max, charge, charge_type: chargeType,
  });
  const US = ['United States', 'US'] as const;
  const NG = ['Nigeria', 'NG'] as const;
  const IN = ['India', 'IN'] as const;
  const GH = ['Ghana', 'GH'] as const;
  const KE = ['Kenya', 'KE'] as const;
  return [
    service(1, 'airtime', 'Brightwave Mobile Top-up', 'BWM-AIR', ...US, ['Phone Number'], 'USD', 1, 0, 1, 500, 2.5, 'percentage'),
    service(2, 'airtime', 'Northstar Wireless Prepaid', 'NSW-AIR', ...US, ['Phone Number'], 'USD', 1, 0, 5, 200, 0.5, 'fixed'),
    service(3, 'airtime', 'Sahel Telecom Airtime', 'SHT-AIR', ...NG, ['Phone Number'], 'NGN', 1545, 0, 100, 100000, 1, 'percentage'),
    service(4, 'airtime', 'Ganga Mobile Recharge', 'GMR-AIR', ...IN, ['Mobile Number', 'Circle'], 'INR', 84, 0, 10, 10000, 0.25, 'fixed'),
    service(5, 'airtime', 'Volta Cell Airtime', 'VLC-AIR', ...GH, ['Phone Number'], 'GHS', 15, 0, 1, 2000, 2, 'percentage'),
    service(6, 'electricity', 'Cascade Electric', 'CSE-ELE', ...US, ['Account Number'], 'USD', 1, 0, 10, 5000, 0.5, 'fixed'),
    service(7, 'electricity', 'Lagos Power Prepaid Meter', 'LPP-ELE', ...NG, ['Meter Number', 'Customer Phone'], 'NGN', 1545, 0, 1000, 500000, 1.5, 'fixed'),
    service(8, 'electricity', 'Deccan Power', 'DCP-ELE', ...IN, ['Consumer Number'], 'INR', 84, 0, 100, 100000, 2, 'percentage'),
    service(9, 'internet', 'Fiberline Home Internet 300 Mbps', 'FBL-NET', ...US, ['Account Number'], 'USD', 1, 60, 0, 0, 1, 'percentage'),
    service(10, 'internet', 'Skyreach Broadband Monthly', 'SKR-NET', ...NG, ['Customer ID'], 'NGN', 1545, 15000, 0, 0, 1.5, 'fixed'),
    service(11, 'internet', 'Savanna Fibre', 'SVF-NET', ...KE, ['Account Number'], 'KES', 129, 0, 500, 100000, 1, 'percentage'),
    service(12, 'data-bundle', 'Brightwave 5GB Data Pass', 'BWM-DAT5', ...US, ['Phone Number'], 'USD', 1, 15, 0, 0, 0.5, 'fixed'),
    service(13, 'data-bundle', 'Sahel Telecom 10GB Data', 'SHT-DAT10', ...NG, ['Phone Number'], 'NGN', 1545, 5000, 0, 0, 2, 'percentage'),
    service(14, 'data-bundle', 'Sahel Telecom 25GB Data', 'SHT-DAT25', ...NG, ['Phone Number'], 'NGN', 1545, 10000, 0, 0, 2, 'percentage'),
    service(15, 'data-bundle', 'Ganga 2GB/day Pack', 'GMR-DAT2', ...IN, ['Mobile Number'], 'INR', 84, 299, 0, 0, 0.1, 'fixed'),
    service(16, 'cables', 'StreamMax Cable TV', 'SMX-TV', ...US, ['Smart Card Number'], 'USD', 1, 0, 5, 1000, 1, 'percentage'),
    service(17, 'cables', 'StarView Satellite Basic', 'STV-BAS', ...NG, ['Smart Card Number'], 'NGN', 1545, 4500, 0, 0, 1, 'fixed'),
    service(18, 'cables', 'StarView Satellite Premium', 'STV-PRE', ...NG, ['Smart Card Number'], 'NGN', 1545, 21000, 0, 0, 1, 'fixed'),
    service(19, 'cables', 'Coastline TV', 'CLT-TV', ...GH, ['Decoder Number'], 'GHS', 15, 0, 10, 3000, 2, 'percentage'),
    service(20, 'tool', 'Pacific Toll Pass', 'PTP-TOL', ...US, ['License Plate', 'Tag Number'], 'USD', 1, 0, 5, 500, 1, 'percentage'),
    service(21, 'tool', 'Highway FASTag Recharge', 'HFT-TOL', ...IN, ['Vehicle Number'], 'INR', 84, 0, 100, 10000, 0.5, 'fixed'),
    service(22, 'tool', 'Lekki Toll e-Tag', 'LKT-TOL', ...NG, ['Tag ID'], 'NGN', 1545, 0, 500, 50000, 1, 'percentage'),
  ];
}

/** The demo customer's bill payments, joined to the seeded ledger rows "bill:1" to "bill:5". */
function seedBills(): BillRecord[] {
  const bill = (
    id: number,
    serviceId: number,
    serviceName: string,
    kind: BillKind,
    amount: string,
    charge: string,
    inputs: Record<string, string>,
  ): BillRecord => ({
    id,
    userId: 1,
    serviceId,
    service_name: serviceName,
    service_type: kind,
    amount,
    charge,
    method: 'Wallet',
    metadata: {
      ...inputs,
      Country: 'United States',
      'Service Amount': `${amount} USD`,
      'Exchange Rate': '1 USD = 1 USD',
    },
  });
  return [
    bill(5, 20, 'Pacific Toll Pass', 'tool', '12.50', '0.13', {
      'License Plate': 'OR 7KD 442',
      'Tag Number': 'PTP-0048812',
    }),
    bill(4, 12, 'Brightwave 5GB Data Pass', 'data-bundle', '15.00', '0.50', {
      'Phone Number': '+12025550143',
    }),
    bill(3, 16, 'StreamMax Cable TV', 'cables', '20.90', '0.21', { 'Smart Card Number': '7012 4498 1203' }),
    bill(2, 1, 'Brightwave Mobile Top-up', 'airtime', '10.00', '0.25', { 'Phone Number': '+12025550143' }),
    bill(1, 6, 'Cascade Electric', 'electricity', '64.20', '0.50', { 'Account Number': '88120044317' }),
  ];
}

export const payBillSeed: FeatureSeed<PayBillPart> = {
  seed: () => ({ payBill: { services: seedServices(), bills: seedBills() } }),
};
