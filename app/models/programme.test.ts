/*
 * Exercises programme records from raw answer to screen decision. List bodies are read by
 * checkRecord through programmeListAnswer, which shows both the records kept and the repairs
 * noted. The rules for counting, the next workout, the list row and the filters skip that reading
 * and get typed fixtures or changed defaults, so a failure there points at the rule and not at the
 * schema.
 */
import { logFixture, programmeFixture, weeksOf } from '../../test/fixtures/programmes';
import {
  buildProgrammeFilterObject,
  countProgrammeWorkouts,
  defaultProgrammeFilters,
  getNextTrainingPlan,
  getNextWeekAndWorkout,
  hasAppliedFilters,
  hasAppliedTemplateFilters,
  isProgrammeLog,
  programmeListAnswer,
  programmeRowChoice,
  ProgrammeDetailsViewType as View,
  type ProgrammeFilters,
} from './programme';
import { checkRecord } from './schema';

describe('programme records', () => {
  it.each([
    ['pending', true],
    ['', true],
    [null, true],
    [undefined, false],
  ])('a record whose status is %j is a log: %s', (status, isLog) => {
    // The undefined case leaves the key out altogether. A key holding undefined would still count
    // as present, because the schema is chosen with `in` and not by the value.
    const record = { id: 1, name: 'A', ...(status === undefined ? {} : { status }) };
    const read = checkRecord(programmeListAnswer, { data: [record] });
    expect(read.ok && isProgrammeLog(read.value[0])).toBe(isLog);
  });

  it('keeps a list whole but for records without an id, and repairs what the card can do without', () => {
    // The entry without an id is dropped, since an id has no fallback. In the other one the text
    // '4' is not converted: it becomes null and is noted, while the missing description and
    // workoutsPerWeek get their fallbacks without a note.
    const read = checkRecord(programmeListAnswer, {
      data: [
        { name: 'No id' },
        {
          id: 7,
          name: 'Strong',
          durationWeeks: '4',
          level: 'user',
          programmeWeeks: [{ id: 1, programmeTrainingPlans: [{ id: 2, trainingPlan: { id: 3 } }] }],
        },
      ],
    });
    expect(read).toMatchObject({
      ok: true,
      repairs: ['programmes[].id', 'programme.durationWeeks'],
      value: [
        {
          id: 7,
          description: '',
          durationWeeks: null,
          workoutsPerWeek: null,
          level: 'user',
          programmeWeeks: [
            {
              programmeTrainingPlans: [{ trainingPlan: { id: 3, name: '' }, trainingSessions: [] }],
            },
          ],
        },
      ],
    });
  });

  it.each([
    [
      'three and two workouts',
      [
        [1, 2, 3],
        [4, 5],
      ],
      5,
    ],
    ['weeks without workouts', [[], []], 0],
    ['no weeks', [], 0],
  ])('counts every workout over all weeks: %s', (_note, plans, count) => {
    expect(countProgrammeWorkouts(programmeFixture(1, { programmeWeeks: weeksOf(plans) }))).toBe(
      count,
    );
  });
});

describe('the next workout of a run', () => {
  // Plan 7 stands at position 3 of week 1 and at position 1 of week 4.
  const weeks = weeksOf([[1, 2, 7], [3], [4], [7, 5]]);

  // The week ids run 10, 20, 30, 40. For week 40 a search over all weeks would meet plan 7 in week
  // 1 first and answer workout 3 instead of 1. In week 20 the plan is not found, so index -1 plus
  // 1 gives workout 0 while the week stays 2.
  it.each([
    ['in its own week, not where the plan comes last', 40, 7, { week: 4, workout: 1 }, 7],
    ['at its place in the next week', 10, 7, { week: 1, workout: 3 }, 7],
    ['not in the next week', 20, 7, { week: 2, workout: 0 }, null],
    ['no such week', 99, 7, { week: 0, workout: 0 }, null],
    ['no next plan', 10, null, { week: 1, workout: 0 }, null],
  ])('%s', (_note, nextWeekId, nextTrainingPlanId, position, planId) => {
    const log = logFixture(1, { programmeWeeks: weeks, nextWeekId, nextTrainingPlanId });
    expect(getNextWeekAndWorkout(log)).toEqual(position);
    // Both functions must agree: wherever the workout position is 0, there is no plan either.
    expect(getNextTrainingPlan(log).trainingPlan?.id ?? null).toBe(planId);
  });
});

