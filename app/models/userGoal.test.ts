/*
 * Checks how a server answer becomes a held goal, when a goal counts as held or due, what the
 * countdown shows, and which request bodies are built. The functions under test take the present
 * as an argument, so cases pass a fixed `now` and need no faked clock. Calendar rules are tested
 * with dates built from local parts, while conversions to ISO text use inputs with an explicit
 * zone; this keeps the expected values the same in whatever time zone the tests run. The fixtures
 * are plain constants that no case changes, so the order of the cases does not matter.
 */
import { checkRecord } from './schema';
import {
  completeGoalBody,
  createGoalBody,
  goalAnswer,
  goalCountdown,
  hasUserGoal,
  isUserGoalDeadlineDay,
  prepareResponseToReducer,
  updateGoalBody,
  type UserGoal,
} from './userGoal';

/**
 * Takes the month as 1 to 12, whereas `Date` counts from 0: `local(2026, 3, 10)` is 10 March at
 * local midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

const types = [
  { id: 1, name: 'Fitness' },
  { id: 4, name: 'Weight Loss' },
];

describe('a goal from the server', () => {
  // Two different checks give null here: null and the plain text fail the schema, while a missing
  // id, 0 and '' pass it and are then refused as ids.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['no id', { description: 'Run 5 km', type: { id: 1, name: 'Fitness' } }],
    ['an id of 0', { id: 0 }],
    ['an empty id', { id: '' }],
    ['not a record', 'goal'],
  ])('%s is no goal', (_note, answer) => {
    expect(prepareResponseToReducer(answer, types)).toBeNull();
  });

  it('reads the dates into ISO texts, the type id as a number, and keeps unknown fields', () => {
    // The list of loaded types is empty, so the expected name can only come from the answer
    // itself. The unreadable `updatedAt` passes the schema as text and becomes null only when it
    // is parsed.
    const goal = prepareResponseToReducer(
      {
        id: 7,
        description: 'Lose 4 kg',
        type: { id: '4', name: 'Weight Loss' },
        startDate: '2026-03-01T10:00:00+01:00',
        deadlineDate: '2026-04-01T00:00:00Z',
        endDate: null,
        updatedAt: 'not a date',
        status: 1,
        coach: 'Anna',
      },
      [],
    );
    expect(goal).toEqual({
      id: 7,
      description: 'Lose 4 kg',
      type: { id: 4, name: 'Weight Loss' },
      startDate: '2026-03-01T09:00:00.000Z',
      deadlineDate: '2026-04-01T00:00:00.000Z',
      endDate: null,
      updatedAt: null,
      status: 1,
      coach: 'Anna',
    });
  });

  it.each<[string, unknown, string | null]>([
    ['a type without a name takes the loaded name', { id: 4 }, 'Weight Loss'],
    ['an empty name too', { id: 4, name: '' }, 'Weight Loss'],
    // The lookup compares the id as it was sent.
    ['an id sent as text finds no loaded type', { id: '4', name: '' }, null],
    ['an id no loaded type has', { id: 9 }, null],
  ])('%s', (_note, type, name) => {
    expect(prepareResponseToReducer({ id: 1, type }, types)?.type?.name).toBe(name);
  });

  it('reads the answer envelope: a goal, or none', () => {
    expect(checkRecord(goalAnswer, { data: null })).toMatchObject({ ok: true, value: null });
    expect(checkRecord(goalAnswer, { data: { id: 3 } })).toMatchObject({ ok: true });
    expect(checkRecord(goalAnswer, '<html>')).toMatchObject({ ok: false });
  });

  // This check looks only for null or an absent id; 0 and '' are turned away earlier, when the
  // record is made.
  it('counts as held only with an id', () => {
    expect(hasUserGoal({ id: 3 })).toBe(true);
    expect(hasUserGoal({ isLoading: false })).toBe(false);
    expect(hasUserGoal({ id: null })).toBe(false);
    expect(hasUserGoal(null)).toBe(false);
  });
});

describe('the deadline day', () => {
  const now = local(2026, 3, 10, 14, 30);
  const goal = (deadline: Date | string | null): UserGoal => ({
    id: 1,
    deadlineDate: deadline instanceof Date ? deadline.toISOString() : deadline,
  });

  // Hours are counted from the start of today and cut to whole ones: 23:59 gives 23, which is
  // below 24, and 00:00 tomorrow gives exactly 24. Past deadlines give zero or negative hours, so
  // they hold too.
  it.each<[string, Date | string | null, boolean]>([
    ['23:59 today', local(2026, 3, 10, 23, 59), true],
    ['the start of today', local(2026, 3, 10), true],
    ['half an hour before today began', local(2026, 3, 9, 23, 30), true],
    ['a week ago', local(2026, 3, 3), true],
    ['00:00 tomorrow', local(2026, 3, 11), false],
    ['next month', local(2026, 4, 10), false],
    ['no deadline', null, false],
    ['a deadline that is no date', 'soon', false],
  ])('%s: %s', (_note, deadline, holds) => {
    expect(isUserGoalDeadlineDay(goal(deadline), now)).toBe(holds);
  });

  it('never holds without a goal', () => {
    // The deadline is past and would qualify by date, so the missing id alone decides.
    expect(isUserGoalDeadlineDay({ deadlineDate: local(2026, 3, 1).toISOString() }, now)).toBe(
      false,
    );
  });
});

describe('the countdown', () => {
  // Set at 18:00 with the deadline at 00:00 three days later: two whole days long.
  const goal: UserGoal = {
    id: 1,
    startDate: local(2026, 3, 10, 18).toISOString(),
    deadlineDate: local(2026, 3, 13).toISOString(),
  };

  // Days to go run from the start of today, but the length runs from 18:00, so the first day has 3
  // days to go in a goal 2 long. On the third day the ring is (2 - 1) / 2 = 50 %.
  it.each<[string, Date, number, number]>([
    ['the day it was set', local(2026, 3, 10, 20), 3, 0],
    ['the next day', local(2026, 3, 11, 9), 2, 0],
    ['the third day', local(2026, 3, 12, 9), 1, 50],
    ['the deadline day', local(2026, 3, 13, 9), 0, 100],
    ['past the deadline', local(2026, 3, 20, 9), 0, 100],
  ])('%s: %i days to go, ring at %i %', (_note, now, days, fill) => {
    const countdown = goalCountdown(goal, now);
    expect(countdown.length).toBe(2);
    expect(countdown.daysToGo).toBe(days);
    // The fill comes back unclamped: on the first day it is (2 - 3) / 2 = -50 %, which the clamp
    // here brings to 0.
    expect(Math.min(100, Math.max(0, countdown.fill))).toBe(fill);
  });

  it.each([null, 'soon'])('counts no days to a deadline of %j', (deadlineDate) => {
    expect(goalCountdown({ ...goal, deadlineDate }, local(2026, 3, 11, 9))).toEqual({
      daysToGo: null,
      length: 0,
      fill: 0,
    });
  });

  // Both dates fall on one day, so the length is 0 and the fill would be 0 / 0; the result that is
  // not finite is replaced by 0.
  it('shows an empty ring for a goal set on its deadline day', () => {
    const sameDay = {
      id: 1,
      startDate: local(2026, 3, 10, 8).toISOString(),
      deadlineDate: local(2026, 3, 10, 20).toISOString(),
    };
    expect(goalCountdown(sameDay, local(2026, 3, 10, 9))).toEqual({
      daysToGo: 0,
      length: 0,
      fill: 0,
    });
  });
});

describe('request bodies', () => {
  const now = new Date('2026-03-10T13:30:05.123Z');
  const form = {
    type: { id: 4, name: 'Weight Loss' },
    description: 'Lose 4 kg',
    deadlineDate: local(2026, 4, 1, 14, 30).toISOString(),
  };

  it('creates with the local deadline day and the present time', () => {
    // The deadline is sent as a local calendar day without its 14:30, the start as a full UTC
    // instant.
    expect(createGoalBody(form, now)).toEqual({
      deadlineDate: '2026-04-01',
      description: 'Lose 4 kg',
      startDate: '2026-03-10T13:30:05.123Z',
      type: 4,
    });
  });

  it('updates with the whole deadline and completes with the present time', () => {
    expect(updateGoalBody(form)).toEqual({
      description: 'Lose 4 kg',
      deadlineDate: form.deadlineDate,
      type: 4,
    });
    expect(completeGoalBody({ id: 1, type: { id: 4, name: null } }, now)).toEqual({
      type: 4,
      endDate: '2026-03-10T13:30:05.123Z',
    });
  });
});
