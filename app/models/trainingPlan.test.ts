/*
 * Covers the plan helpers: naming a level, counting options, finding an exercise by its indexes,
 * removing a plan from a list and copying a group. The last two must leave their input as it was,
 * so those tests look at the original again after the call. Plans and groups come from shared
 * fixtures, and a test changes its own before counting.
 */
import {
  countTrainingPlanOptions,
  getCompletedExerciseNumberInTrainingPlan,
  getExerciseByCurrentGroupAndExerciseIndex,
  isTrainingPlanLevel,
  mapLevelToString,
  prepareGroupToCopy,
  prepareTrainingPlanAfterRemove,
  type TrainingPlan,
} from './trainingPlan';
import { notedGroup as group, notedPlan as plan } from '../../test/fixtures/notedPlan';

describe('level mapping', () => {
  it.each([
    [0, 'beginner'],
    [3, 'beginner'],
    [3.5, 'intermediate'], // between the whole numbers of two levels
    [6, 'intermediate'],
    [7, 'advanced'],
    [10, 'advanced'],
    [-1, 'advanced'], // out of range on either side reads as advanced
    [11, 'advanced'],
  ])('%p is %s', (level, name) => {
    expect(mapLevelToString(level)).toBe(name);
  });

  it('allows only the known plan kinds in a path', () => {
    expect(['user', 'gym', 'programme', 'group'].every(isTrainingPlanLevel)).toBe(true);
    // `some` being false means that each of these is refused, path tricks and wrong case included.
    expect(['../admin', 'user/../x', 'USER', '', undefined].some(isTrainingPlanLevel)).toBe(false);
  });
});

describe('counting and lookup', () => {
  it('counts options over groups and the logged ones', () => {
    const workout = plan();
    workout.groups[0].options[0].completeDate = '2024-05-01T10:00:00Z';
    workout.groups[2].options[0].completeDate = '2024-05-01T10:05:00Z';
    // An option whose `completeDate` is null adds to the total but not to the logged ones, hence 4
    // against 2 below.
    workout.groups[1].options.push({ ...workout.groups[1].options[0], completeDate: null });
    expect(countTrainingPlanOptions(workout)).toBe(4);
    expect(getCompletedExerciseNumberInTrainingPlan(workout)).toBe(2);
    expect(getCompletedExerciseNumberInTrainingPlan({ groups: [] })).toBe(0);
    // A plan without `groups` counts as empty and does not throw.
    expect(countTrainingPlanOptions({})).toBe(0);
  });

  it('names the missing group or option and the plan in its errors', () => {
    // Cut to two groups, so index 1 is the last valid one and 5 lies outside.
    const twoGroups = { id: 44, groups: plan().groups.slice(0, 2) };
    expect(getExerciseByCurrentGroupAndExerciseIndex(twoGroups, 1, 0).exercise.id).toBe(502);
    expect(() => getExerciseByCurrentGroupAndExerciseIndex(twoGroups, 5, 0)).toThrow(
      'There is not group with index 5. TP ID: 44',
    );
    // Here the group exists and only the option is missing, so the message names both indexes.
    expect(() => getExerciseByCurrentGroupAndExerciseIndex(twoGroups, 1, 3)).toThrow(
      'There is not group with index 1 and option index 3. TP ID: 44',
    );
  });
});

describe('prepareTrainingPlanAfterRemove', () => {
  // A function, so each call builds a fresh list and a change in one test cannot reach another.
  const list = (): TrainingPlan[] => [
    { ...plan(), id: 1, name: 'A' },
    { ...plan(), id: 2, name: 'B' },
    { ...plan(), id: 3, name: 'C' },
  ];

  it('removes the plan with the same id even when the row held an older copy of it', () => {
    // Shares only the id with the stored plan B; name and groups differ, so comparing whole
    // records would remove nothing.
    const stale = { ...plan(), id: 2, name: 'B (before a rename)', groups: [] };
    const stored = list();
    expect(prepareTrainingPlanAfterRemove(stored, stale).map((p) => p.id)).toEqual([1, 3]);
    // The stored list still has all three: the removal works on a new array.
    expect(stored).toHaveLength(3);
  });

  it('returns an equal copy when no stored plan has the id', () => {
    expect(prepareTrainingPlanAfterRemove(list(), { id: 99 })).toEqual(list());
    // A plan without an id matches none of the stored ones and removes nothing.
    expect(prepareTrainingPlanAfterRemove(list(), {})).toEqual(list());
  });
});

describe('prepareGroupToCopy', () => {
  it('a copied group keeps notes and values and loses only the four kinds of id', () => {
    // The arguments return in the checks below: 4 in the name, 504 as the exercise's id, 3 as the
    // position.
    const original = group(4, 504, 3);
    const copy = prepareGroupToCopy(original);
    expect(copy).not.toHaveProperty('id');
    expect(copy.options[0]).not.toHaveProperty('id');
    expect(copy.options[0].sets[0]).not.toHaveProperty('id');
    expect(copy.options[0].sets[0].links[0]).not.toHaveProperty('id');
    expect(copy).toMatchObject({ name: 'group 4', position: 3 });
    // The exercise keeps its id, unlike the group, option, set and link around it.
    expect(copy.options[0].exercise.id).toBe(504);
    expect(copy.options[0].trainingNote).toEqual(original.options[0].trainingNote);
    expect(copy.options[0].sets[0].links.map((l) => l.value)).toEqual([12, 22.5]);
    // Writes through the copy down to a link; the original must still read 12, which a shallow
    // copy sharing its links would fail.
    copy.options[0].sets[0].links[0].value = 99;
    expect(original.options[0].sets[0].links[0]).toMatchObject({ id: 7001, value: 12 });
  });
});
