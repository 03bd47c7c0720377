/*
 * Runs the moving thunks and canMoveNext against a store placed on a chosen group and option of a
 * fixture workout, then reads the result from what the store and the navigation recorded. Each
 * thunk run is reduced to one outcome: the modal, the save sheet, a new place or nothing, so the
 * cases fit in tables. The fixture has three groups, and withLogged marks the given group indices
 * as done.
 */
import { plannedOption, threeExerciseWorkout, withLogged } from '../../test/fixtures/sessions';
import { createTestStore } from '../../test/store';
import { Screens } from '../navigation/screens';
import { initialPendingSessionState } from '../reducers/pendingSession';
import type { TrainingSession } from '../models/trainingSession';
import { actionTypes } from '../store/actionTypes';
import { canMoveNext, clickPrev, move, moveToNextAvailable } from './sessionProgress';

const at = (session: TrainingSession, currentGroup: number, currentExercise = 0) =>
  createTestStore({
    pendingSession: { ...initialPendingSessionState, session, currentGroup, currentExercise },
  });

type Outcome = 'modal' | 'save' | [number, number];

async function outcomeOf(
  session: TrainingSession,
  group: number,
  thunk: typeof move,
  option = 0,
): Promise<Outcome | null> {
  const { store, seen, services } = at(session, group, option);
  await store.dispatch(thunk());
  if (seen.some((a) => a.type === actionTypes.PENDING_SESSION_UNCOMPLETED_MODAL_TOGGLE)) {
    return 'modal';
  }
  if (services.navigation.routes().includes(Screens.SAVE_SESSION_MODAL)) {
    return 'save';
  }
  // Null means that no place change was dispatched, as when clickPrev returns early on group 0.
  const changed = seen.find((a) => a.type === actionTypes.PENDING_SESSION_EXERCISE_CHANGED);
  return changed ? [changed.groupIndex as number, changed.exerciseIndex as number] : null;
}

const { session } = threeExerciseWorkout();

describe('Next', () => {
  // Next also counts the current exercise: with 0 and 1 logged, group 2 itself is still open, so
  // the last row gives the modal and not the save sheet.
  it.each<[string, TrainingSession, number, Outcome]>([
    ['moves on to the next group', session, 1, [2, 0]],
    ['at the end, with an earlier exercise open: the modal', withLogged(session, 1, 2), 2, 'modal'],
    ['at the end, all done: the save sheet', withLogged(session, 0, 1, 2), 2, 'save'],
    ['at the end, only the last one open: the modal', withLogged(session, 0, 1), 2, 'modal'],
  ])('%s', async (_name, workout, group, expected) => {
    expect(await outcomeOf(workout, group, move)).toEqual(expected);
  });

  // From [0, 0] a second option remains, since 0 + 1 < 2, so the step stays in the group and gives
  // [0, 1] instead of [1, 0].
  it('within a group of two takes its second option first', async () => {
    const two: TrainingSession = {
      ...session,
      groups: [
        {
          ...session.groups[0],
          options: [...session.groups[0].options, plannedOption(9, 509, [[1, 1]])],
        },
        session.groups[1],
      ],
    };
    expect(await outcomeOf(two, 0, move)).toEqual([0, 1]);
  });
});

describe('Previous', () => {
  it.each<[string, number, Outcome | null]>([
    ['does nothing on the first group', 0, null],
    ['selects the exercise before', 2, [1, 0]],
  ])('%s', async (_name, group, expected) => {
    expect(await outcomeOf(session, group, clickPrev)).toEqual(expected);
  });
});

describe('the next open exercise after a record', () => {
  it.each<[string, TrainingSession, number, Outcome]>([
    ['skips a logged exercise', withLogged(session, 1), 0, [2, 0]],
    ['at the end with an earlier one open: the modal', session, 2, 'modal'],
    // The current exercise is not looked at: it was just recorded.
    [
      'at the end with every earlier one done: the save sheet',
      withLogged(session, 0, 1),
      2,
      'save',
    ],
  ])('%s', async (_name, workout, group, expected) => {
    expect(await outcomeOf(workout, group, moveToNextAvailable)).toEqual(expected);
  });

  it('whether an open exercise is ahead', () => {
    // Nothing follows position 2, so its own open exercise does not count. From group 0 the answer
    // turns on the later ones: false with 1 and 2 logged, true while 2 is open.
    expect(canMoveNext(at(session, 2).store.getState())).toBe(false);
    expect(canMoveNext(at(withLogged(session, 1, 2), 0).store.getState())).toBe(false);
    expect(canMoveNext(at(withLogged(session, 1), 0).store.getState())).toBe(true);
  });
});
