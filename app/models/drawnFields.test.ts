/*
 * Plants an undrawable value in one field of a sound answer body and checks that the schema
 * replaces it, notes that one repair and keeps the record. Each row of the first table goes
 * through withValueAt, checkRecord and holds in that order. The later cases mark where repair
 * ends: a leaderboard value is drawn from a number, a text or nothing, a video without a usable id
 * is dropped from its list, and a list in place of a single record fails the whole answer.
 */
import { booking } from '../../test/fixtures/bookings';
import { challengeFixture, programmeFixture } from '../../test/fixtures/programmes';
import { statDetailsAnswer } from './bodyStat';
import { bookingListSchema } from './bookingSchema';
import {
  challengeAnswer,
  challengeListAnswer,
  generateTarget,
  leaderboardAnswer,
} from './challenge';
import { commentListAnswer, contentListAnswer } from './onDemand';
import { programmeListAnswer } from './programme';
import { checkRecord, type AnySchema } from './schema';
import { goalAnswer } from './userGoal';

// A value no screen can draw: turning it into text throws.
const HOSTILE = { toString: 1 };

/**
 * The sound records from here to the goal are shared between cases, which do not write to them:
 * withValueAt changes a clone, and the other cases spread them into new objects.
 */
const participant = {
  user: { avatarUrl: '', firstName: 'Ada', lastName: 'Moss' },
  currentValue: '12.5',
};
const video = { id: 4, name: 'Core', type: 'internal', video: 'https://cdn.example/core.mp4' };
const comment = { id: 9, user: { firstName: 'Ada' }, addedDate: '2026-03-01', message: 'Nice' };
const goal = { id: 2, description: 'Run 10 km', deadlineDate: '2026-04-01', status: 1 };

/** The body with `value` at a path of field names and list positions. */
function withValueAt(body: unknown, path: (string | number)[], value: unknown): unknown {
  // The value goes in after the cloning, so the copy holds the very object that was passed, which
  // the search by identity in holds depends on.
  const copy: unknown = structuredClone(body);
  let node = copy as Record<string | number, unknown>;
  // Stops at the parent of the last name: for ['data', 0, 'user', 'firstName'] that is the user
  // object. The steps before the last must exist, or the assignment throws; the last may be
  // absent, as a video's categoryName is.
  for (const name of path.slice(0, -1)) node = node[name] as Record<string | number, unknown>;
  node[path[path.length - 1]] = value;
  return copy;
}

/**
 * Searches depth first and by identity, so a copy of the wanted object would not be found. The
 * value must have no cycles, because visited objects are not remembered.
 */
function holds(value: unknown, wanted: unknown): boolean {
  if (value === wanted) return true;
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some((field) => holds(field, wanted));
}

