import { attributeText, attributeValue } from './attributeText';

describe('attributeText', () => {
  it.each([
    // A sum of scale readings leaves a binary fraction behind.
    ['weight', 71.80000000000001, '71.8 KG'],
    ['weight', '80', '80 KG'],
    ['fatPercent', 18.25, '18.3 %'],
    // One decimal, halves up, also where the card once showed two.
    ['bmi', 22.85, '22.9'],
    ['bmi', 22, '22.0'],
    ['distance', 5000, '5 KM'],
    ['calories', 310.4, '310 Kcal'],
    ['resting', 58.99, '58 BPM'],
    ['duration', 125, '2m 5s'],
    // No rule of its own: noise goes, the number stays.
    ['repsActual', 10.000000000000002, '10'],
    ['weightActualKg', 42.5, '42.5 Kg'],
    ['timesWoken', 3, '3'],
    ['description', 'Spinning', 'Spinning'],
  ])('%s %p reads %p', (name, raw, shown) => {
    expect(attributeText(name, raw)).toBe(shown);
  });

  it.each([
    ['bmi', 'n/a'],
    ['weight', null],
    ['distance', undefined],
    ['steps', { steps: 4 }],
  ])('gives nothing for %s of %p', (name, raw) => {
    expect(attributeValue(name, raw)).toBeUndefined();
    expect(attributeText(name, raw)).toBeUndefined();
  });
});
