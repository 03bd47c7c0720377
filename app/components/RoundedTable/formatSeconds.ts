const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * Whole seconds as minutes and seconds: 75 → "01:15", 6000 → "100:00" (minutes are not capped).
 * Anything that is not a count of seconds shows as "00:00" rather than as "NaN:NaN".
 */
export function formatSeconds(value: number | string | null | undefined): string {
  const { minutes, seconds } = splitSeconds(value);
  return `${pad(minutes)}:${pad(seconds)}`;
}

/** Whole minutes and seconds of a duration in seconds, for the picker's wheels. */
export function splitSeconds(value: number | string | null | undefined): {
  minutes: number;
  seconds: number;
} {
  const n = Number(value);
  const total = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}
