/*
 * Tests how an exercise shows its sets, first through `ExerciseItem` and the set-label rule, then
 * through the whole `ExerciseForm`. Both groups build their input with `sessionOption`, which ties
 * a pending session option to the same three planned sets, and change just the fields a case is
 * about. The form tests also hand in a fake analytics service and read back which video events
 * reached it.
 */
import { TextInput } from 'react-native';

import { plannedOption, reps, weight } from '../../../test/fixtures/sessions';
import { fireEvent, render, screen, within } from '../../../test/render';
import { ExerciseItem } from '../../components';
import { shouldShowSetLabel } from '../../components/LoggedExerciseSets';
import type { TrainingOption } from '../../models/trainingPlan';
import { createFakeAnalytics } from '../../services/analytics/fake';
import { createFakeServices } from '../../../test/services';
import { ExerciseForm } from './ExerciseForm';

/**
 * Reps and weight per set. The values are chosen to be countable on screen: 10 occurs in two sets,
 * while 25 occurs in the third alone.
 */
const planned = plannedOption(1, 501, [
  [10, 20],
  [10, 20],
  [8, 25],
]);
/**
 * Starts without sets of its own, not connected and not completed. The given fields are spread
 * last, so a case can override any default, even the id with undefined.
 */
const sessionOption = (fields: Partial<TrainingOption>): TrainingOption => ({
  ...plannedOption(300, 501, []),
  status: 'pending',
  completeDate: null,
  isConnected: false,
  trainingPlanOption: planned,
  ...fields,
});

describe('the logged sets of an option', () => {
  // The last case is the one without the column: a single set, already finished, with no equipment
  // connected. The others each differ from it in what makes numbering useful.
  it.each<[string, Partial<TrainingOption>, boolean]>([
    ['connected, planned, nothing logged yet', { isConnected: true, sets: [] }, true],
    ['more than one set', { status: 'complete', sets: planned.sets.slice(0, 2) }, true],
    ['pending with a set', { sets: planned.sets.slice(0, 1) }, true],
    [
      'finished with a single set',
      { status: 'complete', isConnected: false, sets: planned.sets.slice(0, 1) },
      false,
    ],
  ])('set-number column for %s', (_name, fields, shows) => {
    expect(shouldShowSetLabel(sessionOption(fields))).toBe(shows);
  });

  // One set is logged against a plan of three, so the table has to continue with planned sets 2
  // and 3 instead of repeating the first.
  it('while equipment records: ticked logged sets, the loader, then the planned sets still to do', () => {
    const option = sessionOption({ isConnected: true, sets: planned.sets.slice(0, 1) });
    render(<ExerciseItem option={option} availableTargets={[reps, weight]} />);
    const table = screen.getByTestId('loggedExerciseSets');
    // Set 1 logged; sets 2 and 3 still planned, numbered on.
    for (const number of ['1', '2', '3']) within(table).getByText(number);
    screen.getByTestId('loggedExerciseSets.loader');
    // 25 belongs to the third planned set, so finding it exactly once shows that this set is
    // drawn, and not twice.
    expect(within(table).getAllByText('25')).toHaveLength(1);
  });

  it('a complete option without a date shows its plan, dimmed', () => {
    const option = sessionOption({ status: 'complete', completeDate: null, sets: [] });
    render(<ExerciseItem option={option} availableTargets={[reps, weight]} />);
    // The option has no sets of its own, so the two tens can come just from the first two planned
    // sets.
    expect(within(screen.getByTestId('loggedExerciseSets')).getAllByText('10')).toHaveLength(2);
    expect(screen.getByTestId('exerciseItem')).toHaveStyle({ opacity: 0.9 });
  });

  it('a cardio exercise is headed Intervals', () => {
    // The interval name is `set` here while the expected heading is Intervals, so the heading
    // cannot be a plain copy of that name.
    const option = sessionOption({
      exercise: { id: 9, name: 'Rower', activity: { name: 'cardio', intervalName: 'set' } },
      sets: planned.sets,
      status: 'complete',
      completeDate: '2026-03-02T09:10:00.000Z',
    });
    render(<ExerciseItem option={option} availableTargets={[reps, weight]} />);
    screen.getByText('Intervals');
  });
});

describe('ExerciseForm', () => {
  const video = 'https://media.example/squat.mp4';
  // Draws the form with a video and working defaults. `extra` is spread last, so a case can
  // replace a prop such as the targets. The two allowed events are preloaded for the video tests,
  // and the returned fake is what they inspect.
  function renderForm(option: TrainingOption, extra = {}) {
    const analytics = createFakeAnalytics();
    const services = createFakeServices({ analytics });
    render(
      <ExerciseForm
        option={option}
        exercise={{ ...option.exercise, video }}
        targets={[reps, weight]}
        addSet={jest.fn()}
        removeSet={jest.fn()}
        updateTargetValue={jest.fn()}
        {...extra}
      />,
      {
        services,
        preloadedState: {
          analytics: { allowedEvents: ['exercise.video.clicked_play', 'exercise.video.started'] },
        },
      },
    );
    return analytics;
  }

  // Six inputs are three sets times two targets, reps and weight. The read-only case has the same
  // sets but draws no input, so the count tells the two modes apart.
  it.each([
    ['an option not yet logged is editable', sessionOption({ sets: planned.sets }), 6],
    [
      'a logged option is read-only',
      sessionOption({ sets: planned.sets, completeDate: '2026-03-02T09:10:00.000Z' }),
      0,
    ],
    [
      'an option without an id stays editable',
      sessionOption({
        id: undefined,
        sets: planned.sets,
        completeDate: '2026-03-02T09:10:00.000Z',
      }),
      6,
    ],
  ])('%s', (_name, option, fields) => {
    renderForm(option);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(fields);
  });

  it('a connected option shows its logged card and the automatic-recording note', () => {
    renderForm(sessionOption({ isConnected: true, sets: [] }));
    screen.getByTestId('exerciseForm.connected');
    screen.getByText('Your activity is being automatically recorded.');
    // Without the add button there is no way to change the sets by hand while equipment records
    // them.
    expect(screen.queryByTestId('exerciseSets.add')).toBeNull();
  });

  it('shows a loader until the targets are there', () => {
    renderForm(sessionOption({ sets: planned.sets }), { targets: [] });
    // An empty list counts as not loaded, the same as null or no targets.
    screen.getByTestId('exerciseForm.loading');
  });

  it('reports the play button once per form, and each start from the preview', () => {
    const analytics = renderForm(sessionOption({ sets: planned.sets }));
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    // One press yields both events, in this order: the form reports the click, and the start of
    // playback is reported separately.
    expect(analytics.tracked.map((e) => e.name)).toEqual([
      'Exercise video - Clicked play button',
      'Exercise Video - started',
    ]);
    expect(analytics.tracked[1].props).toMatchObject({ type: 'internal', uri: video });
  });

  it('an auto-played video reports nothing', () => {
    const analytics = renderForm(sessionOption({ sets: planned.sets }), { autoPlayVideo: true });
    // Confirms that the video is really drawn, so the empty list below is not merely due to a
    // missing player.
    screen.getByTestId('videoPlayer.video');
    expect(analytics.tracked).toHaveLength(0);
  });
});
