/** The median of the figures of several runs (the mean of the middle two for an even count). */
export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One row of the printed table. */
export interface Row {
  group: string;
  figure: string;
  /** the CPU slow-down the figure was measured at (1 = none) */
  cpu: number;
  unit: 'ms' | 'KB' | 'count' | 'bytes' | 'score' | 'requests';
  /** each run's figure */
  runs: number[];
  /** the target, e.g. "≤ 300 ms" */
  target?: string;
  /** whether the median meets the target; absent when there is none */
  meets?: (median: number) => boolean;
  /** a word on how the figure was taken, printed under the table */
  note?: string;
}

function format(value: number, unit: Row['unit']): string {
  if (Number.isNaN(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'bytes': {
      const kb = value / 1024;
      return `${value < 0 ? '−' : value > 0 ? '+' : ''}${Math.abs(kb).toFixed(0)} KB`;
    }
    case 'count':
      return `${value > 0 ? '+' : value < 0 ? '−' : ''}${Math.abs(Math.round(value))}`;
    case 'requests':
      return String(Math.round(value));
    case 'score':
      return String(Math.round(value));
  }
}

/** The table as plain text: one line a figure, medians first, then every run's figure. */
export function formatTable(rows: Row[], heading: string): string {
  const cells = rows.map((row) => {
    const value = median(row.runs);
    const verdict = row.meets === undefined || Number.isNaN(value) ? '' : row.meets(value) ? 'yes' : 'NO';
    return [
      row.group,
      row.figure,
      row.cpu === 1 ? '1x' : `${row.cpu}x`,
      format(value, row.unit),
      row.target ?? '',
      verdict,
      row.runs.map((v) => format(v, row.unit)).join(', '),
    ];
  });
  const header = ['', 'figure', 'CPU', 'median', 'target', 'met', 'runs'];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    c
      .map((v, i) => v.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  const notes = rows.filter((r) => r.note).map((r) => `  ${r.figure}: ${r.note}`);
  return [
    heading,
    '',
    line(header),
    rule,
    ...cells.map(line),
    ...(notes.length ? ['', 'notes:', ...notes] : []),
  ].join('\n');
}
