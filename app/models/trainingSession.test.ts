/*
 * Follows a workout through its stages: filling empty options from the plan, finding an exercise,
 * building the body of a logged option, comparing the session with its plan, and adding planned
 * values and comments to a workout. Fixtures build sessions from small plans, and most cases
 * change one detail of such a session and check the effect. Several tests also hold the functions
 * to leaving their input as it was.
 */
import {
  planOf,
  plannedOption,
  reps,
  sessionOf,
  threeExerciseWorkout,
  weight,
  withLogged,
} from '../../test/fixtures/sessions';
import {
  addCommentToWorkout,
  hasExerciseInSession,
  isAnyChangeInSessionComparingToPlan,
  prepareSession,
  prepareWorkout,
  type TrainingSession,
} from './trainingSession';
import { prepareLoggedOption } from './trainingSessionBodies';

describe('prepareSession', () => {
  const planned = plannedOption(1, 501, [[10, 20]]);

  // The first row meets every condition for taking the planned sets, and each later row breaks
  // exactly one of them, so a failing row names the condition that was lost.
  it.each([
    // name, option fields, whether it takes the planned sets
    ['pending, empty, planned, unconnected', {}, true],
    ['connected equipment fills its own sets', { isConnected: true }, false],
    ['already logged', { status: 'complete' }, false],
    ['added during the workout (no planned option)', { trainingPlanOption: undefined }, false],
    ['holds sets of its own', { sets: plannedOption(9, 501, [[1, 1]]).sets }, false],
  ])('%s', (_name, fields, takesPlan) => {
    const session = sessionOf(planOf([planned]));
    // The sets are emptied first and the row's fields applied after, which lets the last row put
    // sets of its own back.
    Object.assign(session.groups[0].options[0], { sets: [] }, fields);
    const own = session.groups[0].options[0].sets;
    const prepared = prepareSession(session);
    // `toBe` compares identity: the prepared option must hold the plan's own array, not a copy, so
    // editing those sets in place would also change the plan.
    expect(prepared.groups[0].options[0].sets).toBe(takesPlan ? planned.sets : own);
  });
});

describe('hasExerciseInSession', () => {
  it('finds the first option of the exercise, groups then options in order', () => {
    const { session } = threeExerciseWorkout();
    // Exercise 502 now occurs in the second and the third group. The expected answer is group 1,
    // option 0, so the earlier place has to win.
    session.groups[2].options.push({
      ...session.groups[2].options[0],
      exercise: { id: 502, name: 'B' },
    });
    expect(hasExerciseInSession(session, { id: 502 })).toEqual({
      hasExercise: true,
      groupIndex: 1,
      optionIndex: 0,
    });
    expect(hasExerciseInSession(session, { id: 999 })).toEqual({
      hasExercise: false,
      groupIndex: null,
      optionIndex: null,
    });
  });
});

describe('prepareLoggedOption', () => {
  it('sends targets by id, the values as held and the number of links as the count', () => {
    const option = plannedOption(1, 501, [[10, 20]]);
    // The count of 5 is deliberately at odds with the links. With the rest link pushed below, the
    // set has three links, and the body must say 3.
    option.sets[0].count = 5;
    option.sets[0].links.push({ target: { id: 40, name: 'rest' }, value: 60 });
    expect(prepareLoggedOption(option, '2026-03-02T09:30:00.000Z')).toEqual({
      exercise: 501,
      completeDate: '2026-03-02T09:30:00.000Z',
      sets: [
        {
          links: [
            { target: reps.id, value: 10 },
            { target: weight.id, value: 20 },
            { target: 40, value: 60 },
          ],
          count: 3,
        },
      ],
    });
    // Without a date the field is still present and holds null.
    expect(prepareLoggedOption(option).completeDate).toBeNull();
  });
});

