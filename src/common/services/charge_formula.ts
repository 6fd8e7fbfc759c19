/**
 * The figures the money pages show while the customer types an amount: the charge, the total and the
 * payable amount of transfers, deposits and withdrawals, the bill-payment variant and the loan
 * calculator. Pure functions: the pages call them on every change of the amount or of the chosen
 * method, bank or service.
 */

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text (or number) read as a decimal number; 0 when it is not one (the empty text included). */
export function parseDecimal(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

export interface ChargeInput {
  /** the amount as typed */
  amountText: string;
  /** the bank's or method's charge, as the server sent it */
  charge: string | number | null | undefined;
  /** "percentage" makes the charge a share of the amount; anything else is a fixed charge */
  chargeType: string | null | undefined;
  /** deposits and withdrawals: the method's conversion rate */
  rate?: string | number | null;
}

export interface ChargeFigures {
  amount: number;
  /** the amount with two decimals */
  amountText: string;
  charge: number;
  total: number;
  /** total × rate; only when a rate was given */
  payable?: number;
}

/** Transfers, deposits and withdrawals. */
export function computeCharge(input: ChargeInput): ChargeFigures {
  const amount = parseDecimal(input.amountText);
  const chargeValue = parseDecimal(input.charge);
  const charge = input.chargeType === 'percentage' ? amount * (chargeValue / 100) : chargeValue;
  const total = amount + charge;
  const figures: ChargeFigures = { amount, amountText: amount.toFixed(2), charge, total };
  if (input.rate !== undefined) figures.payable = total * parseDecimal(input.rate);
  return figures;
}

export interface BillChargeInput {
  /** the amount as typed, in the service's currency */
  amountText: string;
  /** a fixed charge in the site currency, or a percentage */
  chargeValue: number;
  /** "fixed" makes the charge the value itself; anything else is a percentage */
  chargeType: string | null | undefined;
  /** units of the service's currency per unit of the site currency */
  rate: number;
}

export interface BillChargeFigures {
  /** the typed amount, in the service's currency */
  amount: number;
  /** the charge, in the site currency */
  charge: number;
  /** amount ÷ rate + charge, in the site currency; 0 when the rate is not above 0 */
  payable: number;
}

/**
 * The bill-payment variant. The amount is typed in the service's currency and paid in the site
 * currency, so a percentage charge is a share of the amount in the site currency: (amount ÷ rate) ÷
 * 100 × charge (3000 at rate 1500 with 2 % is 0.04, payable 2.04). A fixed charge is in the site
 * currency already. Without a rate above 0 there is no site-currency amount: the payable amount and a
 * percentage charge are 0.
 */
export function computeBillCharge(input: BillChargeInput): BillChargeFigures {
  const amount = parseDecimal(input.amountText);
  const inSiteCurrency = input.rate > 0 ? amount / input.rate : 0;
  const charge =
    input.chargeType === 'fixed' ? input.chargeValue : (inSiteCurrency / 100) * input.chargeValue;
  const payable = input.rate > 0 ? inSiteCurrency + charge : 0;
  return { amount, charge, payable };
}

/** The bill's charge line: its two decimals, a blank and the site currency. */
export function billChargeText(charge: number, siteCurrency: string): string {
  return `${charge.toFixed(2)} ${siteCurrency}`;
}

/** The bill's rate line: "1 <site currency> = <rate, whole part> <service currency>". */
export function billRateText(rate: number, siteCurrency: string, serviceCurrency: string): string {
  return `1 ${siteCurrency} = ${Math.trunc(rate)} ${serviceCurrency}`;
}

export interface LoanEstimate {
  amount: number;
  interest: number;
  total: number;
  /** total ÷ installments; 0 for a plan without a usable installment count */
  perInstallment: number;
}

/** The loan calculator: interest on the amount at the plan's rate, spread over its installments. */
export function computeLoanEstimate(
  amountText: string,
  interestRate: string | number | null | undefined,
  installments: string | number | null | undefined,
): LoanEstimate {
  const amount = parseDecimal(amountText);
  const r = parseDecimal(interestRate);
  const n = parseDecimal(installments);
  const interest = (amount * r) / 100;
  const total = amount + interest;
  return { amount, interest, total, perInstallment: n === 0 ? 0 : total / n };
}

/**
 * A figure with a fixed number of decimals, a half rounded away from zero as the figure reads in
 * decimal: 0.105 gives "0.11" (the cent the server counts), where `toFixed` reads the binary value just
 * below it and gives "0.10".
 */
export function toFixedHalfUp(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return value.toFixed(decimals);
  const scale = 10 ** decimals;
  const rounded = Math.round(Math.abs(value) * (1 + Number.EPSILON) * scale) / scale;
  return (value < 0 ? -rounded : rounded).toFixed(decimals);
}

/**
 * How many decimals a figure shows: a fixed number, or `[min, max]`: rounded at `max` decimals, with
 * the zeros at the end dropped down to `min`, so a figure never hides the cents it has
 * (`[1, 2]`: 200 is "200.0", 10.5 "10.5", 10.55 "10.55").
 */
export type Decimals = number | readonly [min: number, max: number];

/** A number in its fixed-point text with the given decimals (see `Decimals`). */
export function decimalsText(value: number, decimals: Decimals): string {
  if (typeof decimals === 'number') return toFixedHalfUp(value, decimals);
  const [min, max] = decimals;
  let text = toFixedHalfUp(value, max);
  for (let shown = max; shown > min && text.endsWith('0'); shown--) text = text.slice(0, -1);
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/**
 * A computed charge, total or payable for display: "0" when it is exactly 0, else its fixed-point text
 * (two decimals; transfers use one, or `[1, 2]` to keep the cents), followed by a blank and the
 * currency code when one is given.
 */
export function formatFigure(value: number, decimals: Decimals, currency?: string): string {
  const text = value === 0 ? '0' : decimalsText(value, decimals);
  return currency ? `${text} ${currency}` : text;
}

/**
 * The typed amount for display, from its two-decimal text: "0" when the text is empty, else with the
 * given decimals (deposits and withdrawals none, transfers one, or `[1, 2]` to keep the cents).
 */
export function formatTypedAmount(amountText: string, decimals: Decimals, currency?: string): string {
  const text = amountText === '' ? '0' : decimalsText(parseDecimal(amountText), decimals);
  return currency ? `${text} ${currency}` : text;
}

/**
 * A real number in the shortest decimal form that reads back as the same value, always with a fractional
 * part: 15 gives "15.0", 12.5 "12.5", one eightieth "0.0125" (a balance, a conversion rate).
 */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
