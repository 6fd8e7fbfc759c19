/*
 * Checks `scaleSize` against a table covering its width bands, both clamp limits and the minimum
 * result.
 */
import { scaleSize } from './responsive_util';

describe('scaleSize', () => {
  // At width 360 the factor is 0.85, so 5 gives 4.25; ratio 2 raises that to the floor of 8.
  it.each([
    { size: 5, width: 360, ratio: 2, expected: 8 },
    { size: 5, width: 360, ratio: 3, expected: 4.25 },
    { size: 12, width: 411.4, ratio: 2.625, expected: 11.66 },
    { size: 100, width: 768, ratio: 1, expected: 85 },
    { size: 100, width: 870, ratio: 1, expected: 85 },
    { size: 100, width: 1000, ratio: 1, expected: 97.66 },
    { size: 100, width: 1024, ratio: 1, expected: 85 },
    { size: 100, width: 1483, ratio: 1, expected: 85 },
    { size: 100, width: 3840, ratio: 1, expected: 130 },
  ])('scales $size at width $width and ratio $ratio to $expected', ({ size, width, ratio, expected }) => {
    expect(scaleSize(size, width, ratio)).toBeCloseTo(expected, 1);
  });
});
