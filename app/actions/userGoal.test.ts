/*
 * Runs the goal thunks against a test store and checks what each one leaves behind: the state, the
 * request bodies, the recorded actions, the toasts and the navigation calls. Each test preloads a
 * store through `storeWith`, registers the HTTP answers it needs on `h.api`, dispatches a thunk
 * and then reads the results. Answers must be registered before the dispatch that uses them.
 * Timers and the clock are faked for each test, so times computed by a thunk and by an expectation
 * can be compared exactly.
 */
import { createTestStore, flush } from '../../test/store';
import { heldAnswer, memberWith } from '../../test/fixtures/trainingPlans';
import { Screens } from '../navigation/screens';
import { initialGoalForm } from '../models/goalForm';
import { initialNavigationConfig } from '../reducers/navigation';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { loadGoalTypes } from './goalTypes';
import { loadGoalFormFromUser, openAddGoalModal, openToUpdateUserGoal } from './goalForm';
import {
  completeUserGoal,
  createUserGoal,
  deleteUserGoal,
  getUserGoal,
  updateUserGoal,
} from './userGoal';

const ACTIVE = '/member/goals/active';
/**
 * Update and completion both PATCH this path, so the tests tell them apart by body: completion
 * sends an `endDate`, update a description and a deadline.
 */
const EDIT = '/member/goals/edit';
/**
 * `getUserGoal` returns before doing anything when the user lacks the goal permission, so the
 * fetch tests need a member with this right.
 */
const member = memberWith('GOAL_CREATE');
/**
 * Id 4 is the type `serverGoal` refers to, and the form tests pick the same entry as `types[1]`,
 * so the order matters too.
 */
const types = [
  { id: 1, name: 'Fitness' },
  { id: 4, name: 'Weight Loss' },
];
/**
 * `extra` is spread last and so overrides any field, as the update test does with the description.
 * The tests expect the type's name to come from the held goal types by id.
 */
const serverGoal = (deadline: Date, extra: object = {}) => ({
  id: 31,
  description: 'Lose 4 kg',
  type: { id: 4, name: '' },
  startDate: '2026-01-01T10:00:00.000Z',
  deadlineDate: deadline.toISOString(),
  status: 1,
  ...extra,
});
/**
 * 86,400,000 ms is one day. Negative values lie in the past: -0.001 gives a moment 86.4 seconds
 * ago.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000);

/** The navigation methods the thunks called, in order. */
const moves = (h: ReturnType<typeof createTestStore>) =>
  h.services.navigation.calls.map(([method]) => method);

/**
 * `preloaded` is spread last and replaces whole slices, so `{ goalTypes: [] }` gives a store that
 * has not loaded its list.
 */
const storeWith = (preloaded: Partial<RootState> = {}) =>
  createTestStore({ user: member, goalTypes: types, ...preloaded });

// Toasts time their own removal; fake timers keep those from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the goal types', () => {
  it('gives the loaded list back and fails with the error, leaving the list as it was', async () => {
    const h = storeWith({ goalTypes: [] });
    h.api.onGet('/goal-type/list').replyOnce(200, { data: types });
    await expect(h.store.dispatch(loadGoalTypes())).resolves.toEqual(types);
    // Registered only after the first answer is used up, so the second load meets the failure
    // while the list from the first is held.
    h.api.onGet('/goal-type/list').replyOnce(500, {});
    await expect(h.store.dispatch(loadGoalTypes())).rejects.toThrow();
    expect(h.store.getState().goalTypes).toEqual(types);
    expect(h.ofType(actionTypes.GOAL_TYPES_LIST_LOAD_FAILED)).toHaveLength(1);
  });
});

