/*
 * Pins the order of preference in the exercise helpers: a video's still before the first image, a
 * goal the option already measures before the first goal, and the rest colour for rest alone.
 */
import { appTheme } from '../config/theme';
import { getPreviewImageUrl, getTargetColor, selectExerciseGoal } from './exercise';
import type { TrainingOption } from './trainingPlan';

describe('getPreviewImageUrl', () => {
  it.each([
    [
      'the clip of a video',
      { video: 'https://cdn.test/v/clip.mp4' },
      'https://cdn.test/v/clip.jpeg',
    ],
    // "mp4" inside the path is not the extension and stays as it is.
    [
      'only a trailing extension',
      { video: 'https://cdn.test/mp4/squat-mp4.mp4' },
      'https://cdn.test/mp4/squat-mp4.jpeg',
    ],
    [
      'an address without the extension',
      { video: 'https://cdn.test/mp4/stream' },
      'https://cdn.test/mp4/stream',
    ],
    [
      'the first image without a video',
      { video: '', exerciseImages: [{ url: 'a.png' }, { url: 'b.png' }] },
      'a.png',
    ],
    ['nothing without video or images', { exerciseImages: [] }, null],
  ])('%s', (_case, exercise, expected) => {
    // An empty video text counts as no video, so the fourth row falls through to its images.
    expect(getPreviewImageUrl(exercise)).toBe(expected);
  });
});

describe('selectExerciseGoal', () => {
  // Builds an option with one set that has a link per name; the goal is chosen by these names, and
  // the ids and values play no part.
  const measuring = (...names: string[]): TrainingOption => ({
    exercise: { id: 1, name: 'Row' },
    sets: [
      {
        count: 1,
        position: 1,
        links: names.map((name, id) => ({ target: { id, name }, value: 1 })),
      },
    ],
  });

  it.each([
    [['reps', 'time'], measuring('time', 'speed'), 'time'],
    [['reps', 'time'], measuring('weight'), 'reps'],
    // The order of the goals decides when several match.
    [['time', 'reps'], measuring('reps', 'time'), 'time'],
    [[], measuring('time'), undefined],
  ])('goals %j', (goals, option, expected) => {
    // With goals reps and time against targets time and speed, reps is passed over and time
    // returned. Against weight nothing matches, so the first goal stands; an empty goal list has
    // no first and gives undefined.
    expect(selectExerciseGoal(goals, option)).toBe(expected);
  });
});

it('draws rest in the primary colour and every other target in grey', () => {
  expect(getTargetColor('rest')).toBe(appTheme.colors.primary);
  expect(getTargetColor('time')).toBe(appTheme.colors.defaultFont);
  expect(getTargetColor('reps')).toBe(appTheme.colors.defaultFont);
});
