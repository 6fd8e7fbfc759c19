/** Rows of a list: from `start` up to, not including, `end`. */
export type RowRange = readonly [start: number, end: number];

/** From this many loaded rows on, only the rows near the view are in the document. */
export const WINDOWED_FROM = 100;
/** Rows kept in the document beyond each edge of the view. */
export const OVERSCAN = 10;
/**
 * Rows brought into the document at most per frame on each side while the view is covered: building a
 * row (its elements, style, layout and paint) is the costly part of a scroll step, so it is spread over
 * frames instead of a dozen rows arriving in one. One a frame keeps ahead of a quick swipe (the overscan
 * is the reserve); two made the task that builds them as long as a slow phone's frame budget.
 */
export const ROWS_PER_FRAME = 1;
/** Rows past the overscan that may stay in the document, so that rows leave a few at a time. */
export const SLACK = 4;

/** The rows kept when a long list is first drawn (its top); a short list keeps all. */
export function initialRowRange(count: number): RowRange {
  return [0, count < WINDOWED_FROM ? count : Math.min(count, 2 * OVERSCAN)];
}

/** Whether `range` holds every row of `view`. */
export function coversView(range: RowRange, view: RowRange): boolean {
  return range[0] <= view[0] && range[1] >= view[1];
}

/**
 * The rows a list of `count` rows keeps in the document next, given the rows it keeps now (`kept`) and
 * the rows in view (`view`, as estimated from the scroll position; clamped to the list).
 *
 * - A list shorter than `WINDOWED_FROM` keeps all its rows.
 * - A view outside the kept rows (a jump) gets its own rows and `ROWS_PER_FRAME` on each side at once.
 * - Otherwise each side moves towards `OVERSCAN` rows beyond the view: by at most `ROWS_PER_FRAME` rows
 *   when rows are missing (never leaving a row of the view out), and all at once when more than
 *   `OVERSCAN + SLACK` rows lie beyond the view (removing rows is cheap).
 *
 * Returns `kept` itself when nothing changes, so that the caller can stop stepping.
 */
export function nextRowRange(kept: RowRange, view: RowRange, count: number): RowRange {
  if (count < WINDOWED_FROM) return kept[0] === 0 && kept[1] === count ? kept : [0, count];
  const first = Math.min(Math.max(0, view[0]), count - 1);
  const last = Math.min(Math.max(first + 1, view[1]), count);
  const [start, end] = kept;
  if (end > count || start >= last || end <= first) {
    return [Math.max(0, first - ROWS_PER_FRAME), Math.min(count, last + ROWS_PER_FRAME)];
  }
  let nextStart = start;
  if (start > first || first - start < OVERSCAN) {
    nextStart = Math.min(first, Math.max(0, first - OVERSCAN, start - ROWS_PER_FRAME));
  } else if (first - start > OVERSCAN + SLACK) {
    nextStart = first - OVERSCAN;
  }
  let nextEnd = end;
  if (end < last || end - last < OVERSCAN) {
    nextEnd = Math.max(last, Math.min(count, last + OVERSCAN, end + ROWS_PER_FRAME));
  } else if (end - last > OVERSCAN + SLACK) {
    nextEnd = last + OVERSCAN;
  }
  return nextStart === start && nextEnd === end ? kept : [nextStart, nextEnd];
}

/**
 * The pitch of each row of a long list (its height and the gap after it) as measured while it was in the
 * document. The padding that stands in for the rows out of the document is the sum of their pitches, so
 * when rows come or go the others stay exactly where they are (they neither jump nor need painting
 * again). A row never measured counts as the mean of the first `ESTIMATE_FROM` rows measured; the
 * estimate then stays, so that measuring more rows does not move the rows after unmeasured ones.
 */
export class RowPitches {
  static readonly ESTIMATE_FROM = 20;
  private known: (number | undefined)[] = [];
  private sum = 0;
  private measured = 0;
  private estimate: number;

  constructor(private readonly fallback: number) {
    this.estimate = fallback;
  }

  /** Forgets every row (the list was loaded afresh). */
  clear(): void {
    this.known = [];
    this.sum = 0;
    this.measured = 0;
    this.estimate = this.fallback;
  }

  has(index: number): boolean {
    return this.known[index] !== undefined;
  }

  set(index: number, pitch: number): void {
    if (this.known[index] === undefined && this.measured < RowPitches.ESTIMATE_FROM) {
      this.measured += 1;
      this.sum += pitch;
      this.estimate = this.sum / this.measured;
    }
    this.known[index] = pitch;
  }

  /** The pitch of a row not measured. */
  get unmeasured(): number {
    return this.estimate;
  }

  /** How far row `index` lies below the first row. */
  offset(index: number): number {
    let offset = 0;
    for (let i = 0; i < index; i += 1) offset += this.known[i] ?? this.estimate;
    return offset;
  }

  /** The rows of a list of `count` rows that lie between `top` and `bottom` (offsets as above). */
  rowsBetween(top: number, bottom: number, count: number): RowRange {
    let first = 0;
    let offset = 0;
    while (first < count - 1 && offset + (this.known[first] ?? this.estimate) <= top) {
      offset += this.known[first] ?? this.estimate;
      first += 1;
    }
    let last = first;
    while (last < count && offset < bottom) {
      offset += this.known[last] ?? this.estimate;
      last += 1;
    }
    return [first, Math.max(last, first + 1)];
  }
}
