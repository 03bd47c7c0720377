/**
 * Building blocks of the records' schemas. Every server answer and every restored record is read
 * through one: a field the screens can do without is repaired, an item of a list that cannot be
 * used is dropped, and each repair or drop is noted by its field path (never its value) so that
 * the reader can report it.
 */
import { slicer, type Pause } from './slicedWork';
import * as v from './valibot';

export { v };

/** Any schema of a record, whatever its input and output. */
export type AnySchema = v.GenericSchema<unknown, unknown>;

/** Paths noted during the check under way; checks are synchronous, so they never interleave. */
let noted: string[] | undefined;

function note(path: string): void {
  noted?.push(path);
}

function issuePath(issues: readonly v.BaseIssue<unknown>[]): string {
  const path = v.getDotPath(issues[0] as v.GenericIssue);
  return path ? `.${path}` : '';
}

/**
 * A field the screens can do without: a missing one becomes `fallback`, a wrong one too and is
 * noted under `path`. The fallback is shared between records, as every record in the store is
 * never changed in place.
 */
export function repaired<const S extends AnySchema>(
  path: string,
  schema: S,
  fallback: v.InferOutput<S>,
): v.GenericSchema<unknown, v.InferOutput<S>> {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((input): v.InferOutput<S> => {
        const result = v.safeParse(schema, input);
        if (result.success) return result.output;
        note(path);
        return fallback;
      }),
    ),
    () => fallback,
  );
}

/**
 * A list whose unusable items are dropped (each noted under `path[]` and the failing field), so
 * one broken record never costs the member the rest of the list. A value that is not a list at
 * all fails the check.
 */
export function keptItems<const S extends AnySchema>(
  path: string,
  item: S,
): v.GenericSchema<unknown, v.InferOutput<S>[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<S>[] =>
      items.flatMap((input) => {
        const result = v.safeParse(item, input);
        if (result.success) return [result.output];
        note(`${path}[]${issuePath(result.issues)}`);
        return [];
      }),
    ),
  );
}

/** A `keptItems` list whose entries can also be checked a slice at a time. */
export interface KeptList<T> {
  path: string;
  item: v.GenericSchema<unknown, T>;
  schema: v.GenericSchema<unknown, T[]>;
}

export function keptList<const S extends AnySchema>(
  path: string,
  item: S,
): KeptList<v.InferOutput<S>> {
  return { path, item, schema: keptItems(path, item) };
}

/**
 * What `checkRecord(list.schema, entries)` gives, the same entries kept and the same repairs and
 * drops noted, with a pause between entries: a list of a thousand records is not one long task.
 */
export async function checkListInSlices<T>(
  list: KeptList<T>,
  entries: readonly unknown[],
  pause: Pause = slicer(),
): Promise<{ value: T[]; repairs: string[] }> {
  const value: T[] = [];
  const repairs: string[] = [];
  for (const entry of entries) {
    const checked = checkRecord(list.item, entry);
    repairs.push(...checked.repairs);
    if (checked.ok) value.push(checked.value);
    else repairs.push(`${list.path}[]${checked.path === '.' ? '' : checked.path}`);
    const paused = pause();
    if (paused) await paused;
  }
  return { value, repairs: [...new Set(repairs)] };
}

/**
 * A list whose unusable items become null (each noted as by `keptItems`), for a list whose
 * length counts, such as a page whose size tells whether more pages follow.
 */
export function itemsOrNone<const S extends AnySchema>(
  path: string,
  item: S,
): v.GenericSchema<unknown, (v.InferOutput<S> | null)[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): (v.InferOutput<S> | null)[] =>
      items.map((input) => {
        const result = v.safeParse(item, input);
        if (result.success) return result.output;
        note(`${path}[]${issuePath(result.issues)}`);
        return null;
      }),
    ),
  );
}

/** A list field that falls back to empty when it is missing or not a list at all. */
export function listOrEmpty<const S extends AnySchema>(
  path: string,
  item: S,
): v.GenericSchema<unknown, v.InferOutput<S>[]> {
  return repaired(path, keptItems(path, item), []);
}

/** The main backend's envelope: the payload under `data`. */
export function inData<const S extends AnySchema>(
  schema: S,
): v.GenericSchema<unknown, v.InferOutput<S>> {
  return v.pipe(
    v.looseObject({ data: schema }),
    v.transform((body) => body.data as v.InferOutput<S>),
  );
}

/**
 * A record (a JSON object, never a list) with the named fields; fields it does not name pass
 * through untouched. A field left without a value (a wrong optional one) is left out, so a
 * record merged over a held one keeps what the held one had there.
 */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'a record',
    ),
    v.looseObject(entries),
    v.transform((checked) => {
      for (const key of Object.keys(checked)) {
        if (checked[key] === undefined) delete checked[key];
      }
      return checked;
    }),
  );
}

/** An optional field, checked by `check` when present; a missing one stays missing. */
function optionalOf<T>(check: (input: unknown) => T) {
  return v.optional(v.pipe(v.unknown(), v.transform(check)));
}

/**
 * An optional field the screens can do without: missing or null is none, a wrong one is noted
 * under `path` and dropped. A missing field stays missing, so a record merged over a held one
 * keeps what the held one had there.
 */
export function optionalField<const S extends AnySchema>(
  path: string,
  schema: S,
): v.GenericSchema<unknown, v.InferOutput<S> | undefined> {
  return optionalOf((input): v.InferOutput<S> | undefined => {
    if (input === null || input === undefined) return undefined;
    const result = v.safeParse(schema, input);
    if (result.success) return result.output;
    note(path);
    return undefined;
  });
}

/** Like `optionalField`, for a field where null has a meaning of its own ("not yet"). */
export function nullableField<const S extends AnySchema>(
  path: string,
  schema: S,
): v.GenericSchema<unknown, v.InferOutput<S> | null | undefined> {
  return optionalOf((input): v.InferOutput<S> | null | undefined => {
    if (input === null || input === undefined) return input;
    const result = v.safeParse(schema, input);
    if (result.success) return result.output;
    note(path);
    return undefined;
  });
}

/** A number, or the text of one as some answers send it. */
export const numberOrText = v.union([v.pipe(v.number(), v.finite()), v.string()]);

/** An id the main backend gave a record. */
export const serverId = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

/**
 * The id of a record whose operations put it into request paths, which take the main backend's
 * whole-number ids only: a record with another id could be listed but never acted on.
 */
export const wholeNumberId = v.union([
  v.pipe(
    v.number(),
    v.check((id: number) => Number.isSafeInteger(id) && id >= 0),
  ),
  v.pipe(v.string(), v.regex(/^\d{1,20}$/)),
]);

export type CheckResult<T> =
  { ok: true; value: T; repairs: string[] } | { ok: false; path: string; repairs: string[] };

/** Checks a value against a schema, collecting the paths repaired or dropped on the way. */
export function checkRecord<S extends AnySchema>(
  schema: S,
  input: unknown,
): CheckResult<v.InferOutput<S>> {
  const outer = noted;
  noted = [];
  try {
    const result = v.safeParse(schema, input);
    const repairs = [...new Set(noted)];
    if (result.success) return { ok: true, value: result.output, repairs };
    return { ok: false, path: issuePath(result.issues) || '.', repairs };
  } finally {
    noted = outer;
  }
}
