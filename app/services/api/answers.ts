import { receivedPage, type ReceivedPage } from '../../models/paging';
import {
  checkListInSlices,
  checkRecord,
  inData,
  v,
  type AnySchema,
  type KeptList,
} from '../../models/schema';
import { SLICE_MS, slicer } from '../../models/slicedWork';
import type { CrashReporter } from '../crashReporter';
import { UnexpectedAnswerError } from './errors';

/** Reads server answers (and restored records) through their schemas. */
export interface AnswerReader {
  /**
   * The body checked by `schema` under the record's name. A body that cannot be used throws an
   * `UnexpectedAnswerError`, which the error classifier reports as a bad answer; repairs and
   * dropped items go to the crash reporter once per record and field path in a run.
   */
  read<S extends AnySchema>(record: string, schema: S, body: unknown): v.InferOutput<S>;
  /**
   * A page of a list, read as `read` does, with the count of records the server sent: what
   * decides whether more follow, whatever the schema dropped.
   */
  /**
   * A long list under the main backend's `data`, read as `read` reads `inData(list.schema)`,
   * its entries checked a slice at a time so the page draws meanwhile.
   */
  readList<T>(record: string, list: KeptList<T>, body: unknown): Promise<T[]>;
  readPage<T>(
    record: string,
    schema: v.GenericSchema<unknown, T[]>,
    body: unknown,
  ): ReceivedPage<T>;
}

/** A check of a list that took longer than this hands the list over in a task of its own. */
const APART_MS = 4;

/** The envelope of a list read by `readList`: refused as `inData` of the list would be. */
const listInData = inData(v.array(v.unknown()));

export function createAnswerReader(crashReporter: CrashReporter): AnswerReader {
  const reported = new Set<string>();
  const report = (record: string, path: string, outcome: 'repaired' | 'refused') => {
    const key = `${record} ${path}`;
    if (reported.has(key)) return;
    reported.add(key);
    // The path names the field, never its value: answers hold member data.
    crashReporter.notify(new UnexpectedAnswerError(`${record}${path}`), 'answer', {
      record,
      path,
      outcome,
    });
  };
  const read = <S extends AnySchema>(record: string, schema: S, body: unknown) => {
    const result = checkRecord(schema, body);
    for (const path of result.repairs) report(record, path, 'repaired');
    if (!result.ok) {
      report(record, result.path, 'refused');
      throw new UnexpectedAnswerError(`${record}${result.path}`);
    }
    return result.value;
  };
  return {
    read,
    readList: async (record, list, body) => {
      const entries = read(record, listInData, body);
      const started = performance.now();
      let sliced = false;
      const slice = slicer(SLICE_MS, entries.length);
      const pause = () => {
        const paused = slice();
        if (paused) sliced = true;
        return paused;
      };
      const checked = await checkListInSlices(list, entries, pause);
      for (const path of checked.repairs) report(record, path, 'repaired');
      // Drawing a long list is a long step of its own: it does not share a task with the check,
      // even one short enough for a single slice (a timeline page's 50 entries, ~14 ms at 4x CPU).
      if (sliced || performance.now() - started > APART_MS)
        await new Promise((resume) => setTimeout(resume, 0));
      return checked.value;
    },
    readPage: (record, schema, body) => receivedPage(read(record, schema, body), body),
  };
}
