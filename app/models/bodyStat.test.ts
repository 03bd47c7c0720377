/*
 * Tests the body stat rules without rendering a screen or calling a backend: reading typed values,
 * bounds, value texts, the tolerance of the answer schemas, and the chart's dates and labels. The
 * typing tests replay keystrokes through a small model of the input field, since each result
 * becomes the start of the next input. The remaining tests call the functions directly with fixed
 * values, and dates are passed in so that nothing depends on the current day.
 */
import {
  axisLabelFormat,
  boundLines,
  hostStatsAnswer,
  isValidValue,
  loadMonthlyInitialData,
  memberStatBody,
  oneDecimal,
  parseStatInput,
  statDetailsAnswer,
  stepOf,
  valueWithUnit,
} from './bodyStat';
import { checkRecord } from './schema';

describe('typing a value', () => {
  // Each row types one key more into the field, as a member does.
  const type = (keys: string[], step: number) => {
    // The field starts at `0`, so the first key gives `07`. That reads as 7, and because the value
    // changed the field shows `7` without the leading zero.
    let text = '0';
    let value = 0;
    return keys.map((key) => {
      const next = parseStatInput(text + key, step);
      // The field follows the value when the value changed, else keeps what was typed.
      text = next.value !== value ? String(next.value) : next.text;
      value = next.value;
      return text;
    });
  };

  it('keeps one decimal with a step of 0.1', () => {
    // The comma leaves the value at 72, so the typed text `72.` is kept; replacing it with the
    // value would make decimals impossible to type. The `6` is cut off, not rounded.
    expect(type(['7', '2', ',', '5', '6'], 0.1)).toEqual(['7', '72', '72.', '72.5', '72.5']);
    expect(type(['.', '5'], 0.1)).toEqual(['0.', '0.5']);
  });

  it('drops the separator with a whole step', () => {
    // The separator vanishes at once, so the `5` typed after it joins the whole number and gives
    // 725.
    expect(type(['7', '2', ',', '5'], 1)).toEqual(['7', '72', '72', '725']);
  });

  // The 25 nines become a number that prints as `1e+25`, which is no plain decimal and so falls
  // back to 0. `1,25` with a step of 0.5 gives 1.2: a fractional step means one decimal, not
  // rounding to multiples of the step.
  it.each<[string, string, number, number, string]>([
    ['a pasted decimal with a whole step', '72.5', 1, 72, '72'],
    ['an empty field', '', 0.1, 0, '0'],
    ['no digit at all', 'kg', 0.1, 0, '0'],
    ['digits after a blank', ' 64', 0.1, 64, '64'],
    ['a number too large for a plain text', '9'.repeat(25), 1, 0, '0'],
    ['a comma as the separator', '1,25', 0.5, 1.2, '1.2'],
  ])('%s', (_note, text, step, value, shown) => {
    expect(parseStatInput(text, step)).toEqual({ value, text: shown });
  });

  it('takes 0.1 as the step of a type without one', () => {
    const type = (sliderMultiplier: number | null) => ({
      id: 1,
      stat: { id: 1, tag: 'weight', type: null, sliderMultiplier },
    });
    expect(stepOf(type(1))).toBe(1);
    expect(stepOf(type(0))).toBe(0.1);
    expect(stepOf(type(null))).toBe(0.1);
    expect(stepOf(null)).toBe(0.1);
  });
});

describe('bounds', () => {
  it.each<[string, number, number | null, number | null, boolean]>([
    ['exactly the lower bound', 40, 40, 200, true],
    ['exactly the upper bound', 200, 40, 200, true],
    ['below the lower bound', 39.9, 40, 200, false],
    ['above the upper bound', 200.1, 40, 200, false],
    // A bound of 0 is no bound.
    ['a negative value with a lower bound of 0', -5, 0, 100, true],
    ['anything without bounds', 1e6, null, null, true],
  ])('%s', (_note, value, minValue, maxValue, valid) => {
    expect(isValidValue(value, { minValue, maxValue })).toBe(valid);
  });

  it('lists a line per bound that is set and not 0', () => {
    // 120 breaks the upper bound of 100. The lower bound of 0 counts as unset and gets no line,
    // though 120 would meet it.
    expect(boundLines(120, { minValue: 0, maxValue: 100 })).toEqual([
      { kind: 'max', bound: 100, holds: false },
    ]);
    expect(boundLines(5, { minValue: 0, maxValue: null })).toEqual([]);
    expect(boundLines(50, { minValue: 40, maxValue: 100 }).map((l) => l.holds)).toEqual([
      true,
      true,
    ]);
  });
});

