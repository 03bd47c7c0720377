/*
 * Pins down the display helpers with a table of calls and one timed test. Each row holds a title,
 * a function that makes the call and the exact result, so a new case is one more row. Many rows
 * sit where a result changes form, such as halves, the 100 metre limit and the step from minutes
 * to hours. The pause runs on fake timers, so the test does not wait in real time.
 */
import {
  getHours,
  getMinutes,
  getSeconds,
  getSessionFormat,
  getTimeAsString,
  parseDistance,
  roundToInteger,
  roundWithDecimalPlaces,
  sleep,
} from './format';

const HOUR = 3600;

describe('formatting helpers', () => {
  it.each([
    ['roundWithDecimalPlaces(1.005, 2)', () => roundWithDecimalPlaces(1.005, 2), 1.01], // no float error: 1.005 is not 1.00499…
    ['roundWithDecimalPlaces(2.45)', () => roundWithDecimalPlaces(2.45), 2.5], // one decimal by default
    ['roundWithDecimalPlaces(-2.45)', () => roundWithDecimalPlaces(-2.45), -2.4], // a half goes towards +∞
    ['roundWithDecimalPlaces(12.3456, 2)', () => roundWithDecimalPlaces(12.3456, 2), 12.35],
    ['roundWithDecimalPlaces(7)', () => roundWithDecimalPlaces(7), 7],
    ['roundWithDecimalPlaces(2.5, 0)', () => roundWithDecimalPlaces(2.5, 0), 3], // no decimals
    ['roundToInteger(2.5)', () => roundToInteger(2.5), 3],
    ['roundToInteger(-2.5)', () => roundToInteger(-2.5), -2], // towards +∞, not away from 0
    ['parseDistance(0)', () => parseDistance(0), 0],
    ['parseDistance(-20)', () => parseDistance(-20), 0], // negative
    ['parseDistance(50)', () => parseDistance(50), 0.1], // a short distance never shows as 0
    ['parseDistance(100)', () => parseDistance(100), 0.1],
    ['parseDistance(149)', () => parseDistance(149), 0.1],
    ['parseDistance(150)', () => parseDistance(150), 0.2],
    ['parseDistance(1049)', () => parseDistance(1049), 1],
    ['parseDistance(12345)', () => parseDistance(12345), 12.3],
    ['getMinutes(HOUR + 125)', () => getMinutes(HOUR + 125), '02'], // minutes within the hour
    ['getSeconds(61.7)', () => getSeconds(61.7), '01'], // a fraction is dropped
    ['getHours(100 * HOUR, false)', () => getHours(100 * HOUR, false), '100'], // no upper limit
    ['getTimeAsString(0, false)', () => getTimeAsString(0, false), '0m 0s'],
    ['getTimeAsString(125, false)', () => getTimeAsString(125, false), '2m 5s'],
    ['getTimeAsString(125)', () => getTimeAsString(125), '02m 05s'], // leading zeros by default
    ['getTimeAsString(HOUR - 1)', () => getTimeAsString(HOUR - 1), '59m 59s'],
    ['getTimeAsString(HOUR)', () => getTimeAsString(HOUR), '01h 00m'], // switches to hours at exactly one hour
    ['getTimeAsString(HOUR + 125, false)', () => getTimeAsString(HOUR + 125, false), '1h 2m'], // seconds left out
    ['getTimeAsString(10 * HOUR)', () => getTimeAsString(10 * HOUR), '10h 00m'],
    ['getSessionFormat(0)', () => getSessionFormat(0), '00:00'],
    ['getSessionFormat(59.9)', () => getSessionFormat(59.9), '00:59'], // never rounds up
    ['getSessionFormat(HOUR - 1)', () => getSessionFormat(HOUR - 1), '59:59'],
    ['getSessionFormat(HOUR + 125)', () => getSessionFormat(HOUR + 125), '01:02:05'],
    ['getSessionFormat(100 * HOUR)', () => getSessionFormat(100 * HOUR), '100:00:00'],
  ])('%s', (_call, run, expected) => {
    // toBe compares with Object.is, which tells 0 from -0, so a helper that let a negative zero
    // through would fail the rows that expect 0.
    expect(run()).toBe(expected);
  });

  it('sleep completes after the seconds given', async () => {
    // The fake clock has to be in place before sleep is called, because its timer comes from
    // whichever setTimeout is installed at that moment.
    jest.useFakeTimers();
    const done = jest.fn();
    const waiting = sleep(1.5).then(done);
    // 1.5 seconds become 1500 ms, so at 1499 the promise must still be pending and one more
    // millisecond must settle it. The async form also lets promise callbacks run, so an early
    // finish would show here.
    await jest.advanceTimersByTimeAsync(1499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
