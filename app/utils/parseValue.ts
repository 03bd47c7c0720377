/** Tracker values as a member sees them. */
import {
  BODY_COMPOSITION_ATTRIBUTES,
  SORBEL_ATTR_DISTANCE,
  SORBEL_ATTR_DURATION,
  SORBEL_ATTR_SETS,
  SORBEL_AVERAGE,
  SORBEL_AWAKE,
  SORBEL_BASAL_METABOLIC_RATE,
  SORBEL_BMI,
  SORBEL_CALCIUM,
  SORBEL_CALORIES,
  SORBEL_CARBOHYDRATES,
  SORBEL_CHOLESTEROL,
  SORBEL_DEEP,
  SORBEL_FAT,
  SORBEL_FIBER,
  SORBEL_IRON,
  SORBEL_LIGHT,
  SORBEL_LOW,
  SORBEL_MONOUNSATURATED_FAT,
  SORBEL_PEAK,
  SORBEL_POLYUNSATURATED_FAT,
  SORBEL_POTASSIUM,
  SORBEL_PROTEIN,
  SORBEL_REM,
  SORBEL_RESTING,
  SORBEL_SATURATED_FAT,
  SORBEL_SESSION_LENGTH,
  SORBEL_SLEEP_LENGTH,
  SORBEL_SODIUM,
  SORBEL_SUGAR,
  SORBEL_TRANS_FAT,
  SORBEL_VITAMIN_A,
  SORBEL_VITAMIN_C,
  SORBEL_WATER,
} from '../models/timelineAttributes';
import { getTimeAsString, parseDistance, roundToInteger, roundWithDecimalPlaces } from './format';

const WHOLE_NUMBERS = new Set<string>([
  SORBEL_FAT,
  SORBEL_CARBOHYDRATES,
  SORBEL_PROTEIN,
  SORBEL_FIBER,
  SORBEL_SUGAR,
  SORBEL_CALORIES,
  SORBEL_CALCIUM,
  SORBEL_IRON,
  SORBEL_POTASSIUM,
  SORBEL_SODIUM,
  SORBEL_VITAMIN_A,
  SORBEL_VITAMIN_C,
  SORBEL_WATER,
  SORBEL_BASAL_METABOLIC_RATE,
]);

const ONE_DECIMAL = new Set<string>([
  SORBEL_MONOUNSATURATED_FAT,
  SORBEL_SATURATED_FAT,
  SORBEL_POLYUNSATURATED_FAT,
  SORBEL_TRANS_FAT,
  SORBEL_CHOLESTEROL,
  // The body composition, but for the metabolic rate, which is a whole number.
  ...BODY_COMPOSITION_ATTRIBUTES.filter((name) => name !== SORBEL_BASAL_METABOLIC_RATE),
]);

const HEART_RATES = new Set<string>([SORBEL_AVERAGE, SORBEL_LOW, SORBEL_PEAK, SORBEL_RESTING]);

const DURATIONS = new Set<string>([
  SORBEL_ATTR_DURATION,
  SORBEL_SLEEP_LENGTH,
  SORBEL_AWAKE,
  SORBEL_DEEP,
  SORBEL_LIGHT,
  SORBEL_REM,
  SORBEL_SESSION_LENGTH,
]);

const DECIMAL_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A number, or a number written as decimal text; anything else has no number to give. */
export function numberOf(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && DECIMAL_TEXT.test(raw)) return Number(raw);
  return undefined;
}

/** What a value looks like to the member: a number, a text, or the raw value itself. */
export type ShownValue = number | string | undefined;

/**
 * The value to show for an attribute. A numeric rule without a number to work on (the value is
 * missing, or not a number) gives undefined: there is nothing to show for it.
 */
export function parseValue(name: string, raw: unknown): ShownValue | unknown {
  if (name === SORBEL_ATTR_SETS) return Array.isArray(raw) ? raw.length : undefined;
  const numeric =
    WHOLE_NUMBERS.has(name) ||
    ONE_DECIMAL.has(name) ||
    HEART_RATES.has(name) ||
    DURATIONS.has(name) ||
    name === SORBEL_BMI ||
    name === SORBEL_ATTR_DISTANCE;
  if (!numeric) return raw;
  const value = numberOf(raw);
  if (value === undefined) return undefined;
  if (WHOLE_NUMBERS.has(name)) return roundToInteger(value);
  if (ONE_DECIMAL.has(name)) return roundWithDecimalPlaces(value, 1);
  // The fraction is cut off, not rounded: 72.9 beats per minute show as 72.
  if (HEART_RATES.has(name)) return Math.trunc(value) || 0;
  if (name === SORBEL_BMI) return Number(value.toFixed(2));
  if (name === SORBEL_ATTR_DISTANCE) return parseDistance(value);
  return getTimeAsString(value, false);
}
