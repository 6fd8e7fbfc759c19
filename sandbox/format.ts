/**
 * How the server writes amounts and times in its answers: amounts as display texts with two decimals and
 * thousands separators ("1,000.00"), times as "20 Dec 2026 04:15 PM" (UTC). The ledger counts in cents
 * so that sums and balances never drift by a fraction.
 */
import { Refusal } from './refusal';

/** An amount with two decimals and thousands separators: 1000 gives "1,000.00". */
export function amountText(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** A currency symbol and an amount: ("$", 8240.5) gives "$8,240.50". */
export function moneyText(symbol: string, value: number): string {
  return `${symbol}${amountText(value)}`;
}

/** Whole cents of an amount (rounded to the nearest cent). */
export function toCents(value: number): number {
  return Math.round(value * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A moment as the server shows it: "20 Dec 2026 04:15 PM" (UTC). */
export function displayTime(moment: Date): string {
  const hour = moment.getUTCHours();
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(moment.getUTCDate())} ${MONTHS[moment.getUTCMonth()]} ${moment.getUTCFullYear()} ` +
    `${two(twelve)}:${two(moment.getUTCMinutes())} ${hour >= 12 ? 'PM' : 'AM'}`
  );
}

/** The day of a display time ("20 Dec 2026 04:15 PM") as "yyyy-MM-dd"; null when it has another form. */
export function dayOf(createdAt: string): string | null {
  const match = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})\b/.exec(createdAt);
  const month = match ? MONTHS.indexOf(match[2]) : -1;
  if (!match || month < 0) return null;
  return `${match[3]}-${String(month + 1).padStart(2, '0')}-${match[1]}`;
}

/**
 * An amount as a request sends it (a text as typed, or a number): refused (422) when it is not a plain
 * decimal number above 0 ("10", "10.5"; not "10,5", "1e3" or "-4").
 */
export function readAmount(value: unknown, label = 'amount'): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') throw new Refusal(`The ${label} field is required.`);
  if (!/^\d+(\.\d+)?$/.test(text)) throw new Refusal(`The ${label} must be a number.`);
  const amount = Number(text);
  if (!(amount > 0)) throw new Refusal(`The ${label} must be greater than 0.`);
  return amount;
}

/** A figure as a limit message shows it: 10 gives "10", 2500.5 gives "2,500.50". */
export function limitText(value: number): string {
  return Number.isInteger(value) ? value.toLocaleString('en-US') : amountText(value);
}
