/**
 * Ids that go into a request path, each accepted only in the form its service gives it, so an id
 * from outside (a push, a stored record, a server answer) can never name another path.
 */

/**
 * `number`: the main backend's ids, whole numbers (or their decimal text).
 * `token`: the opaque ids of the push and notification services and text slugs: letters,
 * digits, "-" and "_".
 * `text`: free text named by the server (a tracker app's id, a challenge's slug): percent-encoded,
 * refused when it is empty or holds path syntax ("/", "\\", a lone "." or "..") or control
 * characters.
 */
export type IdForm = 'number' | 'token' | 'text';

const WHOLE_NUMBER = /^\d{1,20}$/;
const TOKEN = /^[A-Za-z0-9_-]{1,200}$/;
const PATH_SYNTAX = /[/\\\u0000-\u001f\u007f]/;

function textId(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length === 0 || value.length > 200) return undefined;
  if (value === '.' || value === '..' || PATH_SYNTAX.test(value)) return undefined;
  return encodeURIComponent(value);
}

/** Refused before any request was made: the id is not of the form its path expects. */
export class InvalidIdError extends Error {
  constructor(readonly form: IdForm) {
    super(`Not a valid ${form} id`);
    this.name = 'InvalidIdError';
  }
}

/** The decimal text of a whole-number id, or undefined for anything else ("12.9", " 12", [12]). */
export function wholeNumberId(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  return typeof value === 'string' && WHOLE_NUMBER.test(value) ? value : undefined;
}

/** True when both are the same whole-number id: 12 and "12" are, "012" and 12 are not. */
export function sameWholeNumberId(a: unknown, b: unknown): boolean {
  const id = wholeNumberId(a);
  return id !== undefined && id === wholeNumberId(b);
}

/**
 * The id as one path segment. Throws `InvalidIdError` for anything else, which the calling
 * thunk's catch turns into its failure, so no request goes out.
 */
export function pathId(value: unknown, form: IdForm = 'number'): string {
  let id: string | undefined;
  if (form === 'number') id = wholeNumberId(value);
  else if (form === 'text') id = textId(value);
  else id = typeof value === 'string' && TOKEN.test(value) ? value : undefined;
  if (id === undefined) throw new InvalidIdError(form);
  return id;
}

/** The id in the form it was given when it is a whole-number id, or undefined for anything else. */
export function checkedWholeNumberId(value: unknown): string | number | undefined {
  if (typeof value === 'number' || typeof value === 'string') {
    return wholeNumberId(value) === undefined ? undefined : value;
  }
  return undefined;
}
