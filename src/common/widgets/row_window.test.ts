/*
 * Checks the row-window arithmetic on plain numbers, with no rendering. The range tests feed a
 * kept range and a view into nextRowRange, singly or frame after frame, until it hands back the
 * same array. The RowPitches tests cover the offsets derived from measured and estimated row
 * heights. Ranges are half-open throughout: the end row is not included.
 */
import { describe, expect, it } from 'vitest';
import {
  initialRowRange,
  nextRowRange,
  OVERSCAN,
  RowPitches,
  ROWS_PER_FRAME,
  SLACK,
  WINDOWED_FROM,
  type RowRange,
} from './row_window';

describe('nextRowRange', () => {
  const count = 1000;

  // Columns: name, rows kept now, rows in view, row count, expected rows. In the far-behind case
  // the view starts at 117, so 17 rows lie above it, more than 10 + 4, and the start moves
  // straight to 107; the end has exactly 10 spare rows and stays.
  it.each<[string, RowRange, RowRange, number, RowRange]>([
    ['a short list keeps every row', [0, 10], [3, 9], 50, [0, 50]],
    [
      'a list one row short of long keeps every row',
      [0, 50],
      [40, 46],
      WINDOWED_FROM - 1,
      [0, WINDOWED_FROM - 1],
    ],
    ['rows missing ahead come a few per frame', [100, 130], [112, 124], count, [100, 130 + ROWS_PER_FRAME]],
    ['rows missing behind come a few per frame', [100, 140], [105, 126], count, [100 - ROWS_PER_FRAME, 140]],
    [
      'rows far behind the view go at once',
      [100, 140],
      [100 + OVERSCAN + SLACK + 3, 130],
      count,
      [100 + SLACK + 3, 140],
    ],
    ['a settled window stays', [90, 116], [100, 106], count, [90, 116]],
    ['the top of the list is reached', [0, 30], [2, 20], count, [0, 30]],
    ['the end of the list is reached', [980, 1000], [992, 998], count, [980, 1000]],
    [
      'a jump gets the rows of the view and a frame of rows around them',
      [0, 30],
      [500, 506],
      count,
      [500 - ROWS_PER_FRAME, 506 + ROWS_PER_FRAME],
    ],
    [
      'rows kept past a shorter list count as a jump',
      [990, 1000],
      [120, 126],
      200,
      [120 - ROWS_PER_FRAME, 126 + ROWS_PER_FRAME],
    ],
  ])('%s', (_, kept, view, rows, expected) => {
    expect(nextRowRange(kept, view, rows)).toEqual(expected);
  });

  it('never leaves a row of the view out, however far the view ran ahead', () => {
    // The end must grow by 10 rows here, past the one-per-frame limit, because the view needs
    // them; the start drops from 25 spare rows to 10.
    expect(nextRowRange([100, 130], [125, 140], count)).toEqual([115, 140]);
    expect(nextRowRange([100, 130], [95, 101], count)).toEqual([95, 111]);
  });

  it('returns the kept rows themselves when nothing changes, so that stepping stops', () => {
    const kept: RowRange = [90, 116];
    // toBe checks identity, since an equal but new array would keep a caller stepping.
    expect(nextRowRange(kept, [100, 106], count)).toBe(kept);
  });

  it('settles, frame after frame, on the view and its overscan', () => {
    let kept = initialRowRange(count);
    const view: RowRange = [400, 406];
    const frames: RowRange[] = [];
    // The first frame jumps from [0, 20] to [399, 407]; nine more add one row per side up to [390,
    // 416]. The loop ends only because the same array comes back.
    for (let next = nextRowRange(kept, view, count); next !== kept; next = nextRowRange(kept, view, count)) {
      frames.push(next);
      kept = next;
    }
    expect(kept).toEqual([400 - OVERSCAN, 406 + OVERSCAN]);
    // After the jump, each frame adds at most a few rows on each side.
    for (let i = 1; i < frames.length; i += 1) {
      expect(frames[i - 1][0] - frames[i][0]).toBeLessThanOrEqual(ROWS_PER_FRAME);
      expect(frames[i][1] - frames[i - 1][1]).toBeLessThanOrEqual(ROWS_PER_FRAME);
    }
  });

  it('starts a long list at its top with the rows of a screen and their overscan', () => {
    // Both calls give [0, 20], the first because a short list keeps all its rows, the second
    // because 2 * 10 caps a long one.
    expect(initialRowRange(20)).toEqual([0, 20]);
    expect(initialRowRange(WINDOWED_FROM)).toEqual([0, 2 * OVERSCAN]);
  });
});

describe('RowPitches', () => {
  it('places rows by their measured pitches and the others by the first rows measured', () => {
    const pitches = new RowPitches(90);
    expect(pitches.offset(3)).toBe(270);
    pitches.set(0, 100);
    pitches.set(1, 110);
    // The mean of 100 and 110 replaces the fallback of 90, so rows 2 and 3 count as 105 each.
    expect(pitches.unmeasured).toBe(105);
    expect(pitches.offset(1)).toBe(100);
    expect(pitches.offset(4)).toBe(100 + 110 + 2 * 105);
  });

  it('keeps its estimate once enough rows are measured, so later rows do not move earlier ones', () => {
    const pitches = new RowPitches(90);
    for (let i = 0; i < RowPitches.ESTIMATE_FROM; i += 1) pitches.set(500 + i, 100);
    const before = pitches.offset(500);
    // The estimate froze at 100 after 20 measurements, so this row keeps its own pitch of 300
    // without shifting row 500.
    pitches.set(900, 300);
    expect(pitches.offset(500)).toBe(before);
    expect(pitches.offset(901) - pitches.offset(900)).toBe(300);
  });

  it('finds the rows between two offsets', () => {
    const pitches = new RowPitches(100);
    expect(pitches.rowsBetween(0, 250, 1000)).toEqual([0, 3]);
    // Row 3 spans 300 to 400 and so contains 350; row 6 starts exactly at 600 and is left out.
    expect(pitches.rowsBetween(350, 600, 1000)).toEqual([3, 6]);
    expect(pitches.rowsBetween(-40, 50, 1000)).toEqual([0, 1]);
    expect(pitches.rowsBetween(99_990, 100_500, 1000)).toEqual([999, 1000]);
  });

  it('forgets every row when cleared', () => {
    const pitches = new RowPitches(90);
    pitches.set(0, 120);
    pitches.clear();
    expect(pitches.has(0)).toBe(false);
    // Back to the fallback: 2 * 90, not 2 * 120.
    expect(pitches.offset(2)).toBe(180);
  });
});
