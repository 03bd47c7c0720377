/*
 * Checks that whole non-negative numbers and plain digit strings come through as the same path
 * segment, while traversal, query, encoded, signed, fractional and missing values throw.
 */
import { pathId } from './pathId';

describe('pathId', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [0, '0'],
  ])('lets the whole number %p through as %p', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });

  it.each([
    ['..'],
    ['.'],
    ['12/../../admin'],
    ['12?gym=2'],
    ['12#x'],
    ['%2e%2e'],
    [' 12'],
    ['12abc'],
    [12.5],
    [-3],
    [Number.NaN],
    [null],
    [undefined],
    [{ id: 1 }],
  ])('refuses %p', (id) => {
    expect(() => pathId(id)).toThrow('Refused id in request path');
  });
});
