/** The six kinds of bill, in the hub's order. */
export type BillKindId = 'airtime' | 'electricity' | 'internet' | 'dataBundle' | 'cables' | 'toll';

/** One kind of bill: its path segment, its texts, its tile and the order of its form's opening loads. */
export interface BillKind {
  id: BillKindId;
  /** The type segment of the countries and services paths ("tool" for the toll kind). */
  slug: string;
  /** The prefix of the translation family of the kind's form ("payBill.airtimeSection."). */
  family: string;
  /** The tile's title key. */
  titleKey: string;
  /** The tile's icon. */
  icon: string;
  /** The kind's colour; the tile's circles show it at 10 % and 16 %. */
  colour: string;
  /**
   * The form's opening loads: `countriesFirst` (countries, site currency, passcode setting) or
   * `passcodeFirst` (passcode setting, countries, site currency).
   */
  openingOrder: 'countriesFirst' | 'passcodeFirst';
}

const ICONS = 'assets/icons/png/pay_bill/';

export const BILL_KINDS: readonly BillKind[] = [
  {
    id: 'airtime',
    slug: 'airtime',
    family: 'payBill.airtimeSection.',
    titleKey: 'payBill.airtime',
    icon: `${ICONS}call_pay_bill_icon.png`,
    colour: '#11BC0D',
    openingOrder: 'countriesFirst',
  },
  {
    id: 'electricity',
    slug: 'electricity',
    family: 'payBill.electricitySection.',
    titleKey: 'payBill.electricity',
    icon: `${ICONS}flash_pay_bill_icon.png`,
    colour: '#FF6200',
    openingOrder: 'countriesFirst',
  },
  {
    id: 'internet',
    slug: 'internet',
    family: 'payBill.internetSection.',
    titleKey: 'payBill.internet',
    icon: `${ICONS}internet_antenna_pay_bill_icon.png`,
    colour: '#EE10F2',
    openingOrder: 'countriesFirst',
  },
  {
    id: 'dataBundle',
    slug: 'data-bundle',
    family: 'payBill.dataBundleSection.',
    titleKey: 'payBill.dataBundle',
    icon: `${ICONS}briefcase_pay_bill_icon.png`,
    colour: '#2573BC',
    openingOrder: 'countriesFirst',
  },
  {
    id: 'cables',
    slug: 'cables',
    family: 'payBill.cablesSection.',
    titleKey: 'payBill.cables',
    icon: `${ICONS}tv_pay_bill_icon.png`,
    colour: '#952097',
    openingOrder: 'passcodeFirst',
  },
  {
    id: 'toll',
    slug: 'tool',
    family: 'payBill.tollSection.',
    titleKey: 'payBill.toll',
    icon: `${ICONS}drawing_mode_pay_bill_icon.png`,
    colour: '#3120EC',
    openingOrder: 'passcodeFirst',
  },
];

export function billKind(id: BillKindId): BillKind {
  const kind = BILL_KINDS.find((k) => k.id === id);
  if (!kind) throw new Error(`Unknown bill kind ${id}`);
  return kind;
}
