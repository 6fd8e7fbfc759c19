import { RoleColours } from '@/app/config/theme/app_colors';

/** How one status shows on its chip. */
export interface StatusStyle {
  /**
   * The text colour; the background is the same colour at the table's opacity. A custom property
   * ("var(--color-accent)") follows the theme. Null: the page's text colour and no background.
   */
  colour: string | null;
  /** The chip's text as a translation key; without it (and without `text`) the status itself shows. */
  labelKey?: string;
  /** A fixed text instead (not translated). */
  text?: string;
  /** The text in the colour, but no background (the plan details' "N/A"). */
  noBackground?: boolean;
}

/** The statuses of one family, compared exactly (letter case included), and what any other shows. */
export interface StatusTable {
  statuses: Readonly<Record<string, StatusStyle>>;
  /** Any other status, and a missing one. */
  other: StatusStyle;
  /** The background's opacity in per cent of the colour (10 when absent). */
  backgroundOpacity?: number;
  /** The background's opacity in the dark theme, where it differs. */
  darkBackgroundOpacity?: number;
  /** A border in the colour at this opacity in per cent. */
  borderOpacity?: number;
}

const amber = RoleColours.pending;
const green = RoleColours.success;
const red = RoleColours.failure;
const NOT_AVAILABLE: StatusStyle = { colour: null, text: 'N/A' };
const NOT_AVAILABLE_ACCENT: StatusStyle = { colour: 'var(--color-accent)', text: 'N/A', noBackground: true };

/** A plan family's ladder: each status with its label key under `prefix` and its colour. */
function ladder(prefix: string, colours: Record<string, string>, other: StatusStyle): StatusTable {
  const statuses = Object.fromEntries(
    Object.entries(colours).map(([status, colour]) => [status, { colour, labelKey: `${prefix}${status}` }]),
  );
  return { statuses, other };
}

const transactions: StatusTable = {
  statuses: { Success: { colour: green }, Pending: { colour: amber } },
  other: { colour: red },
};

const transactionsOrange: StatusTable = {
  statuses: { Success: { colour: green }, Pending: { colour: RoleColours.pendingOrange } },
  other: { colour: red },
};

const running = 'var(--color-status-running)';
const accent = 'var(--color-accent)';

/**
 * One table per family of statuses. A page passes its family's table to `StatusChip`; a family whose
 * list and details differ has one table for each.
 */
export const StatusTables = {
  /** Transactions in the lists and on the home page: "Success" green, "Pending" amber, anything else red. */
  transactions,
  /** The same with the standard orange for "Pending" (details dialogs, withdrawal and reward lists). */
  transactionsOrange,
  /** Card transactions colour their status as the transaction lists do. */
  cardTransactions: transactions,
  /** Bill payments: the transaction colours, so a failed or pending payment never looks paid. */
  bills: transactions,
  /** A card on its details page: the chip says what the status button does not. */
  cardDetails: {
    statuses: {
      active: { colour: green, labelKey: 'virtualCard.card_details.button.status.activate' },
      inactive: { colour: red, labelKey: 'virtualCard.card_details.button.status.deactivate' },
    },
    other: NOT_AVAILABLE,
    backgroundOpacity: 0,
    borderOpacity: 100,
  },
  /** A card's badge on the list's card face (fixed English texts). */
  cardBadge: {
    statuses: { active: { colour: null, text: 'Active' }, inactive: { colour: null, text: 'Inactive' } },
    other: NOT_AVAILABLE,
  },
  /** The scheme lists. */
  dpsList: ladder(
    'dpsPlan.dpsPlanList.status.',
    { running, due: amber, closed: red, mature: green },
    NOT_AVAILABLE,
  ),
  fdrList: ladder('fdrPlan.fdrPlanList.status.', { running, closed: red, completed: green }, NOT_AVAILABLE),
  loanList: ladder(
    'loanPlan.loanPlanList.status.',
    { running, due: amber, completed: green, cancelled: red, reviewing: amber, rejected: red },
    NOT_AVAILABLE,
  ),
  /** The scheme details pages. */
  dpsDetails: ladder(
    'dpsPlan.dpsPlanList.dpsDetails.status.',
    { running: accent, due: amber, closed: red, mature: green },
    NOT_AVAILABLE_ACCENT,
  ),
  fdrDetails: ladder(
    'fdrPlan.fdrPlanList.fdrDetails.status.',
    { running: accent, completed: green, closed: red },
    NOT_AVAILABLE_ACCENT,
  ),
  loanDetails: ladder(
    'loanPlan.loanPlanList.loanDetails.status.',
    {
      running: RoleColours.brand,
      due: amber,
      cancelled: red,
      completed: green,
      reviewing: amber,
      rejected: red,
    },
    NOT_AVAILABLE_ACCENT,
  ),
  /** Identity verification submissions, in the history list and in its dialog. */
  identity: {
    ...ladder(
      'id_verification.kyc_history.status.',
      { pending: amber, approved: green, rejected: red },
      NOT_AVAILABLE,
    ),
    darkBackgroundOpacity: 40,
  },
  identityDialog: {
    ...ladder(
      'id_verification.kyc_history.kyc_dialog.status.',
      { pending: amber, approved: green, rejected: red },
      NOT_AVAILABLE,
    ),
    darkBackgroundOpacity: 40,
  },
  /** Support tickets: "Open" green, "Closed" red, anything else invisible. */
  tickets: {
    statuses: { Open: { colour: green }, Closed: { colour: red } },
    other: { colour: 'transparent', noBackground: true },
    backgroundOpacity: 15,
  },
} satisfies Record<string, StatusTable>;
