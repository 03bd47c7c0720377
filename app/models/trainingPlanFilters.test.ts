/*
 * Covers the path from the filter sheet's record to the request: level names become numbers, an
 * age becomes a band, and role-bound fields are added when the user holds the role. Each case
 * starts from the empty record and sets just the fields it is about, so a result can be traced to
 * them. The check for active filters takes no user and is tested apart from the roles.
 */
import {
  buildAPIWorkoutFilters,
  emptyWorkoutFilters,
  isWorkoutFilterFiltered,
  mapLevelToNumbers,
  type WorkoutFilters,
} from './trainingPlanFilters';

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

describe('mapLevelToNumbers', () => {
  it('covers 0 to 10 once with the three names and refuses any other name', () => {
    const all = ['beginner', 'intermediate', 'advanced'].flatMap(mapLevelToNumbers);
    expect(all).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // 'toString' exists on every plain object through its prototype, so it is refused only because
    // the lookup tests for an own key. 'Beginner' shows that case matters.
    for (const other of ['expert', 'Beginner', '', 'toString']) {
      expect(() => mapLevelToNumbers(other)).toThrow('We dont support other level');
    }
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
    // `toEqual` ignores keys holding undefined, so the key list is what proves that `ages` and
    // `performAtHome` are absent.
    expect(Object.keys(built)).toEqual(['query', 'goals', 'levels', 'durations', 'genders']);
  });

  it('expands level names in the order they were chosen', () => {
    const built = buildAPIWorkoutFilters(filters({ levels: ['advanced', 'beginner'] }), member());
    expect(built.levels).toEqual([7, 8, 9, 10, 0, 1, 2, 3]);
  });

  // The ages sit on both sides of each band edge: 15 still gives '12-15' while 16 gives '16-54'.
  // An age of 11 is set but matches no band, so the field is sent empty; a null age would leave it
  // out.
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

  // The levels are expanded while the result is first built, so 'pro' throws before anything is
  // returned and the valid 'beginner' is not sent alone.
  it('fails as a whole on a stored level name it does not know', () => {
    expect(() =>
      buildAPIWorkoutFilters(filters({ levels: ['beginner', 'pro'] }), member()),
    ).toThrow('We dont support other level');
  });
});

describe('isWorkoutFilterFiltered', () => {
  // Each row sets one field on the empty record, so dropping any single condition from the check
  // makes its row fail.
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
