/*
 * Checks the pure edits of an option's sets: adding, removing, parsing typed text and writing a
 * value. Besides the results, the tests hold each edit to leaving the option it was given
 * unchanged.
 */
import { repsTarget, weightTarget } from '../../../test/fixtures/trainingPlans';
import type { TrainingOption } from '../../models/trainingPlan';
import { addSetTo, readTargetValue, removeLastSet, writeTargetValue } from './setEditing';

/**
 * Builds one set per [reps, weight] pair; only the reps link carries an id, so the copy is checked
 * with and without one.
 */
const option = (...values: [number, number][]): TrainingOption => ({
  exercise: { id: 1, name: 'Squat' },
  sets: values.map(([reps, weight], index) => ({
    count: 1,
    position: index + 1,
    links: [
      { id: 70 + index, target: repsTarget, value: reps },
      { target: weightTarget, value: weight },
    ],
  })),
});

it('a new set copies the last one, at the next position', () => {
  const before = option([8, 30], [10, 20]);
  const after = addSetTo(before);
  expect(after.sets[2]).toEqual({
    count: 1,
    position: 3,
    links: [
      { id: 71, target: repsTarget, value: 10 },
      { target: weightTarget, value: 20 },
    ],
  });
  // Writing to the new set must not reach set 1, which a shallow copy of the links would allow.
  after.sets[2].links[0].value = 99;
  expect(before.sets[1].links[0].value).toBe(10);
  expect(removeLastSet(after).sets).toEqual(before.sets);
});

// Whole-number targets drop the fraction (12.7 gives 12), others round to two decimals, and
// unreadable text becomes 0.
it.each([
  [repsTarget, '12.7', 12],
  [weightTarget, '12.7', 12.7],
  [weightTarget, '3.14159', 3.14],
  [repsTarget, '-3', -3],
  [repsTarget, 'abc', 0],
  [weightTarget, '', 0],
])('reads %j typed as %s', (target, text, value) => {
  expect(readTargetValue(target, text)).toBe(value);
});

it('writes a value into the link of that target only, leaving the option given alone', () => {
  const before = option([8, 30], [10, 20]);
  const after = writeTargetValue(before, 1, weightTarget.id, '22.5');
  expect(after.sets[1].links.map((l) => l.value)).toEqual([10, 22.5]);
  expect(before.sets[1].links[1].value).toBe(20);
  // There is no set at index 5, so nothing is written and an equal copy comes back.
  expect(writeTargetValue(before, 5, weightTarget.id, '1')).toEqual(before);
});
