/** Measured values as the screens show them. Pure, apart from `sleep`. */
import { wait } from './wait';

// Shifting the decimal point in the number's text keeps float error out: 1.005 stays 100.5.
// Text that is already in exponent form (tiny or huge values) is shifted arithmetically.
function shift(value: number, places: number): number {
  const text = String(value);
  return text.includes('e') ? value * 10 ** places : Number(`${text}e${places}`);
}

// Math.round takes a half up towards positive infinity: 2.5 gives 3, -2.5 gives -2.
// `|| 0` turns the -0 of small negatives into 0.
export const roundToInteger = (value: number): number => Math.round(value) || 0;

export function roundWithDecimalPlaces(value: number, places = 1): number {
  return shift(roundToInteger(shift(value, places)), -places);
}

/** Kilometres with one decimal; any distance above 0 shows as at least 0.1. */
export function parseDistance(metres: number): number {
  if (!(metres > 0)) return 0;
  if (metres < 100) return 0.1;
  return roundWithDecimalPlaces(metres / 1000, 1);
}

const pad = (part: number, leadingZero: boolean): string =>
  leadingZero && part < 10 ? `0${part}` : String(part);

export const getHours = (seconds: number, leadingZero = true): string =>
  pad(Math.floor(seconds / 3600), leadingZero);

export const getMinutes = (seconds: number, leadingZero = true): string =>
  pad(Math.floor(seconds / 60) % 60, leadingZero);

export const getSeconds = (seconds: number, leadingZero = true): string =>
  pad(Math.floor(seconds % 60), leadingZero);

/** "1h 2m" from an hour up, otherwise "2m 5s". */
export function getTimeAsString(seconds: number, leadingZero = true): string {
  if (Math.floor(seconds / 3600) > 0) {
    return `${getHours(seconds, leadingZero)}h ${getMinutes(seconds, leadingZero)}m`;
  }
  return `${getMinutes(seconds, leadingZero)}m ${getSeconds(seconds, leadingZero)}s`;
}

/** Clock text: "01:02:05" from an hour up, otherwise "02:05". */
export function getSessionFormat(seconds: number): string {
  const clock = `${getMinutes(seconds)}:${getSeconds(seconds)}`;
  return Math.floor(seconds / 3600) > 0 ? `${getHours(seconds)}:${clock}` : clock;
}

export const sleep = (seconds: number): Promise<void> => wait(seconds * 1000);
