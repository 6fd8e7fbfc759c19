import './status_chip.css';

/** The colour of a pending status: amber in most lists, orange in the details dialogs and a few lists. */
export type PendingColour = 'amber' | 'orange';

export const StatusColours = {
  success: '#11BC0D',
  amber: '#FFA000',
  orange: '#FF9800',
  failure: '#FF394B',
} as const;

/**
 * The colour of a status text: "Success" green, "Pending" the list's pending colour, anything else red
 * (exact, case-sensitive; a missing status is red).
 */
export function statusColour(status: string | null | undefined, pending: PendingColour = 'amber'): string {
  if (status === 'Success') return StatusColours.success;
  if (status === 'Pending') return StatusColours[pending];
  return StatusColours.failure;
}

/** "#RRGGBB" at an opacity in per cent, as a CSS colour. */
export function withOpacity(hex: string, percent: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${percent / 100})`;
}

export interface StatusChipProps {
  status: string | null | undefined;
  pending?: PendingColour;
  /** The background's opacity in per cent of the colour (10 in every list but the reward redeem one). */
  backgroundOpacity?: number;
  /** What shows when the status is missing. */
  fallback?: string;
  /** 4 of vertical padding instead of 5 (the reward redeem list). */
  compact?: boolean;
}

/** A status text in its colour on the same colour at low opacity. */
export function StatusChip({
  status,
  pending = 'amber',
  backgroundOpacity = 10,
  fallback = '',
  compact = false,
}: StatusChipProps) {
  const colour = statusColour(status, pending);
  return (
    <span
      className={`status-chip${compact ? ' status-chip--compact' : ''}`}
      data-testid="status-chip"
      style={{ color: colour, background: withOpacity(colour, backgroundOpacity) }}
    >
      {status ?? fallback}
    </span>
  );
}
