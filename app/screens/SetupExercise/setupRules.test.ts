/*
 * Checks the rules behind the set-up screen as plain functions, with no rendering and no store.
 * Small builders make targets and options, and tables of cases pin the edges: bounds of 0, the
 * first and last second allowed for cardio, and which flow wins when several could apply. The
 * screen combines these same functions, so a changed expectation here means a change in what a
 * member can confirm or where the exercise goes.
 */
import { Screens } from '../../navigation/screens';
import type { ExerciseTarget, TrainingOption } from '../../models/trainingPlan';
import {
  canModifySets,
  chooseSetupFlow,
  columnsOf,
  firstSet,
  goalOnArrival,
  isFormValid,
  isLinkInvalid,
  isTimeValid,
} from './setupRules';

/**
 * Null stands for no bound. The id is the same for each target built here, so only name and bounds
 * tell them apart.
 */
const target = (
  validMin: number | null,
  validMax: number | null,
  name = 'reps',
): ExerciseTarget => ({
  id: 1,
  name,
  type: 'int',
  validMin,
  validMax,
});

describe('isLinkInvalid', () => {
  // Each row holds a target, a value and whether it is refused. In the last row -1 passes: there
  // is no lower bound to compare it with, and the upper bound of 300 switches off the above-0
  // rule.
  it.each([
    [target(10, 20), 9, true],
    [target(10, 20), 10, false],
    [target(10, 20), 20, false],
    [target(10, 20), 21, true],
    // Without a bound a value must be above 0.
    [target(null, null), 0, true],
    [target(null, null), 1, false],
    // A bound of 0 does not count as set: 0 is still refused.
    [target(0, 0), 0, true],
    [target(0, null), 0, true],
    // A real upper bound admits 0 when no lower bound says otherwise.
    [target(0, 300), 0, false],
    [target(null, 300), -1, false],
  ])('%j with %d: %s', (t, value, invalid) => {
    expect(isLinkInvalid({ target: t, value })).toBe(invalid);
  });
});

const timeTarget = target(null, null, 'time');
/**
 * Makes one set per argument, with positions from 1: `withTimes(30, 30)` plans 60 seconds over two
 * sets.
 */
const withTimes = (...seconds: number[]): TrainingOption => ({
  exercise: { id: 2, name: 'Bike', activity: { name: 'cardio' } },
  sets: seconds.map((value, index) => ({
    count: 1,
    position: index + 1,
    links: [{ target: timeTarget, value }],
  })),
});
const cardio = { id: 2, name: 'Bike', activity: { name: 'cardio' } };
const strength = { id: 3, name: 'Squat', activity: { name: 'free-weight' } };

describe('isTimeValid', () => {
  // The limits apply to the total over all sets and are inclusive: 30 + 30 = 60 just passes, while
  // 5000 + 941 = 5941 is one second too long.
  it.each([
    ['59 s of cardio', 'time', cardio, [59], false],
    ['60 s of cardio, over two sets', 'time', cardio, [30, 30], true],
    ['5940 s of cardio', 'time', cardio, [5940], true],
    ['5941 s of cardio', 'time', cardio, [5000, 941], false],
    ['a short strength exercise', 'time', strength, [10], true],
    ['cardio planned by distance', 'distance', cardio, [10], true],
  ])('%s', (_case, goal, exercise, seconds, valid) => {
    // The rule looks at the exercise passed in, not the one inside the option, so the strength row
    // works although `withTimes` builds a cardio option.
    expect(isTimeValid(goal, exercise, withTimes(...seconds))).toBe(valid);
  });
});

it('a form is valid only when every link of every set is and the time rule holds', () => {
  // The 0 of the second set is refused because the time target has no bounds; raising it to 5 is
  // all it takes to make the form valid.
  const option = withTimes(30, 0);
  expect(isFormValid(option, true)).toBe(false);
  option.sets[1].links[0].value = 5;
  expect(isFormValid(option, true)).toBe(true);
  expect(isFormValid(option, false)).toBe(false);
  // With no sets there is no link to refuse, so a caller has to check for itself that there is
  // something to confirm.
  expect(isFormValid({ sets: [] }, true)).toBe(true);
});