describe('every field a screen draws is checked', () => {
  // A list row's path needs a 0 after 'data' to reach its record, while a single record's path
  // goes straight to the field.
  const one = (record: unknown) => ({ data: record });
  const list = (record: unknown) => ({ data: [record] });

  // Each row: the answer, a sound body, where the hostile value goes, and the path noted for it.
  it.each<[string, AnySchema, unknown, (string | number)[], string]>([
    ...(['challengeGoalValue', 'challengeGoalUnitType', 'name', 'startAt'] as const).map(
      (field): [string, AnySchema, unknown, (string | number)[], string] => [
        `a challenge's ${field}`,
        challengeAnswer,
        one(challengeFixture(1)),
        ['data', field],
        `challenge.${field}`,
      ],
    ),
    [
      "a listed challenge's target",
      challengeListAnswer,
      list(challengeFixture(1)),
      ['data', 0, 'challengeGoalValue'],
      'challenge.challengeGoalValue',
    ],
    [
      "a leaderboard entry's value",
      leaderboardAnswer,
      list(participant),
      ['data', 0, 'currentValue'],
      'participant.currentValue',
    ],
    [
      "a leaderboard entry's name",
      leaderboardAnswer,
      list(participant),
      ['data', 0, 'user', 'firstName'],
      'participant.user.firstName',
    ],
    ...(['costExc', 'costInc'] as const).map(
      (field): [string, AnySchema, unknown, (string | number)[], string] => [
        // The note of the class boundary: a price is repaired, the class stays listed.
        `a class's ${field}`,
        bookingListSchema,
        list(booking(1)),
        ['data', 0, field],
        `bookingEvent.${field}`,
      ],
    ),
    [
      "a video's category",
      contentListAnswer,
      list(video),
      ['data', 0, 'categoryName'],
      'onDemandContent.categoryName',
    ],
    [
      "a comment's date",
      commentListAnswer,
      list(comment),
      ['data', 0, 'addedDate'],
      'onDemandComment.addedDate',
    ],
    [
      "a programme's goal type",
      programmeListAnswer,
      list(programmeFixture(1)),
      ['data', 0, 'goalType'],
      'programme.goalType',
    ],
    [
      "a programme's length",
      programmeListAnswer,
      list(programmeFixture(1)),
      ['data', 0, 'durationWeeks'],
      'programme.durationWeeks',
    ],
    ["a goal's deadline", goalAnswer, one(goal), ['data', 'deadlineDate'], 'goal.deadlineDate'],
    ["a goal's description", goalAnswer, one(goal), ['data', 'description'], 'goal.description'],
  ])('%s is repaired, the record kept', (_note, answer, body, path, noted) => {
    const result = checkRecord(answer, withValueAt(body, path, HOSTILE));
    // toMatchObject also compares the length of arrays, so the noted path must be the only repair;
    // a fixture that needed one of its own would fail here.
    expect(result).toMatchObject({ ok: true, repairs: [noted] });
    // The note alone does not prove the value is gone, so the checked record is searched for it.
    // The condition only narrows the type, since a refused answer has already failed above.
    if (result.ok) expect(holds(result.value, HOSTILE)).toBe(false);
  });

  it.each([
    ['a number', 12.5, '12.50 KM'],
    ['the text of one', '12.5', '12.50 KM'],
    ['no value', undefined, '0.00 KM'],
  ])('draws a leaderboard value given as %s', (_note, currentValue, text) => {
    // An explicit undefined overrides the '12.5' spread from the participant, so the last row
    // sends no value, which is drawn as zero.
    const result = checkRecord(leaderboardAnswer, list({ ...participant, currentValue }));
    // Throwing narrows the result to its ok form for the next line, which an expect would not do
    // for the type checker.
    if (!result.ok) throw new Error('refused');
    expect(generateTarget('distance_run', result.value[0].currentValue, 'metric')).toBe(text);
  });
});

describe('records that cannot be used', () => {
  it.each([
    // The operations of a video put its id into their paths, which take whole numbers only.
    ['a video with a text id', { data: [{ ...video, id: 'core' }] }],
    ['a video with a fractional id', { data: [{ ...video, id: 4.5 }] }],
  ])('%s is dropped from its list', (_note, body) => {
    // The answer stays ok with an empty list, and the drop is noted under the list's name, with []
    // in place of a position.
    expect(checkRecord(contentListAnswer, body)).toEqual({
      ok: true,
      value: [],
      repairs: ['onDemandContents[].id'],
    });
  });

  it('keeps a video whose id is the text of a whole number', () => {
    // The id stays the text '4', so code that compares video ids can meet both numbers and texts.
    expect(checkRecord(contentListAnswer, { data: [{ ...video, id: '4' }] })).toMatchObject({
      ok: true,
      value: [{ id: '4' }],
    });
  });

  // A list where a record belongs fails the answer rather than reading as a record with
  // nothing in it (an empty period, no goal): what is held stays, and the failure shows.
  it.each<[string, AnySchema, unknown]>([
    ['stat details given as a list', statDetailsAnswer, []],
    ['a goal given as a list', goalAnswer, { data: [] }],
    ['a challenge given as a list', challengeAnswer, { data: [challengeFixture(1)] }],
  ])('%s is refused', (_note, answer, body) => {
    // An empty list and one holding a sound challenge are refused alike: the container decides,
    // not what is in it.
    expect(checkRecord(answer, body)).toMatchObject({ ok: false });
  });

  it('still reads a goal answer without a goal as none', () => {
    expect(checkRecord(goalAnswer, { data: null })).toMatchObject({ ok: true, value: null });
  });
});
