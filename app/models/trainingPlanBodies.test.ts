/*
 * Pins down how the two plan request bodies differ: creating sends the whole plan with exercises
 * and targets swapped for their ids, while updating rebuilds it from named fields and renumbers
 * the groups. Both tests take groups from the same fixture, where each set holds target 31 at 12
 * and target 32 at 22.5, so the link lists can be compared directly.
 */
import type { TrainingPlan } from './trainingPlan';
import {
  prepareCreateTrainingPlanObject,
  prepareUpdateTrainingPlanObject,
} from './trainingPlanBodies';
import { notedGroup as group, notedPlan as plan } from '../../test/fixtures/notedPlan';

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
    // Both groups are built with position 1 and the create body spreads each group as it is, so
    // the repeated position survives.
    expect(body.groups.map((g) => g.position)).toEqual([1, 1]);
    expect(body.groups[1].options[0].exercise).toBe(502);
    // The link ids stay because the spread replaces nothing but `target`.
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
    // An extra id, level or note holding a value would fail this match, but `toEqual` lets through
    // a key whose value is undefined.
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
});
