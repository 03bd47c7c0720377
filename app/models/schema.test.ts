/*
 * Pins down what the schema building blocks do with bad input: repair a field, drop an item, hold
 * its place with null, or refuse the whole value. Small schemas are put together here and run
 * through checkRecord, so each case sees the outcome and the noted paths together. The first group
 * covers lists in an envelope, the second single records and their optional fields.
 */
import {
  checkRecord,
  inData,
  itemsOrNone,
  keptItems,
  listOrEmpty,
  nullableField,
  optionalField,
  record,
  repaired,
  serverId,
  v,
} from './schema';

/**
 * Only reps has a fallback; a set without a usable id is dropped from its plan.
 */
const set = v.looseObject({ id: serverId, reps: repaired('set.reps', v.number(), 0) });
/**
 * The name is required here, so a plan lacking it fails as a whole and is dropped by the list
 * around it.
 */
const plan = v.looseObject({
  id: serverId,
  name: v.string(),
  sets: listOrEmpty('plan.sets', set),
});
const plans = inData(keptItems('plans', plan));

describe('checking a record', () => {
  // The number is how many plans are kept. Repairs list each path once: three junk entries all
  // note `plans[]`, which appears a single time.
  it.each([
    ['a sound list', { data: [{ id: 1, name: 'A', sets: [{ id: 2, reps: 5 }] }] }, 1, []],
    [
      'a plan without a name is dropped',
      { data: [{ id: 1 }, { id: 2, name: 'B' }] },
      1,
      ['plans[].name'],
    ],
    ['a list of junk keeps nothing', { data: [null, 1, 'x'] }, 0, ['plans[]']],
    [
      'sets that are not a list become none',
      { data: [{ id: 1, name: 'A', sets: 'x' }] },
      1,
      ['plan.sets'],
    ],
    [
      'a set with wrong reps keeps the set',
      { data: [{ id: 1, name: 'A', sets: [{ id: 3, reps: 'x' }] }] },
      1,
      ['set.reps'],
    ],
    ['a plan without sets has none, unnoted', { data: [{ id: 1, name: 'A' }] }, 1, []],
    ['an empty id is no id', { data: [{ id: '', name: 'A' }] }, 0, ['plans[].id']],
  ])('%s', (_note, body, kept, repairs) => {
    const result = checkRecord(plans, body);
    expect(result.ok).toBe(true);
    if (result.ok) expect(result.value).toHaveLength(kept);
    expect(result.repairs).toEqual(repairs);
  });

  it.each([
    // A list is no envelope, and is refused as a whole rather than as an envelope without data.
    ['no envelope', [{ id: 1, name: 'A' }], '.'],
    ['a list that is not one', { data: { id: 1 } }, '.data'],
    ['an HTML page', '<html>', '.'],
  ])('refuses %s and names where', (_note, body, path) => {
    expect(checkRecord(plans, body)).toMatchObject({ ok: false, path });
  });

  it('keeps the fields it does not know and repairs in place', () => {
    // The text '5' is not read as a number, so reps becomes the fallback 0 and not 5.
    const result = checkRecord(plan, {
      id: 7,
      name: 'A',
      level: 'user',
      sets: [{ id: 1, reps: '5' }],
    });
    expect(result).toEqual({
      ok: true,
      value: { id: 7, name: 'A', level: 'user', sets: [{ id: 1, reps: 0 }] },
      repairs: ['set.reps'],
    });
  });
});

describe('building blocks of records', () => {
  // The two fields differ in null alone: optionalField turns it into no value, which record then
  // removes, while nullableField keeps it.
  const entry = record({
    note: optionalField('entry.note', v.string()),
    done: nullableField('entry.done', v.string()),
  });

  it.each([
    ['a missing field stays missing', { id: 1 }, { id: 1 }, []],
    [
      'null is none, or "not yet" where null has a meaning',
      { note: null, done: null },
      { done: null },
      [],
    ],
    ['a wrong field is left out and noted', { note: 5, done: 7 }, {}, ['entry.note', 'entry.done']],
    ['a sound one is kept', { note: 'a', done: 'b' }, { note: 'a', done: 'b' }, []],
  ])('%s', (_note, input, output, repairs) => {
    expect(checkRecord(entry, input)).toEqual({ ok: true, value: output, repairs });
  });

  it('takes a list for no record', () => {
    expect(checkRecord(entry, [{ note: 'a' }])).toMatchObject({ ok: false });
  });

  // A list has no fields, so an object schema would read it as a record with every field missing.
  it.each([
    ['a loose object', v.looseObject({ note: optionalField('note', v.string()) })],
    ['an object', v.object({ note: optionalField('note', v.string()) })],
    ['a keyed record', v.record(v.string(), v.unknown())],
  ])('%s refuses a list', (_note, schema) => {
    expect(checkRecord(schema, [])).toMatchObject({ ok: false, path: '.' });
    // The same schema must still take an object, or refusing everything would pass the check
    // above.
    expect(checkRecord(schema, { note: 'a' })).toMatchObject({ ok: true });
  });

  it('keeps the place of an unusable item where the length of the list counts', () => {
    // The text fails as a whole and the empty object fails at its id, hence two different paths.
    // Three entries in give three out, where keptItems would return one.
    expect(
      checkRecord(itemsOrNone('page', record({ id: serverId })), [{ id: 1 }, 'x', {}]),
    ).toEqual({
      ok: true,
      value: [{ id: 1 }, null, null],
      repairs: ['page[]', 'page[].id'],
    });
  });
});
