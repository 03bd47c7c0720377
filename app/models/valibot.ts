/**
 * The parts of valibot the records are built from. Named re-exports, so the bundle keeps only
 * these (a namespace import of the library itself keeps all of it); add a name here when a
 * schema needs another.
 */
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
  looseObject,
  nonEmpty,
  null,
  nullable,
  nullish,
  number,
  object,
  optional,
  picklist,
  pipe,
  record,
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
