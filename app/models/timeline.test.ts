/*
 * Runs raw lists through the timeline schemas and looks at both results of the check: the entries
 * that were kept and the paths noted as repaired. An entry is dropped when no card could be built
 * from it, and mended when only a side field is wrong. A page, by contrast, is refused as a whole
 * when its data is no list.
 */
import { logEntry, workoutEntry } from '../../test/fixtures/timeline';
import { checkRecord } from './schema';
import { timelineEntriesSchema, timelinePageSchema } from './timeline';

/**
 * A refusal of the whole list becomes a thrown error, so the tests below can read `value` and
 * `repairs` directly.
 */
const entriesOf = (list: unknown[]) => {
  const result = checkRecord(timelineEntriesSchema, list);
  if (!result.ok) throw new Error(`refused at ${result.path}`);
  return result;
};

describe('timeline entries as they arrive', () => {
  it('keeps workouts, logs and entries of other kinds, and drops what is no entry at all', () => {
    // Passes as an entry of another kind, which needs `attributes` to be undefined and a type
    // other than the workout's.
    const goal = { timelineType: 'user-goal', id: 3, attributes: undefined };
    const { value } = entriesOf([workoutEntry(1), logEntry(2, 'SLEEP'), goal, null, 'x', 7]);
    expect(value.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  it.each<[string, unknown, string]>([
    ['a log without a date', logEntry(1, 'SLEEP', '', {}, { timestamp: '' }), 'timeline[]'],
    ['a workout without a date', { ...workoutEntry(2), sessionDate: undefined }, 'timeline[]'],
    ['a log whose attributes are no record', { id: 3, attributes: 'SLEEP' }, 'timeline[]'],
  ])('drops %s and notes it', (_note, entry, path) => {
    // The sound workout behind the bad entry shows that one dropped entry does not cost its
    // neighbours.
    const result = entriesOf([entry, workoutEntry(9)]);
    expect(result.value.map((e) => e.id)).toEqual([9]);
    expect(result.repairs[0]).toContain(path);
  });

  it('mends the lists a workout card counts, and the empty sub-type sent as null', () => {
    const { value, repairs } = entriesOf([
      { ...workoutEntry(1), likes: null, groups: 'x' },
      logEntry(2, 'WEIGHT', null as unknown as string),
    ]);
    // The null sub-type turns into an empty text inside the schema's own transform, so it is not
    // among the repairs below.
    expect(value[0]).toMatchObject({ likes: [], groups: [], comments: [] });
    expect(value[1]).toMatchObject({ attributes: { logSubType: '' } });
    // Sorted on a copy, because `sort` reorders in place and the order of the notes is not what is
    // tested.
    expect([...repairs].sort()).toEqual(['timeline.groups', 'timeline.likes']);
  });

  it('keeps a log whose values are no keyed record, without them', () => {
    const { value, repairs } = entriesOf([
      { ...logEntry(1, 'SLEEP'), attributes: { ...logEntry(1, 'SLEEP').attributes, data: [] } },
    ]);
    expect(value).toEqual([
      expect.objectContaining({ id: 1, attributes: expect.objectContaining({ data: undefined }) }),
    ]);
    expect(repairs).toEqual(['timeline.attributes.data']);
  });

  it('refuses a page whose data is no list', () => {
    expect(checkRecord(timelinePageSchema, { data: { items: [] } }).ok).toBe(false);
    expect(checkRecord(timelinePageSchema, { data: [] }).ok).toBe(true);
  });
});