it('the first set holds one zero per target of the goal, in order', () => {
  const reps = target(null, null, 'reps');
  const rest = target(null, null, 'rest');
  expect(firstSet([reps, rest])).toEqual([
    {
      count: 1,
      position: 1,
      links: [
        { target: reps, value: 0 },
        { target: rest, value: 0 },
      ],
    },
  ]);
});

it('keeps the one set of a cardio exercise planned by distance', () => {
  // Only cardio together with distance locks the sets; the next two lines each change one half of
  // that pair.
  expect(canModifySets(cardio, 'distance')).toBe(false);
  expect(canModifySets(cardio, 'time')).toBe(true);
  expect(canModifySets(strength, 'distance')).toBe(true);
});

it('a changed option keeps its goal and sets; a new one takes the first goal', () => {
  const template = withTimes(120);
  // The goal is read from the template's own sets, so 'time' is chosen although 'distance' comes
  // first, and the 120 seconds are kept.
  expect(goalOnArrival(['distance', 'time'], template)).toEqual({ goal: 'time', resetSets: false });
  expect(goalOnArrival(['reps', 'time'], undefined)).toEqual({ goal: 'reps', resetSets: true });
  expect(goalOnArrival([], undefined)).toEqual({ goal: null, resetSets: true });
});

describe('chooseSetupFlow', () => {
  // No `stackRoute` here, so a row that names none is decided by `inSession` first and
  // `isCreatingPlan` after it.
  const base = { isEditing: false, hasTemplate: false, inSession: false, isCreatingPlan: false };
  // A known stack outranks `inSession`: the last row has it set, yet the creation stack sends the
  // exercise to the new plan. The preview stack likewise overrules a plan being created.
  it.each([
    [
      'a template is updated in place',
      { isEditing: true, hasTemplate: true, isCreatingPlan: true },
      'update',
    ],
    ['the creation flow adds to the new plan', { isCreatingPlan: true }, 'createPlan'],
    ['a plan in edit mode gets a new group', {}, 'editPlan'],
    ['the workout takes its own exercise', { inSession: true }, 'session'],
    // A plan half made elsewhere must not take an exercise meant for the workout.
    ['the workout wins over a creation', { inSession: true, isCreatingPlan: true }, 'session'],
    [
      'the session stack wins over a creation',
      { isCreatingPlan: true, stackRoute: Screens.SESSION_EXERCISE_LIST },
      'session',
    ],
    [
      'the plan preview stack adds to the edited plan',
      { isCreatingPlan: true, stackRoute: Screens.TRAINING_PLAN_PREVIEW_EDIT },
      'editPlan',
    ],
    [
      'the creation stack adds to the new plan',
      { isCreatingPlan: true, inSession: true, stackRoute: Screens.CREATE_TRAINING_PLAN },
      'createPlan',
    ],
  ])('%s', (_case, given, flow) => {
    expect(chooseSetupFlow({ ...base, ...given })).toBe(flow);
  });
});

describe('the columns of the sets table', () => {
  const reps = { id: 31, name: 'reps', type: 'int' };
  const weight = { id: 32, name: 'weight', type: 'float' };
  const rest = { id: 34, name: 'rest', type: 'int' };
  const goal = [reps, weight, rest];

  // The saved set has links for reps and rest only, so weight gets no column although the goal
  // lists it. Without sets the goal's three targets are used.
  it.each([
    ['a new exercise takes the goal targets', [], goal],
    [
      'a saved one keeps the columns it was planned with',
      [
        {
          count: 1,
          position: 1,
          links: [
            { target: reps, value: 10 },
            { target: rest, value: 60 },
          ],
        },
      ],
      [reps, rest],
    ],
  ])('%s', (_case, sets, columns) => {
    expect(columnsOf(goal, { sets })).toEqual(columns);
  });
});
