/*
 * Checks that work started during one sign-in cannot touch the store once that sign-in is over,
 * while app-wide listeners and the thunk that performs the logout carry on. Held answers let a
 * test choose when a reply arrives: requests go out, the member logs out, and only then is the
 * reply released. Some tests also sign a second member in before the release, to show that late
 * results do not leak into the new session. The fake clock moves the delayed steps along.
 */
import { heldAnswer, memberWith, planFixture } from '../../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../../test/store';
import { loadCloudAccessUser } from '../../actions/accessCode';
import { setToken } from '../../actions/clients';
import { getPendingSession } from '../../actions/pendingSession';
import { loadTimelineItems } from '../../actions/timeline';
import { applyFilters, loadUserTrainingPlan } from '../../actions/trainingPlans';
import { hardDeleteUser, logout, refreshUserData } from '../../actions/user';
import { initializeServices } from '../../containers/root/startup';
import { t } from '../../i18n';
import { emptyWorkoutFilters } from '../../models/trainingPlanFilters';
import { initialOneSignalState } from '../../reducers/oneSignal';
import { actionTypes } from '../actionTypes';

const PLANS = '/training-plan/list/user';
/**
 * The partner data and card are there to be lost: later tests check that neither survives the
 * logout or shows up for the next member.
 */
const member = {
  ...memberWith('USER_TRAINING_PLAN_SHOW'),
  firstName: 'Sanne',
  draventaMemberdata: { draventaId: 'd-1', rfids: ['04A1'] },
};

afterEach(() => {
  // Tests switch the fake clock on themselves, so this restores the real one even after a failed
  // expectation.
  jest.useRealTimers();
});

/** A store signed in as `member`, whose device logout answers only when the test says so. */
async function signedIn() {
  const harness = createTestStore({
    user: member,
    oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
  });
  await harness.store.dispatch(setToken('token-of-sanne', 'gym.example'));
  // Until release is called the device logout stays unanswered, which lets a test look at the
  // store in the middle of a logout. Tests that don't need this release it before they log out.
  const deviceLogout = heldAnswer(200, {});
  harness.notifications.onPost('/users/logout').reply(deviceLogout.reply);
  return { ...harness, deviceLogout };
}

describe('answers of a member who logged out', () => {
  it('never reach the store, however late they come', async () => {
    // The three exceptions stay real, so queued callbacks still run while the fake clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, api, deviceLogout } = await signedIn();
    const answers = {
      user: heldAnswer(200, {
        user: { id: 12, firstName: 'Sanne', email: 'sanne@example.com' },
        currentHost: { id: 1, host: 'gym.example' },
      }),
      plans: heldAnswer(200, { data: [planFixture(1)] }),
      timeline: heldAnswer(200, { data: [{ id: 9, groups: [] }] }),
      access: heldAnswer(200, { data: { status: 'enabled', caPin: '4711' } }),
      pending: heldAnswer(200, { data: { id: 5, groups: [] } }),
    };
    api.onGet('/user/token').reply(answers.user.reply);
    api.onPost('/member/goals/active').reply(200, { data: null });
    api.onPost(PLANS).reply(answers.plans.reply);
    api.onGet(/\/user\/timeline/).reply(answers.timeline.reply);
    api.onGet('/cloudaccessuser').reply(answers.access.reply);
    api.onGet('/training-session/pending').reply(answers.pending.reply);
    void store.dispatch(refreshUserData());
    void store.dispatch(loadUserTrainingPlan());
    void store.dispatch(loadTimelineItems());
    void store.dispatch(loadCloudAccessUser());
    // A rejection is swallowed here, as the test looks only at the state left behind and an
    // unhandled one could fail the run.
    store.dispatch(getPendingSession()).catch(() => {});
    // Lets the requests go out before the logout begins; otherwise no answer would be under way to
    // arrive late.
    await flush();
    const signedOut = store.dispatch(logout());
    await jest.advanceTimersByTimeAsync(350);
    // The member already counts as signed out although the device logout has not been answered.
    expect(store.getState().user.isLogged).toBe(false);

    // The device logout is slow; meanwhile every answer of the member comes in.
    Object.values(answers).forEach((answer) => answer.release());
    await jest.advanceTimersByTimeAsync(100);
    deviceLogout.release();
    await signedOut;
    await flush();

    // Each slice that a released answer would have filled must still hold its signed-out value.
    const state = store.getState();
    expect(state.user).toMatchObject({ isLogged: false });
    expect(state.user.firstName).toBeUndefined();
    expect(state.user.draventaMemberdata).toBeUndefined();
    expect(state.host).toBeNull();
    expect(state.trainingPlans.trainingPlans).toEqual([]);
    expect(state.timeline.items).toEqual([]);
    expect(state.cloudAccessUser.caPin).toBeUndefined();
    expect(state.pendingSession.session).toBeNull();
  });

  it('are dropped also once the next member has signed in and asked for their own', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, api, deviceLogout, ofType } = await signedIn();
    const first = heldAnswer(200, { data: [planFixture(1)] });
    // Answers one request only, so the first member's call uses it up and the handler added later
    // serves Kim's.
    api.onPost(PLANS).replyOnce(first.reply);
    void store.dispatch(loadUserTrainingPlan());
    await flush();
    deviceLogout.release();
    const signedOut = store.dispatch(logout());
    await jest.advanceTimersByTimeAsync(350);
    await signedOut;

    store.dispatch({
      type: actionTypes.USER_LOGGED_SUCCESSFULLY,
      user: { id: 40, firstName: 'Kim', roles: ['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW'] },
    });
    await store.dispatch(setToken('token-of-kim', 'gym.example'));
    const second = heldAnswer(200, { data: [planFixture(2)] });
    api.onPost(PLANS).replyOnce(second.reply);
    void store.dispatch(loadUserTrainingPlan());
    // Released while Kim's own request is still open. Plan 1 arriving now must leave the list
    // empty, and only the second release may fill it, with plan 2.
    first.release();
    await flush();
    expect(store.getState().trainingPlans.trainingPlans).toEqual([]);
    second.release();
    await flush();

    expect(store.getState().trainingPlans.trainingPlans.map((plan) => plan.id)).toEqual([2]);
    // The first member's list request ended without a word: no failure, no success.
    expect(ofType(actionTypes.LOAD_TRAINING_PLAN_LIST_SUCCESS)).toHaveLength(1);
    expect(ofType(actionTypes.LOAD_TRAINING_PLAN_LIST_FAILED)).toHaveLength(0);
    // Kim starts from a fresh record: none of Sanne's partner data or cards.
    expect(store.getState().user).toMatchObject({ id: 40, firstName: 'Kim' });
    expect(store.getState().user.draventaMemberdata).toBeUndefined();
  });

  it('a 401 to a request of the member who left does not log the next member out', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, api, deviceLogout, ofType } = await signedIn();
    const refused = heldAnswer(401, {});
    api.onGet('/user/token').reply(refused.reply);
    void store.dispatch(refreshUserData());
    await flush();
    deviceLogout.release();
    const signedOut = store.dispatch(logout());
    await jest.advanceTimersByTimeAsync(350);
    await signedOut;
    store.dispatch({ type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: { id: 40 } });

    // The refusal arrives when Kim is already signed in. Were it applied to the current session,
    // there would be a second USER_LOGGED_OUT and isLogged would be false; the one counted is the
    // first member's own logout.
    refused.release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(ofType(actionTypes.USER_LOGGED_OUT)).toHaveLength(1);
    expect(store.getState().user.isLogged).toBe(true);
  });
});

