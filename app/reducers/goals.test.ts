/*
 * Drives the goal reducers by hand, then a whole persisted store, and checks the state that comes
 * out. The first two groups feed actions to a reducer, singly or folded through `run`, and use
 * `toBe` where the very same object has to come back. The last group seeds a memory storage, waits
 * until the store says it is restored and reads the goal from it. Its persistors gather in one
 * shared array, which is emptied after each test.
 */
import type { Persistor } from 'redux-persist';
import { REHYDRATE } from 'redux-persist';

import { memoryStorage, persisted } from '../../test/savedState';
import { createFakeServices } from '../../test/services';
import { initialGoalForm } from '../models/goalForm';
import { actionTypes } from '../store/actionTypes';
import { createPersistedStore, type AppStore } from '../store/store';
import { goalForm, type GoalFormAction } from './goalForm';
import { goalTypes } from './goalTypes';
import { userGoal, type UserGoalAction } from './userGoal';

const goal = { id: 5, description: 'Run 5 km', type: { id: 1, name: 'Fitness' }, status: 1 };
/**
 * Folds the actions from left to right. Without `start` the first call gets undefined, so the
 * reducer has to supply its own starting state. Undefined is still passed as the initial value, so
 * an empty action list gives undefined instead of throwing.
 */
const run = <S, A>(reducer: (s: S | undefined, a: A) => S, actions: A[], start?: S) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), start) as S;

describe('the member goal in the store', () => {
  it('marks the held goal loading while it is fetched, removed or completed', () => {
    const held = userGoal(null, { type: actionTypes.USER_GOAL_FETCH_SUCCESS, userGoal: goal });
    for (const [start, failed] of [
      [actionTypes.USER_GOAL_FETCH, actionTypes.USER_GOAL_FETCH_FAILED],
      [actionTypes.USER_GOAL_REMOVE, actionTypes.USER_GOAL_REMOVE_FAILED],
      [actionTypes.USER_GOAL_COMPLETE, actionTypes.USER_GOAL_COMPLETE_FAILED],
    ] as const) {
      // Each pair starts again from the same `held`, so the outcome of one cannot carry over into
      // the next.
      const running = userGoal(held, { type: start });
      expect(running).toEqual({ ...goal, isLoading: true });
      // A failure leaves the goal as it was.
      expect(userGoal(running, { type: failed, error: new Error('500') })).toEqual(held);
    }
  });

  it('on an empty store holds a record of nothing but the flag, which is no goal', () => {
    const fetching = userGoal(null, { type: actionTypes.USER_GOAL_FETCH });
    expect(fetching).toEqual({ isLoading: true });
    // A null answer clears the flag but does not turn the state into null. The record stays,
    // without an id, so a check for null alone would take it for a goal.
    expect(
      userGoal(fetching, { type: actionTypes.USER_GOAL_FETCH_SUCCESS, userGoal: null }),
    ).toEqual({ isLoading: false });
  });

  it.each([
    actionTypes.USER_GOAL_COMPLETE_SUCCESS,
    actionTypes.USER_GOAL_REMOVE_SUCCESS,
    actionTypes.USER_LOGGED_OUT,
  ] as const)('drops the goal on %s', (type) => {
    // The create puts a goal in first, so the null comes from the second action and not from an
    // empty start.
    expect(
      run(userGoal, [{ type: actionTypes.USER_GOAL_CREATE_SUCCESS, userGoal: goal }, { type }]),
    ).toBeNull();
  });

  it('leaves the goal alone while a create or update runs or fails', () => {
    const held = { ...goal, isLoading: false };
    const actions: UserGoalAction[] = [
      { type: actionTypes.USER_GOAL_UPDATE },
      { type: actionTypes.USER_GOAL_UPDATE_FAILED, error: new Error('500') },
      { type: actionTypes.USER_GOAL_CREATE },
    ];
    // `toBe` asks for the same object after all three actions: even an equal copy would fail, and
    // would look like a change to code that compares by reference.
    expect(run(userGoal, actions, held)).toBe(held);
  });

  it('reads a restored goal back like an answer, and one without an id as none', () => {
    // The state held has id 9 and the saved goal id 5, so a result of 5 or null can only come from
    // the saved value, not from the state left in place.
    const restore = (saved: unknown) =>
      userGoal(
        { ...goal, id: 9 },
        { type: REHYDRATE, key: 'primary', payload: { userGoal: saved } },
      );
    // Shows the conversions: the type id '1' comes back as the number 1, the empty name as null,
    // and the saved `isLoading` of true as false, since no request outlives a restart.
    expect(
      restore({
        ...goal,
        type: { id: '1', name: '' },
        deadlineDate: '2026-04-01',
        isLoading: true,
      }),
    ).toMatchObject({ id: 5, type: { id: 1, name: null }, isLoading: false });
    expect(restore({ description: 'no id' })).toBeNull();
    expect(restore(null)).toBeNull();
    // Here the payload has no `userGoal` key at all, unlike the saved null above, and the state
    // before is empty.
    expect(userGoal(null, { type: REHYDRATE, key: 'primary', payload: {} })).toBeNull();
  });
});