describe('a list row', () => {
  // For a log the status overrides the view type passed in; for other records that view type
  // stands. The template row passes the right to delete and still gets no delete action, as that
  // needs the PREVIEW view too.
  it.each([
    ['own programme', programmeFixture(1), View.PREVIEW, true, View.PREVIEW, 'view', true],
    [
      'own programme without the right',
      programmeFixture(1),
      View.PREVIEW,
      false,
      View.PREVIEW,
      'view',
      false,
    ],
    ['pending run', logFixture(1), View.PREVIEW, true, View.PREVIEW_ACTIVE, 'continue', false],
    [
      'pending run at 100 %',
      logFixture(1, { progress: 100 }),
      View.PREVIEW,
      true,
      View.PREVIEW_ACTIVE,
      'complete',
      false,
    ],
    [
      'completed run, whatever its progress',
      logFixture(1, { status: 'completed', progress: 40 }),
      View.PREVIEW,
      true,
      View.PREVIEW_COMPLETED,
      'review',
      false,
    ],
    [
      'template',
      programmeFixture(1),
      View.TEMPLATE_PREVIEW,
      true,
      View.TEMPLATE_PREVIEW,
      'preview',
      false,
    ],
  ] as const)('%s', (_note, record, given, mayDelete, viewType, button, canDelete) => {
    expect(programmeRowChoice(record, given, mayDelete)).toEqual({ viewType, button, canDelete });
  });
});

describe('filters', () => {
  // Starts from the my list, whose defaults hold both statuses, so an unchanged status does not
  // count as a filter. A range given in `change` replaces the whole range.
  const changed = (change: Partial<ProgrammeFilters>): ProgrammeFilters => ({
    ...defaultProgrammeFilters('my'),
    ...change,
  });

  it('sends every whole number of each range', () => {
    // Both ends are included: 3 to 5 gives 5 - 3 + 1 = 3 numbers, and 2 to 2 still gives one. The
    // status is not part of the object.
    expect(
      buildProgrammeFilterObject(
        changed({
          name: 'run',
          goalTypes: ['get-fit'],
          duration: { min: 3, max: 5 },
          workoutsPerWeek: { min: 2, max: 2 },
        }),
      ),
    ).toEqual({ query: 'run', goals: ['get-fit'], durationWeeks: [3, 4, 5], workoutsPerWeek: [2] });
  });

  // The flags are the template answer, then the answer with status included. Each range row moves
  // one end by a single step inside its limits, 1 to 12 weeks or 1 to 14 workouts, which is enough
  // to count. Fewer than two statuses changes the second flag only.
  it.each([
    ['the defaults', {}, false, false],
    ['a name of one letter', { name: 'a' }, true, true],
    ['a goal', { goalTypes: ['get-slim'] }, true, true],
    ['2 to 12 weeks', { duration: { min: 2, max: 12 } }, true, true],
    ['1 to 11 weeks', { duration: { min: 1, max: 11 } }, true, true],
    ['1 to 13 workouts a week', { workoutsPerWeek: { min: 1, max: 13 } }, true, true],
    ['runs only', { status: ['active' as const] }, false, true],
    ['no status at all', { status: [] }, false, true],
  ])('%s', (_note, change, template, any) => {
    expect(hasAppliedTemplateFilters(changed(change))).toBe(template);
    expect(hasAppliedFilters(changed(change))).toBe(any);
  });
});