describe('listeners of the whole run', () => {
  it('still reach the store after a logout and the next sign-in', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, services, ofType } = createTestStore({ user: member });
    // No push id exists at startup. It turns up only after the sign-in below, so finding it in the
    // store shows that work begun before the logout is still running.
    services.push.deviceState = null;
    await store.dispatch(initializeServices());
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    store.dispatch({ type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: { id: 40 } });

    services.appEvents.changeState('background');
    services.push.deviceState = { userId: 'push-1', pushToken: 'tok' };
    await jest.advanceTimersByTimeAsync(1000);
    // Exactly one, so the listener was neither lost at the logout nor registered twice.
    expect(ofType(actionTypes.APP_STATE_CHANGED)).toHaveLength(1);
    expect(store.getState().oneSignal.userId).toBe('push-1');
  });
});

describe('work of a sign-in that has ended', () => {
  it('a timer of the member who left dispatches nothing into the next sign-in', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, api, ofType } = createTestStore({ user: member });
    api.onPost(PLANS).reply(200, { data: [planFixture(1)] });
    await store.dispatch(applyFilters({ ...emptyWorkoutFilters(), query: 'legs' }));
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    // The same member returns with the same plan permission, so missing rights cannot explain why
    // no request is sent.
    store.dispatch({ type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: member });
    await jest.advanceTimersByTimeAsync(1000);
    // Zero posts over the whole test: applying the filters sent nothing at once, and the delayed
    // load never came.
    expect(api.history.post).toHaveLength(0);
    expect(ofType(actionTypes.LOAD_TRAINING_PLAN_LIST)).toHaveLength(0);
  });

  it('the work that logged out goes on after it: the deleted account is told', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, api, deviceLogout } = await signedIn();
    api.onDelete('/member').reply(204);
    deviceLogout.release();
    // This thunk ends the sign-in it was started in, yet its last step, the toast, comes after
    // that. Dropping everything from an ended sign-in would leave the member without confirmation.
    const deleting = store.dispatch(hardDeleteUser());
    // Shorter than the 3300 ms a toast stays, so the message is still in the list when it is
    // checked.
    await jest.advanceTimersByTimeAsync(1000);
    await deleting;
    expect(store.getState().user.isLogged).toBe(false);
    // Told in the language the app speaks once signed out.
    expect(store.getState().toaster.messages).toEqual([
      expect.objectContaining({ type: 'success', text: t('toaster.account_deleted') }),
    ]);
  });
});