describe('fetching the goal', () => {
  it('names the type from the loaded list and holds the goal', async () => {
    const h = storeWith();
    h.api.onPost(ACTIVE).reply(200, { data: serverGoal(inDays(3)) });
    await h.store.dispatch(getUserGoal());
    expect(h.store.getState().userGoal).toMatchObject({
      id: 31,
      type: { id: 4, name: 'Weight Loss' },
      isLoading: false,
    });
    // The deadline is still three days off, so the fetch must not bring up the notice.
    expect(h.store.getState().user.goalNotificationModalOpen).toBe(false);
  });

  it('holds the goal without waiting for the goal types, and names its type once they come', async () => {
    const h = storeWith({ goalTypes: [] });
    // The list's answer stays open until `release()`. If `getUserGoal` waited for the goal types,
    // its `await` below would never finish.
    const list = heldAnswer(200, { data: types });
    h.api.onGet('/goal-type/list').replyOnce(list.reply);
    h.api.onPost(ACTIVE).reply(200, { data: serverGoal(inDays(3)) });
    await h.store.dispatch(getUserGoal());
    expect(h.store.getState().userGoal).toMatchObject({ id: 31, type: { id: 4, name: null } });
    list.release();
    // `getUserGoal` does not await the naming step, so the flush gives the list's answer and the
    // follow-up dispatch time to run.
    await flush();
    expect(h.store.getState().userGoal).toMatchObject({
      id: 31,
      type: { id: 4, name: 'Weight Loss' },
      isLoading: false,
    });
  });

  it('holds the goal when the goal types fail', async () => {
    const h = storeWith({ goalTypes: [] });
    h.api.onGet('/goal-type/list').reply(503, {});
    h.api.onPost(ACTIVE).reply(200, { data: serverGoal(inDays(3)) });
    await h.store.dispatch(getUserGoal());
    await flush();
    expect(h.store.getState().userGoal).toMatchObject({ id: 31, type: { id: 4, name: null } });
    // The list's rejection is turned into `false` inside `getUserGoal`, so it neither fails the
    // fetch nor starts the naming step.
    expect(h.ofType(actionTypes.USER_GOAL_FETCH_FAILED)).toHaveLength(0);
  });

  it('brings up the deadline-day notice at every fetch while the deadline has passed', async () => {
    const h = storeWith();
    h.api.onPost(ACTIVE).reply(200, { data: serverGoal(inDays(-2)) });
    await h.store.dispatch(getUserGoal());
    // Dismissing the notice between the fetches shows that nothing remembers the dismissal: the
    // second fetch checks the deadline again and shows it anew.
    h.store.dispatch({ type: actionTypes.USER_GOAL_NOTIFICATION_HIDE });
    await h.store.dispatch(getUserGoal());
    expect(h.ofType(actionTypes.USER_GOAL_NOTIFICATION_SHOW)).toHaveLength(2);
    expect(h.store.getState().user.goalNotificationModalOpen).toBe(true);
  });

  it('an answer without a goal leaves none held and closes an open notice', async () => {
    const h = storeWith({ userGoal: { id: 31, isLoading: false } });
    h.store.dispatch({ type: actionTypes.USER_GOAL_NOTIFICATION_SHOW });
    h.api.onPost(ACTIVE).reply(200, { data: null });
    await h.store.dispatch(getUserGoal());
    expect(h.store.getState().userGoal).toEqual({ isLoading: false });
    // `getUserGoal` dispatches no hide action of its own, so the notice closes through the store's
    // handling of the fetch actions.
    expect(h.store.getState().user.goalNotificationModalOpen).toBe(false);
  });

  it('without the right to set goals sends nothing and keeps a restored goal', async () => {
    const h = storeWith({ user: memberWith(), userGoal: { id: 31 } });
    await h.store.dispatch(getUserGoal());
    expect(h.requested()).toEqual([]);
    // The permission check comes before `USER_GOAL_FETCH`, so not even the loading flag is touched
    // and the restored goal stays exactly `{ id: 31 }`.
    expect(h.seen).toHaveLength(0);
    expect(h.store.getState().userGoal).toEqual({ id: 31 });
  });

  it('a failed fetch keeps the goal with its flag down', async () => {
    const h = storeWith({ userGoal: { id: 31, isLoading: false } });
    h.api.onPost(ACTIVE).networkError();
    await h.store.dispatch(getUserGoal());
    expect(h.store.getState().userGoal).toEqual({ id: 31, isLoading: false });
  });
});

