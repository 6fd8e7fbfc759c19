/*
 * Pins the exact strings the card formatters return, including the "N/A" they fall back to when a
 * value is missing or unusable. The functions are pure, so the cases share no state and can run in
 * any order. Table rows pair an input with its expected text; the other cases group calls whose
 * results mean most side by side.
 */
import {
  billingLine,
  cardFace,
  createdDateText,
  cvcText,
  CVC_MASK,
  expiryText,
  holderName,
  maskedCardNumber,
  spendingFigure,
} from './card_display';

describe('how a card is written', () => {
  // Four characters is the shortest number accepted: "7894" is masked, while "894" gives "N/A".
  it.each([
    ['4000051234567894', '**** **** **** 7894'],
    ['7894', '**** **** **** 7894'],
    ['894', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('masks the number %j as %j (the last four only)', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });

  it('masks the security code until it is asked for, whatever its length', () => {
    expect([cvcText('314', false), cvcText('314', true)]).toEqual([CVC_MASK, '314']);
    // Three dots for a four-digit code: the mask is a constant and does not give the length away.
    // The code is text, so the leading zero of "0427" survives.
    expect([cvcText('0427', false), cvcText('0427', true)]).toEqual(['•••', '0427']);
    expect([cvcText(null, false), cvcText(null, true)]).toEqual(['N/A', 'N/A']);
  });

  it('picks the faces in turn and starts again after the thirteenth', () => {
    // Indexes count from 0 and file names from 1: 27 % 13 is 1, which is face 2.
    expect([0, 12, 13, 27].map(cardFace)).toEqual([
      'assets/images/virtual_cards/virtual_card_1.png',
      'assets/images/virtual_cards/virtual_card_13.png',
      'assets/images/virtual_cards/virtual_card_1.png',
      'assets/images/virtual_cards/virtual_card_2.png',
    ]);
  });

  it('writes the expiry without leading zeros and the holder, "N/A" for what is missing', () => {
    expect(expiryText(7, 2029)).toBe('7/2029');
    expect([expiryText(null, 2029), expiryText(7, null)]).toEqual(['N/A', 'N/A']);
    expect([holderName({ name: 'Dana Morgan' }), holderName({ name: null }), holderName(null)]).toEqual([
      'Dana Morgan',
      'N/A',
      'N/A',
    ]);
  });

  // The fifth row fits the pattern, but Date.UTC rolls February 30 over to March 2, so the parts
  // no longer match. The third row is still December 31 in UTC, yet keeps its written day.
  it.each([
    ['2026-06-12T09:14:03.000000Z', 'Jun 12, 2026'],
    ['2026-12-31T23:30:00Z', 'Dec 31, 2026'],
    ['2026-01-01T00:30:00+05:30', 'Jan 01, 2026'],
    ['2026-03-07', 'Mar 07, 2026'],
    ['2026-02-30T10:00:00Z', 'N/A'],
    ['12 Jun 2026', 'N/A'],
    [null, 'N/A'],
  ])('writes the created date %j as %j, the day as written', (createdAt, shown) => {
    expect(createdDateText(createdAt)).toBe(shown);
  });

  it('writes the billing line, "N/A" for each part missing', () => {
    const holder = { city: 'Portland', state: 'OR', country: 'US', postalCode: '97205' };
    expect(billingLine(holder)).toBe('Portland, OR - US 97205');
    expect(billingLine({ ...holder, state: null, postalCode: null })).toBe('Portland, N/A - US N/A');
    expect(billingLine(null)).toBe('N/A');
  });

  // A null currency counts as the site's, and "usd" equals "USD" because both codes are
  // upper-cased before they are compared.
  it.each([
    { amount: '245.60', cardCurrency: 'usd', shown: '$245.60' },
    { amount: '245.60', cardCurrency: null, shown: '$245.60' },
    { amount: null, cardCurrency: 'usd', shown: '$0.00' },
    { amount: '120.00', cardCurrency: 'eur', shown: '120.00 EUR' },
    { amount: null, cardCurrency: 'gbp', shown: '0.00 GBP' },
  ])('writes a balance of $amount on a card in $cardCurrency as $shown', ({ amount, cardCurrency, shown }) => {
    expect(spendingFigure({ amount, cardCurrency, siteCurrency: 'USD', currencySymbol: '$' })).toBe(shown);
  });
});
