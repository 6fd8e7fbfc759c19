/**
 * The deposit feature's part of the state: the deposit methods ("/deposit"), each taking deposits into
 * wallets of one currency through a gateway of its own currency, and the manual deposits customers have
 * sent with their form values (the money itself is a pending ledger row until the bank reviews it).
 *
 * Limits and fixed charges are in the wallet's currency; the rate each answer carries (from the wallet's
 * currency to the gateway's) comes from the currency rates of "/get-currencies".
 */
import type { FeatureSeed } from './feature_seed';

/** One field of a manual method's form (`field_options` holds the JSON text of an object of them). */
export interface DepositField {
  name: string;
  type: string;
  validation: string;
}

export interface DepositMethod {
  id: number;
  gateway_id: number;
  name: string;
  type: 'auto' | 'manual';
  gateway_code: string;
  /** the currency of the wallets it pays into */
  walletCurrency: string;
  /** the gateway's own currency, in which the customer pays */
  currency: string;
  charge: number;
  charge_type: 'percentage' | 'fixed';
  minimum_deposit: number;
  /** null: no upper limit (the answer leaves the key out) */
  maximum_deposit: number | null;
  /** the manual form; null for automatic gateways */
  fields: Record<string, DepositField> | null;
  /** the logo's file name under "/api/media/gateways/" */
  logo: string;
  payment_details: string | null;
}

/** A manual deposit as sent: its ledger row, the form's texts, and the addresses of its pictures. */
export interface ManualDepositRecord {
  tnx: string;
  gateway_code: string;
  values: Record<string, string>;
  files: Record<string, string>;
}

export interface DepositPart {
  deposits: {
    methods: DepositMethod[];
    /** user id → the manual deposits they have sent, newest last */
    manual: Record<number, ManualDepositRecord[]>;
  };
}

const RECEIPT: DepositField = { name: 'Payment Receipt', type: 'file', validation: 'required' };

function seedMethods(): DepositMethod[] {
  const auto = (
    id: number,
    gatewayId: number,
    name: string,
    code: string,
    walletCurrency: string,
    currency: string,
    charge: number,
    chargeType: 'percentage' | 'fixed',
    min: number,
    max: number,
    logo: string,
  ): DepositMethod => ({
    id,
    gateway_id: gatewayId,
    name,
    type: 'auto',
    gateway_code: code,
    walletCurrency,
    currency,
    charge,
    charge_type: chargeType,
    minimum_deposit: min,
    maximum_deposit: max,
    fields: null,
    logo,
    payment_details: null,
  });
  const manual = (
    id: number,
    name: string,
    code: string,
    walletCurrency: string,
    min: number,
    max: number | null,
    fields: Record<string, DepositField>,
    details: string,
  ): DepositMethod => ({
    id,
    gateway_id: 0,
    name,
    type: 'manual',
    gateway_code: code,
    walletCurrency,
    currency: walletCurrency,
    charge: 0,
    charge_type: 'fixed',
    minimum_deposit: min,
    maximum_deposit: max,
    fields,
    logo: 'bank.svg',
    payment_details: details,
  });
  return [
    auto(1, 1, 'Stripe', 'stripe', 'USD', 'USD', 2, 'percentage', 10, 5000, 'stripe.svg'),
    auto(2, 2, 'PayPal', 'paypal', 'USD', 'USD', 1, 'fixed', 5, 2000, 'paypal.svg'),
    auto(3, 3, 'Paystack', 'paystack', 'USD', 'NGN', 1, 'percentage', 10, 3000, 'paystack.svg'),
    manual(
      4,
      'Bank Transfer',
      'bank_transfer',
      'USD',
      50,
      null,
      {
        sender_name: { name: 'Sender Name', type: 'text', validation: 'required' },
        reference: { name: 'Bank Reference Number', type: 'text', validation: 'required' },
        note: { name: 'Note', type: 'textarea', validation: 'nullable' },
        receipt: RECEIPT,
      },
      'Send the amount to Calderwick, account 4810 0000 0001, routing 123006800, with your account number as the reference.',
    ),
    auto(5, 1, 'Stripe', 'stripe_eur', 'EUR', 'EUR', 2, 'percentage', 10, 4500, 'stripe.svg'),
    auto(6, 2, 'PayPal', 'paypal_eur', 'EUR', 'USD', 1, 'fixed', 5, 1800, 'paypal.svg'),
    manual(
      7,
      'SEPA Transfer',
      'sepa_transfer',
      'EUR',
      20,
      20000,
      {
        sender_iban: { name: 'Sender IBAN', type: 'text', validation: 'required' },
        receipt: RECEIPT,
      },
      'Send the amount to IBAN DE89 3704 0044 0532 0130 00 (Calderwick Europe) with your account number as the reference.',
    ),
    auto(8, 2, 'PayPal', 'paypal_gbp', 'GBP', 'GBP', 1, 'fixed', 5, 1500, 'paypal.svg'),
    manual(
      9,
      'Faster Payments',
      'faster_payments',
      'GBP',
      10,
      10000,
      {
        sender_name: { name: 'Sender Name', type: 'text', validation: 'required' },
        sort_code: { name: 'Sort Code and Account Number', type: 'text', validation: 'required' },
        receipt: { ...RECEIPT, validation: 'nullable' },
      },
      'Send the amount to sort code 04-00-75, account 19283746 (Calderwick UK) with your account number as the reference.',
    ),
  ];
}

export const depositSeed: FeatureSeed<DepositPart> = {
  seed: () => ({ deposits: { methods: seedMethods(), manual: {} } }),
};
