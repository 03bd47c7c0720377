/*
 * Pins the edges of the drag's arithmetic with plain numbers: where a moved row lands, which row
 * is under the finger, when the list scrolls by itself and how far it may.
 */
import { autoScrollDirection, clampScrollOffset, indexUnderFinger, moveRow } from './reorder';

describe('moveRow', () => {
  const rows = ['a', 'b', 'c', 'd'];

  it.each([
    ['down over two rows', 0, 2, ['b', 'c', 'a', 'd']],
    ['up', 3, 1, ['a', 'd', 'b', 'c']],
    ['to the same place', 1, 1, ['a', 'b', 'c', 'd']],
    ['past the end: last', 1, 9, ['a', 'c', 'd', 'b']],
    ['before the start: first', 2, -3, ['c', 'a', 'b', 'd']],
    ['from outside the list: unchanged', 7, 0, ['a', 'b', 'c', 'd']],
  ])('%s (%i → %i)', (_case, from, to, expected) => {
    expect(moveRow(rows, from, to)).toEqual(expected);
  });

  it('leaves the given rows untouched', () => {
    const given = ['a', 'b'];
    expect(moveRow(given, 0, 1)).not.toBe(given);
    expect(given).toEqual(['a', 'b']);
  });
});

describe('indexUnderFinger', () => {
  // The first row covers 88 up to, but not including, 88 + 121 = 209. In the status bar case 218 -
  // 88 - 24 = 106 is still row 0; without the 24 it would be row 1.
  const base = {
    containerTop: 88,
    scrollOffset: 0,
    statusBarHeight: 0,
    rowHeight: 121,
    rowCount: 4,
  };

  it.each([
    ['on the first row', { fingerY: 100 }, 0],
    ['on the last pixel of the first row', { fingerY: 88 + 120.9 }, 0],
    ['on the second row', { fingerY: 88 + 121 }, 1],
    ['above the list: first', { fingerY: 10 }, 0],
    ['below the last row: last', { fingerY: 2000 }, 3],
    ['scrolled by two rows', { fingerY: 100, scrollOffset: 242 }, 2],
    ['under a 24 high status bar', { fingerY: 88 + 130, statusBarHeight: 24 }, 0],
    ['in an empty list', { fingerY: 300, rowCount: 0 }, 0],
  ])('%s', (_case, position, expected) => {
    expect(indexUnderFinger({ ...base, ...position })).toBe(expected);
  });
});

describe('autoScrollDirection', () => {
  // A list from 400 to 700 in the window: its height alone (300) says nothing about the edges.
  const list = { containerTop: 400, containerHeight: 300 };

  // Both comparisons are strict, so a zone's edge lies outside it: 600 + 100 is not above 700, and
  // 500 is not below 400 + 100.
  it.each([
    ['mid-list', 550, 0],
    ['just outside the bottom zone', 600, 0],
    ['inside the bottom zone', 601, 1],
    ['below the list', 750, 1],
    ['at the top zone edge', 500, 0],
    ['inside the top zone', 499, -1],
    ['above the list', 350, -1],
  ])('%s (y %i) scrolls %i', (_case, fingerY, expected) => {
    expect(autoScrollDirection({ ...list, fingerY })).toBe(expected);
  });

  // Both rules match at 75, since 75 + 100 is past 150 and 75 is less than 100. The bottom edge is
  // tested first, so it wins.
  it('prefers scrolling down when a short list puts both zones under the finger', () => {
    expect(autoScrollDirection({ containerTop: 0, containerHeight: 150, fingerY: 75 })).toBe(1);
  });
});

describe('clampScrollOffset', () => {
  // The largest offset is the content less the viewport: 1484 - 600 = 884.
  it.each([
    ['inside the range', 200, 200],
    ['above the top', -60, 0],
    ['past the end', 5000, 884],
  ])('%s', (_case, offset, expected) => {
    expect(clampScrollOffset(offset, 1484, 600)).toBe(expected);
  });

  // Here 300 - 600 is negative, so the upper end of the range is raised to 0.
  it('keeps a list shorter than its viewport at 0', () => {
    expect(clampScrollOffset(60, 300, 600)).toBe(0);
  });
});
