/**
 * Small checks for JSON bodies. A checked value is rebuilt from what the schema names, so
 * nothing unexpected is ever stored; every mismatch is reported under its field path.
 */

export type Errors = Record<string, string>;

/**
 * A fresh record of field errors. It has no prototype, so a field named "__proto__" is noted
 * like any other instead of vanishing into a setter and letting a wrong body pass.
 */
export const noErrors = (): Errors => Object.create(null) as Errors;

export interface Schema<T> {
  readonly optional: boolean;
  /** Returns the checked value; adds a message to `errors` for each field that does not fit. */
  check(value: unknown, at: string, errors: Errors): T;
}

export type Infer<S> = S extends Schema<infer T> ? T : never;

type Shape = Record<string, Schema<unknown>>;
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K]['optional'] extends true ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] };
export type ObjectOf<S extends Shape> = Simplify<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & {
    [K in OptionalKeys<S>]?: Infer<S[K]>;
  }
>;

const where = (at: string) => at || 'body';
const join = (at: string, key: string | number) => (at ? `${at}.${key}` : String(key));

function scalar<T>(test: (value: unknown) => value is T, expected: string): Schema<T> {
  return {
    optional: false,
    check(value, at, errors) {
      if (!test(value)) errors[where(at)] = `expected ${expected}`;
      return value as T;
    },
  };
}

export const string = (maxLength = 10_000): Schema<string> =>
  scalar(
    (v): v is string => typeof v === 'string' && v.length <= maxLength,
    `a text of at most ${maxLength} characters`,
  );

export const number = (): Schema<number> =>
  scalar((v): v is number => typeof v === 'number' && Number.isFinite(v), 'a number');

export const integer = (): Schema<number> =>
  scalar((v): v is number => Number.isSafeInteger(v), 'a whole number');

export const boolean = (): Schema<boolean> =>
  scalar((v): v is boolean => typeof v === 'boolean', 'true or false');

export const oneOf = <const T extends readonly (string | number | boolean)[]>(
  ...values: T
): Schema<T[number]> =>
  scalar(
    (v): v is T[number] => values.includes(v as T[number]),
    `one of ${values.map((v) => JSON.stringify(v)).join(', ')}`,
  );

/** Any JSON value, for data the server keeps but never reads. */
export const json = (): Schema<unknown> => ({ optional: false, check: (value) => value });

export const optional = <T>(inner: Schema<T>): Schema<T | undefined> & { optional: true } => ({
  optional: true,
  check: (value, at, errors) => (value === undefined ? undefined : inner.check(value, at, errors)),
});

export const nullable = <T>(inner: Schema<T>): Schema<T | null> => ({
  optional: false,
  check: (value, at, errors) => (value === null ? null : inner.check(value, at, errors)),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const array = <T>(item: Schema<T>, maxItems = 1000): Schema<T[]> => ({
  optional: false,
  check(value, at, errors) {
    if (!Array.isArray(value) || value.length > maxItems) {
      errors[where(at)] = `expected a list of at most ${maxItems} entries`;
      return [];
    }
    return value.map((entry, i) => item.check(entry, join(at, i), errors));
  },
});

/** An object with the named fields; other fields are dropped. */
export const object = <S extends Shape>(shape: S): Schema<ObjectOf<S>> => ({
  optional: false,
  check(value, at, errors) {
    if (!isRecord(value)) {
      errors[where(at)] = 'expected an object';
      return {} as ObjectOf<S>;
    }
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(shape)) {
      // Only own fields: "constructor" and the like must not come from the prototype.
      const given = Object.hasOwn(value, key) ? value[key] : undefined;
      if (given === undefined) {
        if (!field.optional) errors[join(at, key)] = 'required';
        continue;
      }
      out[key] = field.check(given, join(at, key), errors);
    }
    return out as ObjectOf<S>;
  },
});

/** An object used as a map, such as entries per member id. */
export const record = <T>(
  value: Schema<T>,
  keyPattern = /^.{1,200}$/,
): Schema<Record<string, T>> => ({
  optional: false,
  check(input, at, errors) {
    if (!isRecord(input)) {
      errors[where(at)] = 'expected an object';
      return {};
    }
    const entries: [string, T][] = [];
    for (const [key, entry] of Object.entries(input)) {
      if (!keyPattern.test(key)) errors[join(at, key)] = 'unexpected key';
      else entries.push([key, value.check(entry, join(at, key), errors)]);
    }
    // fromEntries defines own properties, so a key such as "__proto__" stays plain data.
    return Object.fromEntries(entries);
  },
});
