/**
 * How a card's values are written on its faces and its details page. Pure functions: the views call
 * them with what the answers held.
 */
import { MISSING_DETAIL } from '@/common/widgets/details_card';

/** The 13 card faces, in order; a card's face is picked by its place in the list. */
export const CARD_FACES: readonly string[] = Array.from(
  { length: 13 },
  (_, i) => `assets/images/virtual_cards/virtual_card_${i + 1}.png`,
);

/** The face of the card at `index` of the list: the faces repeat after the thirteenth. */
export function cardFace(index: number): string {
  return CARD_FACES[index % CARD_FACES.length];
}

/** "**** **** **** " and the last four characters; "N/A" for a number absent or shorter than four. */
export function maskedCardNumber(cardNumber: string | null | undefined): string {
  if (cardNumber === null || cardNumber === undefined || cardNumber.length < 4) return MISSING_DETAIL;
  return `**** **** **** ${cardNumber.slice(-4)}`;
}

/** What stands in place of the security code until the customer asks to see it. */
export const CVC_MASK = '•••';

/**
 * The security code as the face shows it: the mask until `shown`, then the code as received; "N/A" when
 * the card has none (there is nothing to show).
 */
export function cvcText(cvc: string | null | undefined, shown: boolean): string {
  if (cvc === null || cvc === undefined) return MISSING_DETAIL;
  return shown ? cvc : CVC_MASK;
}

/** The holder's name; "N/A" when the holder or the name is absent. */
export function holderName(holder: { name: string | null } | null | undefined): string {
  return holder?.name ?? MISSING_DETAIL;
}

/** Month "/" year as plain integers (7/2029, not 07/2029); "N/A" when either is missing. */
export function expiryText(month: number | null | undefined, year: number | null | undefined): string {
  if (month === null || month === undefined || year === null || year === undefined) return MISSING_DETAIL;
  return `${month}/${year}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The created date as "MMM dd, yyyy" (Dec 07, 2026), from the date as written in the ISO-8601 text,
 * without moving it into local time (23:30 UTC stays that UTC day). "N/A" for a text that is not an
 * ISO-8601 date-time or names no real day.
 */
export function createdDateText(createdAt: string | null | undefined): string {
  const match = createdAt ? ISO_DATE_TIME.exec(createdAt) : null;
  if (!match) return MISSING_DETAIL;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return MISSING_DETAIL;
  }
  return `${MONTHS[month - 1]} ${String(day).padStart(2, '0')}, ${match[1]}`;
}

/** The holder's billing line: city, ", ", state, " - ", country, " ", postal code; "N/A" for each part missing. */
export function billingLine(
  holder: { city: string | null; state: string | null; country: string | null; postalCode: string | null } | null,
): string {
  const part = (text: string | null | undefined) => text ?? MISSING_DETAIL;
  if (holder === null) return MISSING_DETAIL;
  return `${part(holder.city)}, ${part(holder.state)} - ${part(holder.country)} ${part(holder.postalCode)}`;
}

export interface SpendingInput {
  /** the card's balance as received */
  amount: string | null | undefined;
  /** the card's own currency ("usd") */
  cardCurrency: string | null | undefined;
  /** the site's currency code and symbol (settings "site_currency", "currency_symbol") */
  siteCurrency: string;
  currencySymbol: string;
}

/**
 * The card's balance in the card's own currency: the site's symbol before the amount when the card is in
 * the site's currency ("$245.60"), else the amount and the card's currency code ("120.00 EUR"). A card
 * without a currency is taken to be in the site's. "0.00" stands for an absent amount.
 */
export function spendingFigure({ amount, cardCurrency, siteCurrency, currencySymbol }: SpendingInput): string {
  const value = amount ?? '0.00';
  const code = cardCurrency?.trim().toUpperCase() ?? '';
  if (code === '' || code === siteCurrency.trim().toUpperCase()) return `${currencySymbol}${value}`;
  return `${value} ${code}`;
}
