/**
 * The arithmetic of a line graph: linear value-to-pixel mappings and the tick values of a value
 * range, by the usual rule of linear scales (steps of 1, 2 or 5 times a power of ten).
 */

/** A linear mapping of [d0, d1] onto [r0, r1]; not held back at the ends. */
export function linearScale(
  [d0, d1]: readonly [number, number],
  [r0, r1]: readonly [number, number],
): (value: number) => number {
  // An empty domain maps every value to the middle of the range.
  if (d0 === d1) return () => (r0 + r1) / 2;
  const k = (r1 - r0) / (d1 - d0);
  return (value) => r0 + (value - d0) * k;
}

const E10 = Math.sqrt(50);
const E5 = Math.sqrt(10);
const E2 = Math.sqrt(2);

/**
 * About `count` evenly spaced values inside [min, max], ends included when they fall on the
 * step. Computed on whole multiples of the step, so 0.1 steps give 0.3 and not 0.30000000000000004.
 */
export function ticks(min: number, max: number, count: number): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || !(count > 0)) return [];
  if (min === max) return [min];
  const [lo, hi] = min < max ? [min, max] : [max, min];
  const raw = (hi - lo) / count;
  const power = Math.floor(Math.log10(raw));
  const error = raw / 10 ** power;
  const factor = error >= E10 ? 10 : error >= E5 ? 5 : error >= E2 ? 2 : 1;
  const values: number[] = [];
  if (power < 0) {
    // A step below 1: count in its inverse, which is a whole number.
    const inverse = 10 ** -power / factor;
    let first = Math.round(lo * inverse);
    let last = Math.round(hi * inverse);
    if (first / inverse < lo) first += 1;
    if (last / inverse > hi) last -= 1;
    for (let i = first; i <= last; i += 1) values.push(i / inverse);
  } else {
    const step = 10 ** power * factor;
    let first = Math.round(lo / step);
    let last = Math.round(hi / step);
    if (first * step < lo) first += 1;
    if (last * step > hi) last -= 1;
    for (let i = first; i <= last; i += 1) values.push(i * step);
  }
  return min < max ? values : values.reverse();
}
