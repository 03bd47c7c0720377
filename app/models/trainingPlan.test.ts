import {
  buildAPIWorkoutFilters,
  countTrainingPlanOptions,
  emptyWorkoutFilters,
  getCompletedExerciseNumberInTrainingPlan,
  getExerciseByCurrentGroupAndExerciseIndex,
  isTrainingPlanLevel,
  isWorkoutFilterFiltered,
  mapLevelToNumbers,
  mapLevelToString,
  prepareCreateTrainingPlanObject,
  prepareGroupToCopy,
  prepareTrainingPlanAfterRemove,
  prepareUpdateTrainingPlanObject,
  type TrainingGroup,
  type TrainingPlan,
  type WorkoutFilters,
} from './trainingPlan';

const reps = { id: 31, name: 'reps', type: 'int', validMin: null, validMax: null };
const weight = { id: 32, name: 'weight', type: 'float', unit: 'kg', validMin: 0, validMax: 300 };

function group(id: number | undefined, exerciseId: number, position = 1): TrainingGroup {
  return {
    ...(id === undefined ? {} : { id }),
    name: `group ${id}`,
    position,
    options: [
      {
        id: id === undefined ? undefined : id * 10,
        exercise: { id: exerciseId, name: `exercise ${exerciseId}`, activity: { name: 'other' } },
        trainingNote: { id: 900, note: 'Keep your back straight', hasBeenRead: false },
        sets: [
          {
            id: id === undefined ? undefined : id * 100,
            count: 1,
            position: 1,
            links: [
              { id: 7001, target: reps, value: 12 },
              { id: 7002, target: weight, value: 22.5 },
            ],
          },
        ],
      },
    ],
  };
}

const plan = (): TrainingPlan => ({
  id: 12,
  name: 'Push day',
  description: 'Chest and arms',
  level: 'user',
  advancedLevel: 5,
  goalType: 'get-strong',
  trainingNote: { id: 3, note: 'Warm up first', hasBeenRead: true },
  groups: [group(1, 501), group(2, 502), group(3, 503)],
});

const member = (...roles: string[]) => ({ isLogged: true, roles });
const ALL_FILTER_ROLES = [
  'WORKOUT_AGE_SHOW',
  'WORKOUT_GENDER_SHOW',
  'WORKOUT_PERFORM_AT_HOME_SHOW',
  'WORKOUT_DURATION_SHOW',
];
const filters = (fields: Partial<WorkoutFilters>): WorkoutFilters => ({
  ...emptyWorkoutFilters(),
  ...fields,
});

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

  it('covers 0 to 10 once with the three names and refuses any other name', () => {
    const all = ['beginner', 'intermediate', 'advanced'].flatMap(mapLevelToNumbers);
    expect(all).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const other of ['expert', 'Beginner', '', 'toString']) {
      expect(() => mapLevelToNumbers(other)).toThrow('We dont support other level');
    }
  });

  it('allows only the known plan kinds in a path', () => {
    expect(['user', 'gym', 'programme', 'group'].every(isTrainingPlanLevel)).toBe(true);
    expect(['../admin', 'user/../x', 'USER', '', undefined].some(isTrainingPlanLevel)).toBe(false);
  });
});

describe('buildAPIWorkoutFilters', () => {
  it('sends only query, goals and levels to a member without the filter roles', () => {
    const held = filters({ age: 30, atHome: true, durations: ['0-20'], genders: ['male'] });
    expect(buildAPIWorkoutFilters(held, member())).toEqual({ query: '', goals: [], levels: [] });
    expect(buildAPIWorkoutFilters(held, undefined)).toEqual({ query: '', goals: [], levels: [] });
  });

  it('with every role, sends the empty lists but no age and no at-home flag when unset', () => {
    const built = buildAPIWorkoutFilters(emptyWorkoutFilters(), member(...ALL_FILTER_ROLES));
    expect(built).toEqual({ query: '', goals: [], levels: [], durations: [], genders: [] });
    expect(Object.keys(built)).toEqual(['query', 'goals', 'levels', 'durations', 'genders']);
  });

  it('expands level names in the order they were chosen', () => {
    const built = buildAPIWorkoutFilters(filters({ levels: ['advanced', 'beginner'] }), member());
    expect(built.levels).toEqual([7, 8, 9, 10, 0, 1, 2, 3]);
  });

  it.each([
    [11, []], // below the bands: an empty list, not absent
    [12, ['12-15']],
    [15, ['12-15']],
    [16, ['16-54']],
    [54, ['16-54']],
    [55, ['55+']],
    [99, ['55+']],
  ])('sends age %p as %p', (age, ages) => {
    expect(buildAPIWorkoutFilters(filters({ age }), member('WORKOUT_AGE_SHOW')).ages).toEqual(ages);
  });

  it('sends at home as a list holding true, and nothing when it is off', () => {
    const roles = member('WORKOUT_PERFORM_AT_HOME_SHOW');
    expect(buildAPIWorkoutFilters(filters({ atHome: true }), roles).performAtHome).toEqual([true]);
    expect(buildAPIWorkoutFilters(filters({ atHome: false }), roles)).not.toHaveProperty(
      'performAtHome',
    );
  });

  it('fails as a whole on a stored level name it does not know', () => {
    expect(() =>
      buildAPIWorkoutFilters(filters({ levels: ['beginner', 'pro'] }), member()),
    ).toThrow('We dont support other level');
  });
});

