import type { CSSProperties } from 'react';
import { RoleColours } from '@/app/config/theme/app_colors';
import { trns } from '@/utils/extensions/translation_extension';
import { StatusTables, type StatusStyle, type StatusTable } from './status_tables';
import './status_chip.css';

export { StatusTables, type StatusStyle, type StatusTable } from './status_tables';

/** The colour of a pending status: amber in most lists, orange in the details dialogs and a few lists. */
export type PendingColour = 'amber' | 'orange';

/** The transaction statuses' colours (the same in both themes). */
export const StatusColours = {
  success: RoleColours.success,
  amber: RoleColours.pending,
  orange: RoleColours.pendingOrange,
  failure: RoleColours.failure,
} as const;

/** The style of a status in its table: its entry (exact, case-sensitive), else the table's `other`. */
export function statusStyle(table: StatusTable, status: string | null | undefined): StatusStyle {
  return status !== null && status !== undefined && Object.hasOwn(table.statuses, status)
    ? table.statuses[status]
    : table.other;
}

/**
 * The colour of a transaction status: "Success" green, "Pending" the list's pending colour, anything
 * else red (exact, case-sensitive; a missing status is red).
 */
export function statusColour(status: string | null | undefined, pending: PendingColour = 'amber'): string {
  const table = pending === 'amber' ? StatusTables.transactions : StatusTables.transactionsOrange;
  return statusStyle(table, status).colour ?? StatusColours.failure;
}

/** "#RRGGBB" at an opacity in per cent, as a CSS colour. */
export function withOpacity(hex: string, percent: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${percent / 100})`;
}

const isHex = (colour: string) => /^#[0-9a-f]{6}$/i.test(colour);

/** The chip's colours: a fixed colour is mixed here; a themed one (a custom property) in CSS. */
function chipStyle(
  entry: StatusStyle,
  opacity: number,
  darkOpacity: number | undefined,
): {
  style: CSSProperties;
  themed: boolean;
} {
  const colour = entry.colour;
  if (colour === null) return { style: {}, themed: false };
  if (entry.noBackground) return { style: { color: colour }, themed: false };
  if (isHex(colour) && darkOpacity === undefined) {
    return { style: { color: colour, background: withOpacity(colour, opacity) }, themed: false };
  }
  const style = {
    color: colour,
    '--status-chip-colour': colour,
    '--status-chip-opacity': `${opacity}%`,
    '--status-chip-dark-opacity': `${darkOpacity ?? opacity}%`,
  } as CSSProperties;
  return { style, themed: true };
}

export interface StatusChipProps {
  status: string | null | undefined;
  /** The family's status table (the transactions' by default: "Pending" amber). */
  table?: StatusTable;
  /** The background's opacity in per cent of the colour, in place of the table's. */
  backgroundOpacity?: number;
  /** What shows when a status without a label of its own is missing. */
  fallback?: string;
  /** 4 of vertical padding instead of 5 (the reward redeem list). */
  compact?: boolean;
}

/**
 * A status on its colour at low opacity, by its family's table: the entry's label (a translation key) or
 * fixed text, else the status text itself. An entry without a colour shows in the page's text colour
 * with no background.
 */
export function StatusChip({
  status,
  table = StatusTables.transactions,
  backgroundOpacity,
  fallback = '',
  compact = false,
}: StatusChipProps) {
  const entry = statusStyle(table, status);
  const { style, themed } = chipStyle(
    entry,
    backgroundOpacity ?? table.backgroundOpacity ?? 10,
    table.darkBackgroundOpacity,
  );
  const bordered = table.borderOpacity !== undefined && entry.colour !== null;
  if (bordered) {
    Object.assign(style, {
      '--status-chip-colour': entry.colour,
      '--status-chip-border-opacity': `${table.borderOpacity}%`,
    });
  }
  const text = entry.labelKey !== undefined ? trns(entry.labelKey) : (entry.text ?? status ?? fallback);
  const classes = [
    'status-chip',
    compact && 'status-chip--compact',
    themed && 'status-chip--themed',
    bordered && 'status-chip--bordered',
  ].filter(Boolean);
  return (
    <span className={classes.join(' ')} data-testid="status-chip" style={style}>
      {text}
    </span>
  );
}
