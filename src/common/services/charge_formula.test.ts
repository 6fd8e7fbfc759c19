/*
 * Checks the arithmetic and the display texts of the money pages' formulas, mostly as tables of
 * input and expected figure. The first groups cover reading a typed text and computing charges,
 * bills and loans from it; the later ones cover how a computed figure or typed amount is written.
 * The functions are pure, so there is no setup and the order of the tests does not matter.
 * Computed figures are compared with a tolerance, texts exactly.
 */
import {
  billChargeText,
  billRateText,
  computeBillCharge,
  computeCharge,
  computeLoanEstimate,
  decimalsText,
  formatFigure,
  formatTypedAmount,
  parseDecimal,
  realText,
} from './charge_formula';

describe('parseDecimal', () => {
  // Text that is not wholly a decimal number counts as 0 instead of being read in part: "12abc" is
  // not 12 and "1,000" is not 1. "0x10" would be 16 to Number(), but the pattern turns it away
  // first.
  it.each([
    ['150', 150],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['-3', -3],
    ['1e2', 100],
    ['', 0],
    ['abc', 0],
    ['1,000', 0],
    ['0x10', 0],
    ['12abc', 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [2.5, 2.5],
    [Number.NaN, 0],
  ] as const)('%j reads as %d', (input, expected) => {
    expect(parseDecimal(input)).toBe(expected);
  });
});

describe('computeCharge (transfers, deposits, withdrawals)', () => {
  // In the first row 150 × (2 ÷ 100) gives a fee of 3 and a total of 153. An unreadable amount
  // counts as 0, so a fixed charge of 4 is still the total, while a percentage of 0 leaves
  // nothing.
  it.each([
    {
      name: 'percentage',
      amountText: '150',
      charge: '2',
      chargeType: 'percentage',
      amount: 150,
      fee: 3,
      total: 153,
    },
    { name: 'fixed', amountText: '150', charge: '2', chargeType: 'fixed', amount: 150, fee: 2, total: 152 },
    {
      name: 'any other type is fixed',
      amountText: '100',
      charge: 5,
      chargeType: 'flat',
      amount: 100,
      fee: 5,
      total: 105,
    },
    {
      name: 'letters, fixed',
      amountText: 'abc',
      charge: '4',
      chargeType: 'fixed',
      amount: 0,
      fee: 4,
      total: 4,
    },
    {
      name: 'letters, percentage',
      amountText: 'abc',
      charge: '4',
      chargeType: 'percentage',
      amount: 0,
      fee: 0,
      total: 0,
    },
    {
      name: 'empty amount',
      amountText: '',
      charge: '1.5',
      chargeType: null,
      amount: 0,
      fee: 1.5,
      total: 1.5,
    },
    {
      name: 'unreadable charge',
      amountText: '20',
      charge: 'n/a',
      chargeType: 'percentage',
      amount: 20,
      fee: 0,
      total: 20,
    },
    {
      name: 'missing charge',
      amountText: '20',
      charge: undefined,
      chargeType: 'fixed',
      amount: 20,
      fee: 0,
      total: 20,
    },
  ])('$name', ({ amountText, charge, chargeType, amount, fee, total }) => {
    const figures = computeCharge({ amountText, charge, chargeType });
    expect(figures.amount).toBe(amount);
    // Compared to ten places because dividing by 100 can leave a binary remainder in the last
    // digits.
    expect(figures.charge).toBeCloseTo(fee, 10);
    expect(figures.total).toBeCloseTo(total, 10);
    // No rate is passed in these rows, and the field is then left out, not set to 0.
    expect(figures.payable).toBeUndefined();
  });

  it('keeps the amount as text with two decimals', () => {
    // The text is written from the parsed number, not from what was typed, so "10.5" gains a zero
    // and "x" becomes "0.00".
    expect(computeCharge({ amountText: '10.5', charge: 0, chargeType: 'fixed' }).amountText).toBe('10.50');
    expect(computeCharge({ amountText: 'x', charge: 0, chargeType: 'fixed' }).amountText).toBe('0.00');
  });

  // The total here is 153, so a rate of 1.5 gives 229.5 and "0.85" gives 130.05. A null rate
  // differs from an absent one: it is read as 0, which yields a payable amount of 0 where an
  // absent rate yields none.
  it.each([
    { rate: 1.5, payable: 229.5, shown: '229.50' },
    { rate: '0.85', payable: 130.05, shown: '130.05' },
    { rate: 0, payable: 0, shown: '0' },
    { rate: null, payable: 0, shown: '0' },
  ])('the payable amount is the total times the rate $rate', ({ rate, payable, shown }) => {
    const figures = computeCharge({ amountText: '150', charge: '2', chargeType: 'percentage', rate });
    expect(figures.payable).toBeCloseTo(payable, 10);
    // The exact 0 is shown as "0" without decimals, which is why two rows do not expect "0.00".
    expect(formatFigure(figures.payable!, 2)).toBe(shown);
  });
});

// In the third row 3090 ÷ 1545 is 2 in the site currency, 1 % of that is 0.02, and 2.02 is
// payable. The fixed amount row gives 15000 ÷ 1545 ≈ 9.709, plus 1.5 makes 11.21. With a rate of 0
// or below, a fixed charge is still reported although the payable amount is 0.
describe('computeBillCharge', () => {
  // A percentage is a share of the amount in the site currency (amount ÷ rate), a fixed charge is in the
  // site currency; without a rate above 0 nothing is payable.
  it.each([
    { name: 'percentage of the site-currency amount', amountText: '3000', chargeType: 'percentage', chargeValue: 2, rate: 1500, charge: 0.04, payable: 2.04, shown: ['0.04', '2.04'] },
    { name: 'any other type is a percentage', amountText: '100', chargeType: 'percent', chargeValue: 3, rate: 1, charge: 3, payable: 103, shown: ['3.00', '103.00'] },
    { name: 'no type is a percentage', amountText: '3090', chargeType: null, chargeValue: 1, rate: 1545, charge: 0.02, payable: 2.02, shown: ['0.02', '2.02'] },
    { name: 'fixed', amountText: '3000', chargeType: 'fixed', chargeValue: 1.5, rate: 1500, charge: 1.5, payable: 3.5, shown: ['1.50', '3.50'] },
    { name: 'fixed amount service', amountText: '15000', chargeType: 'fixed', chargeValue: 1.5, rate: 1545, charge: 1.5, payable: 15000 / 1545 + 1.5, shown: ['1.50', '11.21'] },
    { name: 'rate 0, fixed', amountText: '100', chargeType: 'fixed', chargeValue: 2, rate: 0, charge: 2, payable: 0, shown: ['2.00', '0.00'] },
    { name: 'rate 0, percentage', amountText: '100', chargeType: 'percentage', chargeValue: 2, rate: 0, charge: 0, payable: 0, shown: ['0.00', '0.00'] },
    { name: 'negative rate', amountText: '100', chargeType: 'fixed', chargeValue: 2, rate: -1, charge: 2, payable: 0, shown: ['2.00', '0.00'] },
    { name: 'a comma counts as 0', amountText: '3,5', chargeType: 'percentage', chargeValue: 2, rate: 1, charge: 0, payable: 0, shown: ['0.00', '0.00'] },
    { name: 'no amount yet', amountText: '', chargeType: 'fixed', chargeValue: 0.5, rate: 1, charge: 0.5, payable: 0.5, shown: ['0.50', '0.50'] },
  ])('$name', ({ amountText, chargeType, chargeValue, rate, charge, payable, shown }) => {
    const figures = computeBillCharge({ amountText, chargeValue, chargeType, rate });
    expect(figures.charge).toBeCloseTo(charge, 10);
    expect(figures.payable).toBeCloseTo(payable, 10);
    // Plain toFixed is used, so zeros read "0.00" here, unlike the "0" that formatFigure writes.
    expect([figures.charge.toFixed(2), figures.payable.toFixed(2)]).toEqual(shown);
  });

  it('writes the charge and rate lines', () => {
    expect(billChargeText(2, 'USD')).toBe('2.00 USD');
    // An empty currency code leaves the separating blank at the end of the line.
    expect(billChargeText(0.04, '')).toBe('0.04 ');
    // The rate is cut, not rounded, so 1.9 reads as 1.
    expect(billRateText(1.9, 'USD', 'NGN')).toBe('1 USD = 1 NGN');
    expect(billRateText(1520.75, 'USD', 'NGN')).toBe('1 USD = 1520 NGN');
    expect(billRateText(0, 'USD', '')).toBe('1 USD = 0 ');
  });
});

// 1000 at 10 % earns 100 interest, and 1100 over 4 installments is 275. A count of 0, or one that
// cannot be read, gives 0 per installment, where the division would give Infinity; interest and
// total are computed all the same.
describe('computeLoanEstimate', () => {
  it.each([
    { amount: '1000', rate: '10', n: '4', interest: 100, total: 1100, per: 275 },
    { amount: '1000', rate: 'x', n: '4', interest: 0, total: 1000, per: 250 },
    { amount: '', rate: '10', n: '4', interest: 0, total: 0, per: 0 },
    { amount: '1000', rate: '10', n: '0', interest: 100, total: 1100, per: 0 },
    { amount: '1000', rate: '10', n: 'none', interest: 100, total: 1100, per: 0 },
  ])('$amount at $rate % over $n', ({ amount, rate, n, interest, total, per }) => {
    const estimate = computeLoanEstimate(amount, rate, n);
    expect(estimate.interest).toBeCloseTo(interest, 10);
    expect(estimate.total).toBeCloseTo(total, 10);
    expect(estimate.perInstallment).toBeCloseTo(per, 10);
  });
});

describe('display', () => {
  // 1.005 × 100 falls just below 100.5 in binary; the tiny factor applied before rounding lifts it
  // to 101, so the text is "1.01". The 0.1049 row guards the other side: the factor must not push
  // a figure below the half upwards. Negative figures are rounded by their absolute value, so
  // -1.005 becomes "-1.01".
  it.each([
    [0, 2, 'USD', '0 USD'],
    [3, 2, 'USD', '3.00 USD'],
    [229.5, 2, 'EUR', '229.50 EUR'],
    [3.25, 1, 'USD', '3.3 USD'],
    [0, 1, undefined, '0'],
    // halves as they read in decimal, though their binary values lie just below
    [0.105, 2, 'USD', '0.11 USD'],
    [1.005, 2, undefined, '1.01'],
    [10.605, 2, undefined, '10.61'],
    [0.1049, 2, undefined, '0.10'],
    [-1.005, 2, undefined, '-1.01'],
  ] as const)('formatFigure(%d, %d, %s) is %s', (value, decimals, currency, shown) => {
    expect(formatFigure(value, decimals, currency)).toBe(shown);
  });

  // With no decimals the half in "10.50" goes up to "11", while "10.49" stays at "10".
  it.each([
    ['', 0, '0'],
    ['10.50', 0, '11'],
    ['10.49', 0, '10'],
    ['150.00', 1, '150.0'],
  ] as const)('the typed amount %j with %d decimals is %s', (text, decimals, shown) => {
    expect(formatTypedAmount(text, decimals)).toBe(shown);
  });

  // Rounding happens at two decimals before zeros are dropped: 204.999 becomes "205.00" and then
  // "205.0", because one decimal is the minimum. The 0 row skips that path and stays "0".
  it.each([
    [200, '200.0'],
    [10.5, '10.5'],
    [10.55, '10.55'],
    [0.04, '0.04'],
    [0.1055, '0.11'],
    [204.999, '205.0'],
    [0, '0'],
  ])('a figure of %d keeping its cents shows %s', (value, shown) => {
    expect(formatFigure(value, [1, 2])).toBe(shown);
  });

  // A typed "0.00" becomes "0.0", not "0": just the empty text takes the short form here.
  it.each([
    ['0.00', '0.0'],
    ['10.50', '10.5'],
    ['10.55', '10.55'],
  ])('the typed amount %j keeping its cents is %s', (text, shown) => {
    expect(formatTypedAmount(text, [1, 2], 'EUR')).toBe(`${shown} EUR`);
  });

  it('drops every zero down to no decimals at all', () => {
    // "12.00" loses both zeros and then the point left at its end.
    expect(decimalsText(12, [0, 2])).toBe('12');
    expect(decimalsText(12.3, [0, 2])).toBe('12.3');
  });
});

describe('realText', () => {
  // The added ".0" is for integers written in plain digits. 1e21 is an integer too, but its text
  // has an exponent, and "1e+21.0" would not read back as a number.
  it.each([
    [15, '15.0'],
    [12.5, '12.5'],
    [8240.5, '8240.5'],
    [0, '0.0'],
    [1 / 80, '0.0125'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (value, shown) => {
    expect(realText(value)).toBe(shown);
  });
});
