/*
 * Checks that ticks land on round steps inside the range and that the linear scale does not clamp.
 * Expected ticks are compared exactly, so a rounding error in a fractional step fails its row.
 */
import { linearScale, ticks } from './lineGraph';

describe('ticks of a value range', () => {
  // For 70.2 to 74.8 the raw step 0.92 becomes 1, so the ticks run from 71 to 74 and neither end
  // is listed.
  it.each<[string, number, number, number, number[]]>([
    ['the default range', 0, 100, 5, [0, 20, 40, 60, 80, 100]],
    ['a weight range', 70.2, 74.8, 5, [71, 72, 73, 74]],
    ['steps below one stay exact', 0, 1, 5, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['tenths', 0.1, 0.5, 5, [0.1, 0.2, 0.3, 0.4, 0.5]],
    ['steps of five', 10, 42, 5, [10, 15, 20, 25, 30, 35, 40]],
    ['large values', 1200, 9800, 5, [2000, 4000, 6000, 8000]],
    ['negative values', -12, 3, 5, [-12, -10, -8, -6, -4, -2, 0, 2]],
    ['equal ends', 72, 72, 5, [72]],
  ])('%s: [%d, %d]', (_note, min, max, count, expected) => {
    expect(ticks(min, max, count)).toEqual(expected);
  });

  it('gives nothing for a range that is no range', () => {
    expect(ticks(Number.NaN, 10, 5)).toEqual([]);
    expect(ticks(0, 10, 0)).toEqual([]);
  });
});

describe('linear mappings', () => {
  it('maps the ends and beyond them without holding back', () => {
    const y = linearScale([0, 100], [195, 5]);
    // The slope is -1.9, so 150 gives 195 - 285 = -90, outside the pixel range.
    expect([y(0), y(50), y(100), y(150)]).toEqual([195, 100, 5, -90]);
  });

  it('puts every value of an empty range in the middle', () => {
    expect(linearScale([72, 72], [195, 5])(72)).toBe(100);
  });
});
