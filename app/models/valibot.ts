/**
 * The parts of valibot the records are built from. Named re-exports, so the bundle keeps only
 * these (a namespace import of the library itself keeps all of it); add a name here when a
 * schema needs another.
 */
import {
  _addIssue,
  looseObject as anyLooseObject,
  object as anyObject,
  record as anyRecord,
  type BaseIssue as Issue,
  type Config,
  type GenericSchema,
  type LooseObjectSchema,
  type ObjectEntries,
  type ObjectSchema,
  type RecordSchema,
  type UnknownDataset,
} from 'valibot';
export {
  array,
  boolean,
  check,
  custom,
  finite,
  getDotPath,
  integer,
  lazy,
  length,
  literal,
  nonEmpty,
  null,
  nullable,
  nullish,
  number,
  optional,
  picklist,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type {
  BaseIssue,
  GenericIssue,
  GenericSchema,
  InferInput,
  InferOutput,
  ObjectEntries,
} from 'valibot';

type Run = (dataset: UnknownDataset, config: Config<Issue<unknown>>) => UnknownDataset;

// The library's object schemas take a list as an object with no fields, so a list sent where a
// record belongs would read as an empty record (every field missing, so repaired) instead of
// failing. Every object schema of the app refuses lists.
function refusingLists<S extends { readonly '~run': unknown }>(schema: S): S {
  const run = schema['~run'] as Run;
  const refusing: Run = function (this: S, dataset, config) {
    if (!Array.isArray(dataset.value)) return run.call(this, dataset, config);
    _addIssue(this as never, 'type', dataset as never, config);
    return dataset;
  };
  Object.defineProperty(schema, '~run', { value: refusing });
  return schema;
}

export function looseObject<const E extends ObjectEntries>(
  entries: E,
): LooseObjectSchema<E, undefined> {
  return refusingLists(anyLooseObject(entries));
}

export function object<const E extends ObjectEntries>(entries: E): ObjectSchema<E, undefined> {
  return refusingLists(anyObject(entries));
}

export function record<
  const K extends GenericSchema<string, string | number | symbol>,
  const V extends GenericSchema,
>(key: K, value: V): RecordSchema<K, V, undefined> {
  return refusingLists(anyRecord(key, value));
}
