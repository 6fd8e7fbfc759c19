import type { ReactNode } from 'react';
import { AppStyles } from '@/app/styles/app_styles';
import { StatusChip, type StatusTable } from './status_chip';
import './details_card.css';

/** What a value that is missing shows. */
export const MISSING_DETAIL = 'N/A';

/** The colour of a value: a role of the palette, or any CSS colour. */
export type DetailTone = 'accent' | 'text' | 'success' | 'failure' | 'pending' | (string & {});

const TONES: Record<string, string> = {
  accent: 'var(--color-accent)',
  text: 'var(--color-text)',
  success: 'var(--color-success)',
  failure: 'var(--color-failure)',
  pending: 'var(--color-pending)',
};

export interface DetailsRow {
  /** The label, translated. */
  label: string;
  /**
   * The value: a text shown as received ("N/A", or the row's `fallback`, when it is null or absent), or
   * a view of its own.
   */
  value?: ReactNode;
  /** The value's colour (the text colour when absent). */
  tone?: DetailTone;
  /** The value in a pill of its colour at 10 %. */
  pill?: boolean;
  /** A status chip in place of the value: the status and its family's table. */
  chip?: { status: string | null | undefined; table: StatusTable; fallback?: string };
  /** What a missing value shows ("N/A" when absent). */
  fallback?: string;
  /** The row is left out when false. */
  show?: boolean;
  /** The label shows and the value is left blank when false (a review row before its figure exists). */
  valueShown?: boolean;
}

export interface DetailsRowsProps {
  rows: readonly DetailsRow[];
  /** A class of the page's or dialog's own, for its sizes and spacing. */
  className?: string;
  /** Text after each label (":" on the details pages). */
  labelSuffix?: string;
}

function rowValue(row: DetailsRow): ReactNode {
  if (row.valueShown === false) return null;
  if (row.chip)
    return (
      <StatusChip
        status={row.chip.status}
        table={row.chip.table}
        fallback={row.chip.fallback ?? MISSING_DETAIL}
      />
    );
  const value = row.value === null || row.value === undefined ? (row.fallback ?? MISSING_DETAIL) : row.value;
  if (row.tone === undefined && !row.pill) return value;
  const colour = row.tone === undefined ? undefined : (TONES[row.tone] ?? row.tone);
  return (
    <span
      className={row.pill ? 'details-rows__pill' : undefined}
      style={{ color: colour, ['--details-pill' as string]: colour }}
    >
      {value}
    </span>
  );
}

/**
 * Label and value rows, one under the other with a thin divider between neighbours: the label at the
 * left, the value at the right. A missing value shows "N/A"; a row can hold a status chip instead.
 */
export function DetailsRows({ rows, className, labelSuffix = '' }: DetailsRowsProps) {
  return (
    <dl className={`details-rows${className ? ` ${className}` : ''}`}>
      {rows
        .filter((row) => row.show !== false)
        .map((row, index) => (
          <div key={index} className="details-rows__row">
            <dt className="details-rows__label">
              {row.label}
              {labelSuffix}
            </dt>
            <dd className="details-rows__value">{rowValue(row)}</dd>
          </div>
        ))}
    </dl>
  );
}

export interface DetailsCardProps extends DetailsRowsProps {
  /** A heading above the rows. */
  title?: ReactNode;
  /** What stands above the rows (a headline, a badge) on success and pending pages. */
  header?: ReactNode;
  /** What stands below them (a button). */
  footer?: ReactNode;
  testId?: string;
}

/**
 * A content card of label and value rows: the details pages, the success and pending pages and the
 * details dialogs' bodies. The card has the shared card shadow on the surface colour.
 *
 *     <DetailsCard labelSuffix=":" rows={[
 *       { label: trns(`${FIELDS}planName`), value: data?.plan_name, tone: 'accent' },
 *       { label: trns(`${FIELDS}status`), chip: { status: data?.status, table: StatusTables.dpsDetails } },
 *     ]} />
 */
export function DetailsCard({ title, header, footer, testId, className, ...rows }: DetailsCardProps) {
  return (
    <section
      className={`details-card${className ? ` ${className}` : ''}`}
      style={{ boxShadow: AppStyles.boxShadow }}
      data-testid={testId}
    >
      {header}
      {title !== undefined && <h2 className="details-card__title">{title}</h2>}
      <DetailsRows {...rows} />
      {footer}
    </section>
  );
}