describe('isAnyChangeInSessionComparingToPlan', () => {
  const twoGroups = () => {
    const plan = planOf([plannedOption(1, 501, [[10, 20]]), plannedOption(2, 502, [[8, 30]])]);
    return { plan, session: sessionOf(plan) };
  };

  // Logging all exercises or none counts as following the plan; logging one of two counts as a
  // change. The remaining rows each alter one thing in a session with nothing logged.
  it.each<[string, (session: TrainingSession) => TrainingSession, boolean]>([
    ['kept as planned, nothing logged', (s) => s, false],
    ['kept as planned, every exercise logged', (s) => withLogged(s, 0, 1), false],
    ['one of two exercises logged', (s) => withLogged(s, 0), true],
    [
      'a changed value',
      (s) => {
        s.groups[1].options[0].sets[0].links[1].value = 32.5;
        return s;
      },
      true,
    ],
    [
      'the same value as text',
      (s) => {
        // The cast gets a text past the compiler. '10' against a planned 10 must count as a
        // change, so values have to be compared without conversion.
        (s.groups[0].options[0].sets[0].links[0] as { value: unknown }).value = '10';
        return s;
      },
      true,
    ],
    [
      'an extra set',
      (s) => {
        const sets = s.groups[0].options[0].sets;
        sets.push({ ...sets[0], position: 2 });
        return s;
      },
      true,
    ],
    [
      'a set removed',
      (s) => {
        s.groups[0].options[0].sets = [];
        return s;
      },
      true,
    ],
    [
      'an extra link',
      (s) => {
        // The extra link has the value 0, so the difference must be noticed from the link being
        // there, not from its amount.
        s.groups[0].options[0].sets[0].links.push({ target: { id: 40, name: 'rest' }, value: 0 });
        return s;
      },
      true,
    ],
    [
      'an exercise added',
      (s) => ({ ...s, groups: [...s.groups, { ...s.groups[0], id: 999 }] }),
      true,
    ],
  ])('%s', (_name, change, expected) => {
    // Most changes edit the session in place, so every row needs a freshly built one.
    const { session } = twoGroups();
    expect(isAnyChangeInSessionComparingToPlan(change(session))).toBe(expected);
  });

  it('never reports a change for a free workout or a programme workout', () => {
    const { plan, session } = twoGroups();
    // One of two exercises logged is reported as a change in the table above, so the two false
    // results here come from the missing plan and from the 'programme' level alone.
    const changed = withLogged(session, 0);
    expect(isAnyChangeInSessionComparingToPlan({ ...changed, trainingPlan: null })).toBe(false);
    expect(
      isAnyChangeInSessionComparingToPlan({
        ...changed,
        trainingPlan: { ...plan, level: 'programme' },
      }),
    ).toBe(false);
  });
});

describe('prepareWorkout', () => {
  // Target 31 is planned twice, at 10 and then 12, and target 32 is given as a bare id instead of
  // a record. Target 33 is logged but not planned.
  const finished = (): TrainingSession => ({
    ...sessionOf(null),
    trainingPlan: {
      ...planOf([]),
      trainingPlanOptions: [
        { trainingPlanOptionLinks: [{ target: { id: 31 }, value: 10 }] },
        {
          trainingPlanOptionLinks: [
            { target: { id: 31 }, value: 12 },
            { target: 32, value: 20 },
          ],
        },
      ],
    },
    trainingSessionOptions: [
      {
        trainingSessionOptionLinks: [
          { target: { id: 31 }, value: 11 },
          { target: { id: 32 }, value: 22 },
          { target: { id: 33 }, value: 60 },
        ],
      },
    ],
  });

  it('gives each logged link the planned value of its target, the last match winning', () => {
    const workout = finished();
    const prepared = prepareWorkout(workout);
    // Target 31 gets 12, the later of its two planned values, and target 32 gets 20, so a bare id
    // must match a record's id. Target 33 gains no planned value.
    expect(prepared.trainingSessionOptions?.[0].trainingSessionOptionLinks).toEqual([
      { target: { id: 31 }, value: 11, defaultValue: 12 },
      { target: { id: 32 }, value: 22, defaultValue: 20 },
      { target: { id: 33 }, value: 60 },
    ]);
    // The answer as it came stays untouched.
    expect(workout.trainingSessionOptions?.[0].trainingSessionOptionLinks?.[0]).toEqual({
      target: { id: 31 },
      value: 11,
    });
  });

  it('leaves a free workout and a workout without flat lists as they are', () => {
    const free = { ...finished(), trainingPlan: null };
    expect(prepareWorkout(free)).toEqual(free);
    // The plan is still there in this case; the missing list of logged options is enough for the
    // workout to come back equal.
    const bare = { ...finished(), trainingSessionOptions: undefined };
    expect(prepareWorkout(bare)).toEqual(bare);
  });
});

describe('addCommentToWorkout', () => {
  it('appends to a copy, also when the workout had no thread', () => {
    const workout = sessionOf(null);
    const first = addCommentToWorkout(workout, { id: 1, message: 'Great' });
    // The second comment goes onto the result of the first call. `first` must still hold one
    // comment afterwards, so each call has to build a new list and not push onto the one it was
    // given.
    const second = addCommentToWorkout(first, { id: 2, message: 'Thanks' });
    expect(second.comments?.map((c) => c.id)).toEqual([1, 2]);
    expect(workout.comments).toBeUndefined();
    expect(first.comments).toHaveLength(1);
  });
});