describe('the goal form', () => {
  const fitness = { id: 1, name: 'Fitness' };

  it('empties the description whenever a type is chosen, the same one included', () => {
    // The middle action fills the description, so the second choice of the same type has something
    // to empty.
    const form = run<typeof initialGoalForm, GoalFormAction>(goalForm, [
      { type: actionTypes.GOAL_FORM_CHANGE_TYPE, goalType: fitness },
      { type: actionTypes.GOAL_FORM_CHANGE_DESC, description: 'Run 5 km' },
      { type: actionTypes.GOAL_FORM_CHANGE_TYPE, goalType: fitness },
    ]);
    expect(form).toMatchObject({ type: fitness, description: '' });
  });

  it('loads the member goal over the form and forgets it, id and all, on a reset', () => {
    // The update comes before the load, and the form must still end with `isLoading` false
    // although the loaded fields bring no such flag.
    const loaded = run<typeof initialGoalForm, GoalFormAction>(goalForm, [
      { type: actionTypes.USER_GOAL_UPDATE },
      {
        type: actionTypes.GOAL_FORM_LOAD_FROM_USER,
        goalForm: {
          id: 5,
          type: fitness,
          description: 'Run',
          deadlineDate: '2026-04-01T00:00:00.000Z',
        },
      },
    ]);
    expect(loaded).toEqual({
      id: 5,
      type: fitness,
      description: 'Run',
      deadlineDate: '2026-04-01T00:00:00.000Z',
      isLoading: false,
    });
    // Compared with the whole initial form, so an id of 5 left behind would fail here.
    expect(goalForm(loaded, { type: actionTypes.GOAL_FORM_RESET })).toEqual(initialGoalForm);
  });

  it('shows a running save until it succeeds or fails, and a logout leaves it alone', () => {
    const saving = goalForm(initialGoalForm, { type: actionTypes.USER_GOAL_CREATE });
    expect(saving.isLoading).toBe(true);
    // The same object comes back with its flag still true: the logout does not end the save, the
    // failure below does.
    expect(goalForm(saving, { type: actionTypes.USER_LOGGED_OUT })).toBe(saving);
    expect(
      goalForm(saving, { type: actionTypes.USER_GOAL_CREATE_FAILED, error: new Error('x') }),
    ).toMatchObject({ isLoading: false });
  });

  it('keeps the goal types through a logout; only a loaded list replaces them', () => {
    const loaded = goalTypes([], {
      type: actionTypes.GOAL_TYPES_LIST_LOAD_SUCCESS,
      goalTypes: [fitness],
    });
    // The array itself is compared, so neither a failed load nor a logout may swap it for a copy.
    expect(goalTypes(loaded, { type: actionTypes.GOAL_TYPES_LIST_LOAD_FAILED, error: 1 })).toBe(
      loaded,
    );
    expect(goalTypes(loaded, { type: actionTypes.USER_LOGGED_OUT })).toBe(loaded);
  });
});

describe('the saved goal after a restart', () => {
  const persistors: Persistor[] = [];
  afterEach(async () => {
    // `splice(0)` hands over the persistors and empties the array in one step, so a later test
    // does not close them again. Pending writes are flushed first; the pause then stops further
    // state changes from being written.
    for (const p of persistors.splice(0)) {
      await p.flush();
      p.pause();
    }
  });

  // Starts a store over a storage that already holds `saved`. The promise resolves with the store
  // given to `onRestored`, so no test reads the state before the restore is done. Each call makes
  // its own storage, so two restarts in one test share nothing.
  const restart = (saved: Record<string, unknown>) => {
    const kv = memoryStorage({ 'persist:primary': persisted(saved) });
    return new Promise<AppStore>((resolve) => {
      const { persistor } = createPersistedStore({
        services: createFakeServices(),
        onRestored: resolve,
        storage: kv.storage,
        report: () => {},
        timeout: 0,
      });
      persistors.push(persistor);
    });
  };

  it('comes back as the goal, and a saved record without an id as no goal at all', async () => {
    expect((await restart({ userGoal: goal })).getState().userGoal).toMatchObject({ id: 5 });
    // Not merged in whole: the record would count as a goal's fields without one.
    expect((await restart({ userGoal: { description: 'x' } })).getState().userGoal).toBeNull();
  });
});