describe('saving the goal form', () => {
  // Returns a piece of preloaded state, to be spread beside other slices. `extra` can knock out a
  // field, such as `type: null`, or add the id of a goal being edited.
  const form = (deadline: Date, extra: object = {}) => ({
    goalForm: {
      ...initialGoalForm,
      type: types[1],
      description: 'Lose 4 kg',
      deadlineDate: deadline.toISOString(),
      ...extra,
    },
  });

  it('creates the goal with its local deadline day, toasts, and closes the wizard', async () => {
    const h = storeWith(form(inDays(10)));
    h.api.onPost('/member/goals/add').reply(200, { data: serverGoal(inDays(10)) });
    await h.store.dispatch(createUserGoal());
    const body = JSON.parse(h.api.history.post[0].data);
    // The exact `startDate` match relies on the faked clock standing still. The deadline is
    // checked by shape only, because its local day depends on the time zone of the machine.
    expect(body).toEqual({
      deadlineDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      description: 'Lose 4 kg',
      startDate: new Date().toISOString(),
      type: 4,
    });
    expect(h.store.getState().userGoal).toMatchObject({ id: 31 });
    expect(h.store.getState().goalForm.isLoading).toBe(false);
    expect(h.store.getState().toaster.messages.map((m) => m.text)).toEqual(['New goal added']);
    expect(h.ofType(actionTypes.USER_GOAL_CREATE_SUCCESS)[0].meta?.mixPanel).toEqual({
      event: 'user_goal.created',
    });
    expect(moves(h)).toEqual(['hideModal']);
  });

  // Each case throws `GoalFormError` inside the thunk's `try`, after the start action. The failure
  // action must therefore follow, or the form would stay loading.
  it.each([
    ['no goal type', form(inDays(10), { type: null })],
    ['a deadline that has come', form(inDays(-0.001))],
    ['no deadline', form(inDays(1), { deadlineDate: null })],
  ])('with %s sends nothing and fails', async (_note, preloaded) => {
    const h = storeWith(preloaded);
    await h.store.dispatch(createUserGoal());
    expect(h.requested()).toEqual([]);
    expect(h.ofType(actionTypes.USER_GOAL_CREATE_FAILED)).toHaveLength(1);
    expect(h.store.getState().goalForm.isLoading).toBe(false);
  });

  // The tabs in `bottomNavigationConfig` decide the move: with `fitnessFeed` among them the
  // timeline is shown, otherwise only the modal is hidden.
  it.each([
    ['the timeline tab', ['fitnessFeed', 'stats'], 'showTimelineTab'],
    ['the goal preview without a timeline tab', ['stats'], 'hideModal'],
  ] as const)(
    'updates with the whole deadline and takes the member to %s',
    async (_to, tabs, move) => {
      const deadline = inDays(20);
      const h = storeWith({
        ...form(deadline, { id: 31 }),
        userGoal: { id: 31 },
        navigation: { ...initialNavigationConfig, bottomNavigationConfig: [...tabs] },
      });
      h.api.onPatch(EDIT).reply(200, { data: serverGoal(deadline, { description: 'Lose 5 kg' }) });
      await h.store.dispatch(updateUserGoal());
      // Unlike creation, an update sends the full ISO deadline and no start date. It carries no
      // goal id either, even though the form holds 31.
      expect(JSON.parse(h.api.history.patch[0].data)).toEqual({
        description: 'Lose 4 kg',
        deadlineDate: deadline.toISOString(),
        type: 4,
      });
      // The answer's description differs from the form's "Lose 4 kg" on purpose: the store must
      // hold what the server returned, not what was sent.
      expect(h.store.getState().userGoal).toMatchObject({ description: 'Lose 5 kg' });
      expect(moves(h)).toEqual([move]);
    },
  );

  it('a failed update keeps the form and the goal, and moves nowhere', async () => {
    const h = storeWith({ ...form(inDays(20), { id: 31 }), userGoal: { id: 31 } });
    h.api.onPatch(EDIT).reply(500, {});
    await h.store.dispatch(updateUserGoal());
    expect(h.store.getState().goalForm).toMatchObject({ id: 31, description: 'Lose 4 kg' });
    expect(h.store.getState().userGoal).toEqual({ id: 31 });
    expect(moves(h)).toEqual([]);
  });

  it('sends one save while one is on its way, whoever asks', async () => {
    const h = storeWith(form(inDays(10)));
    const answer = heldAnswer(200, { data: serverGoal(inDays(10)) });
    h.api.onPost('/member/goals/add').reply(answer.reply);
    const first = h.store.dispatch(createUserGoal());
    // This finishes while the first save is still held, so a second caller is turned away at once
    // rather than queued or joined to the first. Awaiting it after a join would hang here.
    await h.store.dispatch(createUserGoal());
    answer.release();
    await first;
    expect(h.api.history.post).toHaveLength(1);
  });
});

