/**
 * The text of a value that is one as it stands: a text, or a number. Anything else (an object
 * whose conversion would throw or read "[object Object]") has none.
 */
export const textOfValue = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? `${value}` : undefined;
};

/** A record of named fields: an object that is neither null nor a list. */
export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
