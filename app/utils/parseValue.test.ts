import { parseValue } from './parseValue';

describe('parseValue', () => {
  it.each<[string, unknown, unknown]>([
    // Whole numbers, halves up.
    ['sugar', 0.4, 0],
    ['fat', 12.5, 13],
    ['calories', '310.4', 310],
    // One decimal on the number's text: 4.35 is not rounded down by float error.
    ['saturatedFat', 4.35, 4.4],
    ['minerals', 2.25, 2.3],
    ['totalBodyWater', 41, 41],
    // Two decimals, trailing zeros dropped; 24.005 is stored just below its text.
    ['bmi', 23.456, 23.46],
    ['bmi', 24, 24],
    ['bmi', 24.005, 24],
    // Heart rates are cut, not rounded.
    ['resting', 58.99, 58],
    ['peak', 72.9, 72],
    // Kilometres from metres.
    ['distance', 50, 0.1],
    ['distance', 0, 0],
    ['distance', 1250, 1.3],
    ['distance', 99_999, 100],
    // Time texts without leading zeros.
    ['duration', 59, '0m 59s'],
    ['duration', 3600, '1h 0m'],
    ['sleepLength', 86_399, '23h 59m'],
    ['awake', 0, '0m 0s'],
    ['sets', [{}, {}, {}], 3],
    // Names of no rule come back as they are.
    ['timesWoken', 3, 3],
    ['description', 'Morning run', 'Morning run'],
    ['repsActual', 12, 12],
  ])('%s %j gives %j', (name, raw, shown) => {
    expect(parseValue(name, raw)).toEqual(shown);
  });

  it.each<[string, unknown]>([
    ['calories', undefined],
    ['bmi', null],
    ['distance', 'far'],
    ['duration', Number.NaN],
    ['sets', undefined],
  ])('has nothing to show for %s %j', (name, raw) => {
    expect(parseValue(name, raw)).toBeUndefined();
  });
});