describe('texts of values', () => {
  // 72.25 is 722.5 tenths, which rounds to 723. The negative case gives the same digits because
  // the sign is set aside first; `Math.round(-722.5)` alone would give -722. For 0.04 the tenths
  // round to 0.
  it.each([
    [72, '72.0'],
    [72.26, '72.3'],
    [72.25, '72.3'],
    [-72.25, '-72.3'],
    [0.04, '0.0'],
  ])('%d with one decimal is %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  it('puts the unit after a blank only when there is one', () => {
    expect(valueWithUnit(72.5, 'kg')).toBe('72.5 kg');
    expect(valueWithUnit(21, null)).toBe('21');
  });
});

describe('answers', () => {
  it('keeps usable stat types and mends their bounds', () => {
    // Two degrees of damage: a bound that is wrong or absent becomes null and its item stays,
    // while item 12 has no `stat` at all and is dropped.
    const result = checkRecord(hostStatsAnswer, {
      data: [
        { id: 11, stat: { id: 1, tag: 'weight', type: { unit: 'kg' }, minValue: 'x' } },
        { id: 12 },
      ],
    });
    expect(result.ok && result.value).toEqual([
      {
        id: 11,
        stat: {
          id: 1,
          tag: 'weight',
          type: { unit: 'kg' },
          minValue: null,
          maxValue: null,
          sliderMultiplier: null,
          defaultValue: null,
        },
      },
    ]);
  });

  it('refuses a type list that is not a list', () => {
    // A broken item costs only itself, but a broken list fails the whole check, so it cannot pass
    // for an empty offer.
    expect(checkRecord(hostStatsAnswer, { data: { id: 1 } }).ok).toBe(false);
  });

  it('reads the details without an envelope and drops broken entries', () => {
    const result = checkRecord(statDetailsAnswer, {
      startDate: '2026-02-10T00:00:00Z',
      chartData: {
        x: ['2026-02-10T00:00:00Z'],
        y: { min: 70, max: 74 },
        points: [{ x: 0, y: 72 }],
      },
      listData: [{ id: 5, date: '2026-02-10T08:00:00Z', value: 72, source: 'tavik' }, { id: 6 }],
    });
    // Entry 6 lacks its date and value and is dropped. Entry 5 stays although it has no `app` or
    // `appIconUrl`, since those are filled with null.
    expect(result.ok && result.value.listData.map((e) => e.id)).toEqual([5]);
    expect(result.ok && result.value.chartData.y).toEqual({ min: 70, max: 74 });
  });
});

describe('the chart before details arrive and the labels of its dates', () => {
  it('spans thirty days up to now, oldest first, with no values', () => {
    const now = new Date('2026-03-10T12:00:00.000Z');
    const chart = loadMonthlyInitialData(now);
    expect(chart.x).toHaveLength(30);
    // Thirty positions span 29 steps, so the first is 29 days before 10 March, which is 9 February
    // in a 28-day February.
    expect(chart.x[0]).toBe('2026-02-09T12:00:00.000Z');
    expect(chart.x[29]).toBe('2026-03-10T12:00:00.000Z');
    expect(chart).toMatchObject({ y: null, points: [] });
  });

  it('labels every fifth day and the last of a month, each month of a year, every day of a week', () => {
    const labelled = (view: string, count: number) =>
      Array.from({ length: count }, (_, i) => i).filter((i) => axisLabelFormat(view, i, count));
    // Position 29 is no multiple of five and is labelled only because it is the last of the 30.
    expect(labelled('month', 30)).toEqual([0, 5, 10, 15, 20, 25, 29]);
    expect(labelled('year', 12)).toHaveLength(12);
    expect(labelled('week', 7)).toHaveLength(7);
    expect(axisLabelFormat('year', 3, 12)).toBe('MMM');
    expect(axisLabelFormat('week', 3, 7)).toBe('DD MMM');
  });

  it('saves a value for the local day chosen', () => {
    // Half past eleven at night, local time (month 2 is March). West of UTC the ISO text already
    // names 11 March, so the body has to be formatted in local time, not cut from that text.
    const chosen = new Date(2026, 2, 10, 23, 30).toISOString();
    const stat = {
      id: 1,
      tag: 'weight',
      type: null,
      minValue: null,
      maxValue: null,
      sliderMultiplier: null,
      defaultValue: null,
    };
    // `type` carries the id of the gym's offer, 11, and not the id of the stat inside it, 1.
    expect(memberStatBody(chosen, { id: 11, stat }, 72.5)).toEqual({
      date: '2026-03-10',
      type: 11,
      value: 72.5,
    });
  });
});
