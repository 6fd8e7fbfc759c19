/*
 * Pins the order, slugs, families and loading orders of the bill kinds, then checks that the text
 * keys built from them exist in the sandbox's English table.
 */
import { en } from '../../../../../sandbox/translations/en';
import { lookupText } from '../../../../../sandbox/translations/table';
import { BILL_KINDS } from './bill_kinds';

/** The ten texts every kind's form reads from its family. */
const FORM_KEYS = ['title', 'selectCountry', 'selectService', 'amount', 'paymentDetails', 'charge', 'conversionRate', 'payableAmount', 'submit', 'common.requiredField2'];

describe('the kinds of bill', () => {
  it('are the six of the hub, in order, with the toll kind paid as "tool"', () => {
    // Ids, icons and colours are not compared, so changing those passes here.
    expect(BILL_KINDS.map((kind) => [kind.slug, kind.family, kind.openingOrder])).toEqual([
      ['airtime', 'payBill.airtimeSection.', 'countriesFirst'],
      ['electricity', 'payBill.electricitySection.', 'countriesFirst'],
      ['internet', 'payBill.internetSection.', 'countriesFirst'],
      ['data-bundle', 'payBill.dataBundleSection.', 'countriesFirst'],
      ['cables', 'payBill.cablesSection.', 'passcodeFirst'],
      ['tool', 'payBill.tollSection.', 'passcodeFirst'],
    ]);
  });

  it('find every text of their tiles and forms in the English table', () => {
    // The family already ends in a dot: "payBill.cablesSection." plus "amount" gives
    // "payBill.cablesSection.amount".
    const keys = BILL_KINDS.flatMap((kind) => [kind.titleKey, ...FORM_KEYS.map((key) => `${kind.family}${key}`)]);
    // Comparing the missing keys with an empty list makes a failure name each one.
    expect(keys.filter((key) => lookupText(en, key) === undefined)).toEqual([]);
  });
});