describe('ending the goal', () => {
  // Completion needs a held goal with a type, since the type's id goes into the request; without
  // either it fails before sending.
  const held = { userGoal: { id: 31, type: { id: 4, name: 'Weight Loss' }, isLoading: false } };

  it('completes with the type and the present time, toasts with a header, and closes', async () => {
    const h = storeWith(held);
    h.api.onPatch(EDIT).reply(200, { data: null });
    await expect(h.store.dispatch(completeUserGoal())).resolves.toBe(true);
    expect(JSON.parse(h.api.history.patch[0].data)).toEqual({
      type: 4,
      endDate: new Date().toISOString(),
    });
    expect(h.store.getState().userGoal).toBeNull();
    expect(h.store.getState().toaster.messages[0]).toMatchObject({
      text: 'Goal completed',
      header: 'Congratulations!',
    });
    expect(moves(h)).toEqual(['hideModal']);
  });

  it('completes from the notice without stepping back', async () => {
    const h = storeWith(held);
    h.api.onPatch(EDIT).reply(200, {});
    await h.store.dispatch(completeUserGoal(false));
    // Passing `false` skips `hideModal`, for a caller that has no goal preview to close.
    expect(moves(h)).toEqual([]);
  });

  it('a failed completion keeps the goal and does not go through', async () => {
    const h = storeWith(held);
    h.api.onPatch(EDIT).reply(500, {});
    await expect(h.store.dispatch(completeUserGoal())).resolves.toBeNull();
    expect(h.store.getState().userGoal).toMatchObject({ id: 31, isLoading: false });
  });

  it('completing without a goal sends nothing and does not go through', async () => {
    const h = storeWith({ userGoal: null });
    await expect(h.store.dispatch(completeUserGoal())).resolves.toBeNull();
    expect(h.requested()).toEqual([]);
    // The check for a held goal runs after the start action, so a refusal still gives the start
    // and failure pair.
    expect(h.seen.map((a) => a.type)).toEqual([
      actionTypes.USER_GOAL_COMPLETE,
      actionTypes.USER_GOAL_COMPLETE_FAILED,
    ]);
  });

  it('removes the goal, toasts and closes; a failed removal keeps it', async () => {
    const failing = storeWith(held);
    failing.api.onDelete('/member/goals/delete').reply(500, {});
    await failing.store.dispatch(deleteUserGoal());
    expect(failing.store.getState().userGoal).toMatchObject({ id: 31, isLoading: false });
    expect(moves(failing)).toEqual([]);

    // A fresh store keeps the failed removal's actions and stubbed answer out of the successful
    // case.
    const h = storeWith(held);
    h.api.onDelete('/member/goals/delete').reply(200, {});
    await h.store.dispatch(deleteUserGoal());
    expect(h.store.getState().userGoal).toBeNull();
    expect(h.store.getState().toaster.messages.map((m) => m.text)).toEqual(['Goal removed']);
    expect(moves(h)).toEqual(['hideModal']);
  });
});

describe('the ways into the wizard', () => {
  const goal = {
    id: 31,
    description: 'Lose 4 kg',
    type: types[1],
    deadlineDate: '2026-05-01T00:00:00.000Z',
  };

  // `{ isLoading: false }` is what an answer without a goal leaves in the store, so a non-null
  // slice must still count as having no goal.
  it.each([
    ['a goal', goal, Screens.EDIT_MY_GOAL],
    ['no goal', { isLoading: false }, Screens.ADD_GOAL],
  ])(
    'with %s the middle button opens its screen and loads nothing into the form',
    (_n, held, screen) => {
      const h = storeWith({ userGoal: held });
      h.store.dispatch(openAddGoalModal());
      expect(h.services.navigation.argsOf('showModal')).toEqual([{ screen }]);
      expect(h.store.getState().goalForm).toEqual(initialGoalForm);
    },
  );

  it('the update route fills the form from the goal first, when there is one', () => {
    const h = storeWith({ userGoal: goal });
    h.store.dispatch(openToUpdateUserGoal());
    expect(h.store.getState().goalForm).toMatchObject({ id: 31, description: 'Lose 4 kg' });
    expect(h.services.navigation.argsOf('showModal')).toEqual([{ screen: Screens.ADD_GOAL }]);

    const none = storeWith({ userGoal: null });
    none.store.dispatch(loadGoalFormFromUser());
    // With no goal held, the thunk must dispatch no action at all, which leaves the form
    // untouched.
    expect(none.seen).toHaveLength(0);
  });
});
