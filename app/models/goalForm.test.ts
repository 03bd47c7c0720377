/*
 * Checks the rules that let a member move through the goal wizard and save at its end, and the
 * form fields taken from an existing goal. Swiping on the first three pages follows the same rule
 * as Next, while saving is stricter about the deadline.
 */
import { canGoNext, canSave, canSwipe, GoalStep, initialGoalForm, loadFromUser } from './goalForm';

/**
 * The rules take the present as an argument, so a fixed instant can test the boundary to the
 * millisecond.
 */
const now = new Date('2026-03-10T12:00:00.000Z');
const fitness = { id: 1, name: 'Fitness' };
/**
 * Complete but for the deadline, which the caller gives; cases without one pass '' and then
 * overwrite it with null.
 */
const at = (iso: string) => ({
  ...initialGoalForm,
  type: fitness,
  description: 'Run',
  deadlineDate: iso,
});

describe('moving through the wizard', () => {
  it.each<[string, number, typeof initialGoalForm, boolean]>([
    ['type: none chosen', GoalStep.TYPE, initialGoalForm, false],
    ['type: one chosen', GoalStep.TYPE, { ...initialGoalForm, type: fitness }, true],
    ['description: empty', GoalStep.DESCRIPTION, { ...initialGoalForm, type: fitness }, false],
    // Blanks count as written.
    [
      'description: blanks',
      GoalStep.DESCRIPTION,
      { ...at(now.toISOString()), description: '  ' },
      true,
    ],
    ['deadline: the time the wizard opened', GoalStep.DEADLINE, at(now.toISOString()), false],
    ['deadline: a millisecond later', GoalStep.DEADLINE, at('2026-03-10T12:00:00.001Z'), true],
    ['deadline: yesterday', GoalStep.DEADLINE, at('2026-03-09T12:00:00.000Z'), false],
    ['deadline: none held', GoalStep.DEADLINE, { ...at(''), deadlineDate: null }, true],
  ])('%s: next %s', (_note, step, form, enabled) => {
    expect(canGoNext(step, form, now)).toBe(enabled);
  });

  it('lets the deadline page be swiped only while its Next is enabled', () => {
    expect(canSwipe(GoalStep.DEADLINE, at(now.toISOString()), now)).toBe(false);
    expect(canSwipe(GoalStep.DEADLINE, at('2026-03-11T08:00:00.000Z'), now)).toBe(true);
  });

  it('holds the summary while a request runs', () => {
    const form = at('2026-03-11T08:00:00.000Z');
    // On the summary the loading flag alone decides; the deadline is not looked at again.
    expect(canSwipe(GoalStep.SUMMARY, form, now)).toBe(true);
    expect(canSwipe(GoalStep.SUMMARY, { ...form, isLoading: true }, now)).toBe(false);
  });

  it('saves only a deadline after the present', () => {
    expect(canSave(at('2026-03-11T08:00:00.000Z'), now)).toBe(true);
    expect(canSave(at(now.toISOString()), now)).toBe(false);
    // A null deadline enables Next on the deadline page, so the member can reach the summary with
    // it, and saving is held back only here.
    expect(canSave({ ...at(''), deadlineDate: null }, now)).toBe(false);
  });
});

describe('the form of the member goal', () => {
  it('takes the description, type, deadline and id of the goal', () => {
    // The exact comparison shows that the status stays out of the form and that isLoading is not
    // returned, so spreading the result over a form leaves its flag as it was.
    expect(
      loadFromUser({
        id: 5,
        description: 'Bench 80 kg',
        type: { id: 3, name: 'Strength' },
        deadlineDate: '2026-05-01T00:00:00.000Z',
        status: 1,
      }),
    ).toEqual({
      id: 5,
      description: 'Bench 80 kg',
      type: { id: 3, name: 'Strength' },
      deadlineDate: '2026-05-01T00:00:00.000Z',
    });
  });
});
