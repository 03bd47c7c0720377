/**
 * A tracker value as the member reads it, rounded by its attribute and with its unit: one rule
 * for a card and for a log's details, so the two never disagree and no binary fraction
 * (71.80000000000001) reaches the screen.
 */
import { t, type PluralKey, type TextKey } from '../i18n';
import { roundWithDecimalPlaces } from './format';
import { numberOf, parseValue } from './parseValue';

type Key = Exclude<TextKey, PluralKey>;

/** Scales give a tenth at best. */
const ONE_DECIMAL = new Set(['weight', 'fatPercent']);

/** Values that no rule rounds keep at most this many decimals. */
const MOST_DECIMALS = 2;

const UNITS: Readonly<Record<string, Key>> = {
  steps: 'params.steps_unit',
  distance: 'params.distance_unit',
  calories: 'params.calories_unit',
  weight: 'params.weight_unit',
  fatPercent: 'params.fat_percent_unit',
  carbohydrates: 'params.carbohydrates_unit',
  fat: 'params.fat_unit',
  protein: 'params.protein_unit',
  average: 'params.average_unit',
  peak: 'params.peak_unit',
  resting: 'params.resting_unit',
  weightExpectedKg: 'params.weightExpectedKg_unit',
  weightActualKg: 'params.weightActualKg_unit',
  totalBodyWater: 'params.totalBodyWater_unit',
  intracellularWater: 'params.intracellularWater_unit',
  extracellularWater: 'params.extracellularWater_unit',
  dryLeanMass: 'params.dryLeanMass_unit',
  bodyFatMass: 'params.bodyFatMass_unit',
  leanBodyMass: 'params.leanBodyMass_unit',
  skeletalMuscleMass: 'params.skeletalMuscleMass_unit',
  basalMetabolicRate: 'params.basalMetabolicRate_unit',
  minerals: 'params.minerals_unit',
};

/** The value of an attribute as text, without its unit; nothing for what has no text form. */
export function attributeValue(name: string, raw: unknown): string | undefined {
  if (name === 'bmi') {
    const value = numberOf(raw);
    // Always one decimal: 22 reads as 22.0.
    return value === undefined ? undefined : roundWithDecimalPlaces(value, 1).toFixed(1);
  }
  if (ONE_DECIMAL.has(name)) {
    const value = numberOf(raw);
    if (value !== undefined) return String(roundWithDecimalPlaces(value, 1));
  }
  const shown = parseValue(name, raw);
  if (typeof shown === 'number') {
    return Number.isFinite(shown)
      ? String(roundWithDecimalPlaces(shown, MOST_DECIMALS))
      : undefined;
  }
  return typeof shown === 'string' ? shown : undefined;
}

/** The unit an attribute's value is measured in, if it has one of its own. */
export function attributeUnit(name: string): string | undefined {
  const key = UNITS[name];
  return key ? t(key) : undefined;
}

/** The value with its unit after it, as a row of details shows it. */
export function attributeText(name: string, raw: unknown): string | undefined {
  const value = attributeValue(name, raw);
  if (value === undefined) return undefined;
  const unit = attributeUnit(name);
  return unit && value !== '' ? `${value} ${unit}` : value;
}
