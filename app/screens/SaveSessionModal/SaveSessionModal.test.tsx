/*
 * Checks when Finish is blocked, which choices the sheet offers, what it posts when the pending
 * session is closed and where the member lands afterwards. The screen tests seed the store through
 * setUp and move the fake clock past the opening delay; those that finish script the answer of the
 * close endpoint before they press. The way out shows in two places: the route test ids left in
 * the sheet's own stack, and the calls recorded on the navigation service, which stay empty when
 * the sheet leaves through its own stack.
 */
import { threeExerciseWorkout, withLogged } from '../../../test/fixtures/sessions';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore } from '../../../test/store';
import { initialPendingSessionState } from '../../reducers/pendingSession';
import type { TrainingSession } from '../../models/trainingSession';
import { initialUserState } from '../../reducers/user';
import { initialProgrammeDetailsState } from '../../reducers/programmeDetails';
import type { ProgrammeRecord } from '../../models/programme';
import { logFixture, programmeFixture } from '../../../test/fixtures/programmes';
import { isFinishDisabled, SaveSessionModal } from '.';

// The sheet's physics are the library's: here it simply shows its content.
jest.mock('../../components/SwipeableModal', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch View itself instead of
  // using one imported at the top.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Neither `visible` nor `onClosed` is used here, so the content is in the tree from the first
    // render, even before the opening delay is over.
    SwipeableModal: ({ children }: { children?: import('react').ReactNode }) => (
      <View>{children}</View>
    ),
  };
});

const member = { ...initialUserState, isLogged: true, id: 7, roles: ['ROLE_MEMBER'] };

// Beneath the sheet: the programme a workout may come from, the workout and its plan preview.
const UNDERNEATH = ['programme', 'workout', 'preview'];

/**
 * `programme` fills the slice the sheet reads when it decides whether there is a run to go back
 * to; null stands for details that hold nothing.
 */
async function setUp(session: TrainingSession, programme: ProgrammeRecord | null = null) {
  const { store, services, api } = createTestStore({
    user: member,
    pendingSession: { ...initialPendingSessionState, session },
    navigation: { modalConfig: [], bottomNavigationConfig: ['fitnessFeed', 'workouts'] },
    programmeDetails: { ...initialProgrammeDetailsState, programme },
  });
  await renderScreen(SaveSessionModal, { services, store, underneath: UNDERNEATH });
  // The ways on from the sheet the root navigator takes: the timeline tab, or another route.
  const dispatched = () =>
    services.navigation.calls.filter(
      ([method]) => method === 'dispatch' || method === 'showTimelineTab',
    );
  return { api, store, dispatched };
}

/**
 * 200 ms is past OPEN_DELAY_MS (100), so the timer that shows the sheet has fired before a test
 * looks at it.
 */
const open = () => act(async () => jest.advanceTimersByTime(200));
/**
 * The sheet's press handler drops the promise of its async finish, so an async act is needed to
 * let the request and what follows it settle before the assertions.
 */
const finish = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('saveSessionModal.finish'));
  });

beforeEach(() => {
  // setImmediate and nextTick stay real, so work queued through them goes on without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// The order matters: pending timers belong to the fake clock, so they run before the real one
// returns, and inside act because they may set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Finish', () => {
  // The columns are the name, isSavingSession, the choices and the expected result. Names are
  // measured untrimmed: 'Ab' has 2 characters and blocks, ' A ' has 3 and passes.
  it.each([
    ['a close is running', true, {}, true],
    ['scheduled without a date', false, { schedule: true }, true],
    ['a date chosen', false, { schedule: true, nextWorkoutDate: new Date() }, false],
    ['a library name of two characters', false, { addToLibrary: true, workoutName: 'Ab' }, true],
    ['three characters, spaces counting', false, { addToLibrary: true, workoutName: ' A ' }, false],
  ])('%s', (_name, saving, choices, disabled) => {
    // Every choice is off in the base, so a row names only what it turns on, and the row with `{}`
    // shows that a running close blocks by itself.
    const base = { schedule: false, nextWorkoutDate: null, addToLibrary: false, workoutName: '' };
    expect(isFinishDisabled(saving, { ...base, ...choices })).toBe(disabled);
  });
});