describe('isWorkoutFilterFiltered', () => {
  it.each<[string, Partial<WorkoutFilters>]>([
    ['query', { query: 'legs' }],
    ['age', { age: 40 }],
    ['at home', { atHome: true }],
    ['durations', { durations: ['40+'] }],
    ['levels', { levels: ['beginner'] }],
    ['goals', { goals: ['get-fit'] }],
    ['genders, whatever the roles', { genders: ['female'] }],
  ])('is true when only %s is set', (_field, fields) => {
    expect(isWorkoutFilterFiltered(filters(fields))).toBe(true);
  });

  it('is false for the empty record', () => {
    expect(isWorkoutFilterFiltered(emptyWorkoutFilters())).toBe(false);
  });
});

describe('counting and lookup', () => {
  it('counts options over groups and the logged ones', () => {
    const workout = plan();
    workout.groups[0].options[0].completeDate = '2024-05-01T10:00:00Z';
    workout.groups[2].options[0].completeDate = '2024-05-01T10:05:00Z';
    workout.groups[1].options.push({ ...workout.groups[1].options[0], completeDate: null });
    expect(countTrainingPlanOptions(workout)).toBe(4);
    expect(getCompletedExerciseNumberInTrainingPlan(workout)).toBe(2);
    expect(getCompletedExerciseNumberInTrainingPlan({ groups: [] })).toBe(0);
    expect(countTrainingPlanOptions({})).toBe(0);
  });

  it('names the missing group or option and the plan in its errors', () => {
    const twoGroups = { id: 44, groups: plan().groups.slice(0, 2) };
    expect(getExerciseByCurrentGroupAndExerciseIndex(twoGroups, 1, 0).exercise.id).toBe(502);
    expect(() => getExerciseByCurrentGroupAndExerciseIndex(twoGroups, 5, 0)).toThrow(
      'There is not group with index 5. TP ID: 44',
    );
    expect(() => getExerciseByCurrentGroupAndExerciseIndex(twoGroups, 1, 3)).toThrow(
      'There is not group with index 1 and option index 3. TP ID: 44',
    );
  });
});

describe('prepareTrainingPlanAfterRemove', () => {
  const list = (): TrainingPlan[] => [
    { ...plan(), id: 1, name: 'A' },
    { ...plan(), id: 2, name: 'B' },
    { ...plan(), id: 3, name: 'C' },
  ];

  it('removes the plan with the same id even when the row held an older copy of it', () => {
    const stale = { ...plan(), id: 2, name: 'B (before a rename)', groups: [] };
    const stored = list();
    expect(prepareTrainingPlanAfterRemove(stored, stale).map((p) => p.id)).toEqual([1, 3]);
    expect(stored).toHaveLength(3);
  });

  it('returns an equal copy when no stored plan has the id', () => {
    expect(prepareTrainingPlanAfterRemove(list(), { id: 99 })).toEqual(list());
    expect(prepareTrainingPlanAfterRemove(list(), {})).toEqual(list());
  });
});

describe('request bodies', () => {
  it('create body: the whole plan with exercises and targets as ids, positions as built', () => {
    const newPlan: TrainingPlan = {
      name: 'Mine',
      level: 'user',
      description: '',
      advancedLevel: 0,
      goalType: null,
      groups: [group(undefined, 501), group(undefined, 502)],
    };
    const before = JSON.stringify(newPlan);
    const body = prepareCreateTrainingPlanObject(newPlan);
    expect(body.groups.map((g) => g.position)).toEqual([1, 1]);
    expect(body.groups[1].options[0].exercise).toBe(502);
    expect(body.groups[0].options[0].sets[0].links).toEqual([
      { id: 7001, target: 31, value: 12 },
      { id: 7002, target: 32, value: 22.5 },
    ]);
    expect(body).toMatchObject({ name: 'Mine', level: 'user', goalType: null, advancedLevel: 0 });
    expect(JSON.stringify(newPlan)).toBe(before);
  });

  it('update body: only the named fields, groups renumbered by place, no ids or notes', () => {
    const edited = plan();
    edited.groups = [group(3, 503, 1), group(1, 501, 1), group(undefined, 502, 1)];
    const body = prepareUpdateTrainingPlanObject(edited);
    expect(body).toEqual({
      name: 'Push day',
      advancedLevel: 5,
      goalType: 'get-strong',
      description: 'Chest and arms',
      groups: [503, 501, 502].map((exercise, index) => ({
        name: expect.any(String) as unknown,
        position: index + 1,
        options: [
          {
            exercise,
            sets: [
              {
                count: 1,
                position: 1,
                links: [
                  { target: 31, value: 12 },
                  { target: 32, value: 22.5 },
                ],
              },
            ],
          },
        ],
      })),
    });
  });

  it('a copied group keeps notes and values and loses only the four kinds of id', () => {
    const original = group(4, 504, 3);
    const copy = prepareGroupToCopy(original);
    expect(copy).not.toHaveProperty('id');
    expect(copy.options[0]).not.toHaveProperty('id');
    expect(copy.options[0].sets[0]).not.toHaveProperty('id');
    expect(copy.options[0].sets[0].links[0]).not.toHaveProperty('id');
    expect(copy).toMatchObject({ name: 'group 4', position: 3 });
    expect(copy.options[0].exercise.id).toBe(504);
    expect(copy.options[0].trainingNote).toEqual(original.options[0].trainingNote);
    expect(copy.options[0].sets[0].links.map((l) => l.value)).toEqual([12, 22.5]);
    copy.options[0].sets[0].links[0].value = 99;
    expect(original.options[0].sets[0].links[0]).toMatchObject({ id: 7001, value: 12 });
  });
});
