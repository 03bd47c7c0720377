/*
 * Checks how an entry finds its kind and what that kind then answers: list key, date and detail
 * names. Lookups go through kindOf, which gives undefined when no kind accepts the entry, while
 * getKey, getProperties and extractDate throw the not-found error when they have no answer.
 */
import { groupEntry, logEntry, strengthLog, workoutEntry } from '../../test/fixtures/timeline';
import type { TimelineElement } from './timeline';
import {
  extractDate,
  getKey,
  getProperties,
  kindOf,
  TimelineStrategyNotFoundError,
} from './timelineKinds';

describe('which kind answers for an entry', () => {
  it.each<[string, TimelineElement, string | undefined]>([
    ['steps, whatever the sub-type', logEntry(1, 'ROUTINE', 'ANY'), 'routine'],
    ['a run', logEntry(2, 'FITNESS', 'RUN'), 'fitnessRun'],
    ['an activity', logEntry(3, 'FITNESS', 'ACTIVITY'), 'fitnessActivity'],
    ['a strength log', strengthLog(4, 2), 'fitnessStrength'],
    ['food without a sub-type', logEntry(5, 'NUTRITION'), 'nutrition'],
    ['heart rate', logEntry(6, 'HEARTRATE'), 'heartRate'],
    ['a strength group', groupEntry(7, 'STRENGTH', [strengthLog(8, 1)]), 'groupStrength'],
    ['a food group', groupEntry(9, 'NUTRITION', [logEntry(10, 'NUTRITION')]), 'groupNutrition'],
    ['a finished workout, tried last', workoutEntry(11), 'trainingSession'],
    // Exact comparison: case matters.
    ['a run in lower case', logEntry(12, 'FITNESS', 'run'), undefined],
    ['a fitness log without a sub-type', logEntry(13, 'FITNESS'), undefined],
    ['a group of another sub-type', groupEntry(14, 'SLEEP', [logEntry(15, 'SLEEP')]), undefined],
    ['an entry of another kind', { timelineType: 'user-goal', id: 16 }, undefined],
  ])('%s', (_note, entry, kind) => {
    // With no kind found, `?.name` gives undefined, which is what the refused rows expect.
    expect(kindOf(entry)?.name).toBe(kind);
  });
});

describe('the factory answers', () => {
  it('keys an entry by its kind with its id, a group by its first member log', () => {
    // The group's own id, 70, does not appear in the key; the first child's 71 does.
    expect(getKey(groupEntry(70, 'STRENGTH', [strengthLog(71, 1), strengthLog(72, 1)]))).toBe(
      'groupStrength:71',
    );
    // Workout and log share the id 5 here, and only the kind in front keeps their keys apart.
    expect(getKey(workoutEntry(5))).toBe('trainingSession:5');
    expect(getKey(logEntry(5, 'WEIGHT'))).toBe('weight:5');
  });

  // Each row holds a function, so the throw happens inside `expect` and not while the table is
  // built. The reasons differ: YOGA finds no kind at all, while the empty group finds one whose
  // key is undefined, and groups and workouts have kinds without `properties`.
  it.each<[string, () => unknown]>([
    ['a key of a log no kind takes', () => getKey(logEntry(1, 'FITNESS', 'YOGA'))],
    ['a key of a group without members', () => getKey(groupEntry(2, 'STRENGTH', []))],
    ['the details of a group', () => getProperties(groupEntry(3, 'NUTRITION', []))],
    ['the details of a workout', () => getProperties(workoutEntry(4))],
    ['the date of an entry with neither date', () => extractDate({ timelineType: 'x' })],
  ])('throws the not-found error for %s', (_note, ask) => {
    expect(ask).toThrow(TimelineStrategyNotFoundError);
  });

  it('dates a log by its timestamp even when no kind takes it, a workout by its session date', () => {
    // No kind takes YOGA, yet the date is found, because extractDate reads the timestamp before it
    // asks for a kind.
    const unknownLog = logEntry(1, 'FITNESS', 'YOGA', {}, { timestamp: '2026-03-01T10:00:00Z' });
    expect(extractDate(unknownLog)).toBe('2026-03-01T10:00:00Z');
    expect(extractDate(workoutEntry(2, '2026-03-02T11:00:00.000Z'))).toBe(
      '2026-03-02T11:00:00.000Z',
    );
  });

  it('lists the same details for every log of a kind, whatever it carries', () => {
    // The names belong to the kind, so a log with only `rem` and one with no data list the same
    // ones.
    expect(getProperties(logEntry(1, 'SLEEP', '', { rem: 600 }))).toEqual(
      getProperties(logEntry(2, 'SLEEP', 'NIGHT', {})),
    );
    // Only the first six: the body-composition names follow after "bmi".
    expect(getProperties(logEntry(3, 'WEIGHT')).slice(0, 6)).toEqual([
      'weight',
      'fatPercent',
      'height',
      'freeMass',
      'massWeight',
      'bmi',
    ]);
  });
});