describe('the save sheet', () => {
  it('offers the library for a free workout and sends its name', async () => {
    const { api, dispatched } = await setUp({
      ...threeExerciseWorkout().session,
      trainingPlan: null,
    });
    await open();
    expect(screen.queryByTestId('saveSessionModal.updateWorkout')).toBeNull();
    // The name field is mounted only while this switch is on, so the switch has to change before
    // any text can be typed.
    fireEvent(screen.getByTestId('saveSessionModal.addToLibrary'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('saveSessionModal.workoutName'), 'Legs');
    api
      .onPost('/training-session/pending/close')
      .reply(200, { data: threeExerciseWorkout().session });
    await finish();
    // An untouched note is '' in the sheet's state but is expected as null in the body; the
    // library choice becomes the action 'create'.
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      note: null,
      action: 'create',
      name: 'Legs',
    });
    // Off to the timeline.
    expect(dispatched()).not.toEqual([]);
  });

  // The same workout of three exercises is logged at 0, 1 and 2 in the first row and at 0 alone in
  // the second, which then counts as changed against its plan.
  it.each([
    [
      'a plan workout kept as planned offers neither choice',
      withLogged(threeExerciseWorkout().session, 0, 1, 2),
      false,
    ],
    [
      'a changed plan workout offers the update',
      withLogged(threeExerciseWorkout().session, 0),
      true,
    ],
  ])('%s', async (_name, session, offersUpdate) => {
    await setUp(session);
    await open();
    expect(screen.queryByTestId('saveSessionModal.updateWorkout') !== null).toBe(offersUpdate);
    expect(screen.queryByTestId('saveSessionModal.addToLibrary')).toBeNull();
  });

  it('a failed close keeps the member on the sheet with every choice, and says so', async () => {
    const { api, store, dispatched } = await setUp(withLogged(threeExerciseWorkout().session, 0));
    await open();
    fireEvent.changeText(screen.getByTestId('saveSessionModal.note'), 'Tough one');
    // replyOnce answers the first post only, so the second press reaches the success handler
    // registered further down.
    api.onPost('/training-session/pending/close').replyOnce(500);
    await finish();
    expect(dispatched()).toEqual([]);
    expect(screen.getByTestId('saveSessionModal')).toBeOnTheScreen();
    expect(store.getState().toaster.messages[0]).toMatchObject({ type: 'error' });
    // Finish is usable again, with what the member wrote.
    expect(store.getState().pendingSession.isSavingSession).toBe(false);
    api
      .onPost('/training-session/pending/close')
      .reply(200, { data: threeExerciseWorkout().session });
    await act(async () => jest.advanceTimersByTime(400));
    await finish();
    // post[1] is the second attempt: the note typed before the failure is sent without being typed
    // again.
    expect(JSON.parse(api.history.post[1].data)).toMatchObject({ note: 'Tough one' });
    expect(dispatched()).not.toEqual([]);
  });

  describe('a workout of a programme', () => {
    // Only exercise 0 is logged, the same change that offers the update for another plan workout,
    // so a missing update switch comes from the level 'programme'.
    const programmeWorkout = () => {
      const { session } = threeExerciseWorkout();
      return withLogged(
        { ...session, trainingPlan: { ...session.trainingPlan!, level: 'programme' } },
        0,
      );
    };

    it('goes back to the run it came from, which loads again, and offers no plan update', async () => {
      const { api, dispatched } = await setUp(programmeWorkout(), logFixture(31));
      await open();
      expect(screen.queryByTestId('saveSessionModal.updateWorkout')).toBeNull();
      api.onPost('/training-session/pending/close').reply(200, { data: programmeWorkout() });
      // This answers the reload that follows the pop; the id 31 has to match the run held in the
      // details.
      api.onGet('/programme-log/31').reply(200, { data: logFixture(31, { progress: 50 }) });
      await finish();
      // Three steps down: only the programme is left of the stack.
      expect(screen.getByTestId('route.programme')).toBeOnTheScreen();
      expect(screen.queryByTestId('route.workout')).toBeNull();
      expect(screen.queryByTestId('saveSessionModal')).toBeNull();
      // The pop goes through the screen's own navigation object, not the service that dispatched()
      // watches, so going back leaves this list empty.
      expect(dispatched()).toEqual([]);
      expect(api.history.get.map((r) => r.url)).toContain('/programme-log/31');
    });

    // The workout's level is 'programme' in both rows. What is lacking is a run in the details,
    // and without one there is nothing to go back to or load again.
    it.each([
      ['the details hold an own programme, not a run', programmeFixture(31)],
      ['the details hold nothing', null],
    ])('goes to the timeline when %s', async (_note, held) => {
      const { api, dispatched } = await setUp(programmeWorkout(), held);
      await open();
      api.onPost('/training-session/pending/close').reply(200, { data: programmeWorkout() });
      await finish();
      // The root navigator takes the way on; this stack stays as it was.
      expect(screen.getByTestId('saveSessionModal')).toBeOnTheScreen();
      expect(dispatched()).not.toEqual([]);
    });
  });
});
