/**
 * Conversion between currencies at the rates of "/get-currencies" (each rate is how many units of the
 * currency one US dollar buys). The money features use it where an amount typed in one currency moves
 * money in a wallet of another: a bill priced in the site currency paid from a pound wallet, a deposit
 * method of the site currency paying into the default wallet, a withdraw limit shown in the site currency.
 *
 *   convert(state, 100, 'USD', 'EUR');       // 92
 *   rateBetween(state, 'EUR', 'USD');        // 1.0869565...
 */
import { Refusal } from './refusal';
import type { LookupsPart } from './seeds/lookups';

/** How many units of `to` one unit of `from` buys; refused when either currency is unknown. */
export function rateBetween(state: LookupsPart, from: string, to: string): number {
  if (from.toUpperCase() === to.toUpperCase()) return 1;
  const rate = (code: string) => {
    const found = state.lookups.currencies.find((c) => c.code.toUpperCase() === code.toUpperCase());
    if (!found || !(found.rate > 0)) throw new Refusal(`The currency ${code} is not supported.`);
    return found.rate;
  };
  return rate(to) / rate(from);
}

/** An amount of `from` in `to`, rounded to the cent. */
export function convert(state: LookupsPart, amount: number, from: string, to: string): number {
  return Math.round(amount * rateBetween(state, from, to) * 100) / 100;
}

/** A rate as the answers carry it: at most six decimals, as a JSON number. */
export function rateNumber(rate: number): number {
  return Math.round(rate * 1e6) / 1e6;
}
