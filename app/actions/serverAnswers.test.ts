/**
 * Malformed answers of every record the app reads, through the real clients and store: what
 * cannot be used fails as a bad answer (and changes nothing held), what the screens can do
 * without is mended, and nothing of it ever throws past the thunk.
 */
import { memberWith, planFixture } from '../../test/fixtures/trainingPlans';
import { plannedOption, planOf, sessionOf } from '../../test/fixtures/sessions';
import { createTestStore, flush } from '../../test/store';
import type { Exercise } from '../models/trainingPlan';
import { initialPendingSessionState } from '../reducers/pendingSession';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { loadCloudAccessUser } from './accessCode';
import { loadAllowedAnalyticsEvents } from './analytics';
import { login } from './auth';
import { loadAvailableWorkoutsList } from './availableWorkouts';
import { loadExerciseTarget } from './createTrainingPlan';
import { processQRCode } from './equipment';
import { loadNextExercise } from './exerciseList';
import { checkNotification } from './notifications';
import { getPendingSession } from './pendingSession';
import { getUserDetails } from './signIn';
import { loadTimelineItems } from './timeline';
import { getTrainingPlan } from './trainingPlanPreview';
import { refreshUserData } from './user';
import { commentWorkout, navigateToWorkout } from './workoutDetails';

type Harness = ReturnType<typeof createTestStore>;

/**
 * The signed-in user most cases start from. The refresh cases compare the state against it:
 * 'Sanne', id 12 and these roles are what must survive an unusable answer.
 */
const member = {
  ...memberWith('USER_TRAINING_PLAN_SHOW', 'MOBILE_AVAILABLE_PLANS_SHOW'),
  firstName: 'Sanne',
  currentGym: { id: 3, name: 'Centrum' },
};
const held = planOf([plannedOption(301, 501, [[10, 20]])]);
const heldWorkout = sessionOf(held, { id: 5 });

interface Case {
  /** The request answered, as the mock adapter matches it. */
  route: ['get' | 'post', string | RegExp];
  /**
   * The whole answer body, sent with status 200, so a case can fail only over the shape of what
   * came and not over a failed request.
   */
  body: unknown;
  /**
   * Spread over the default state one key deep: a `user` given here replaces the member whole,
   * which is why the signed-out cases spread `member` again and change only `isLogged`.
   */
  preloaded?: Partial<RootState>;
  /** Other requests the run makes, answered as they should be. */
  setup?: (h: Harness) => void;
  /**
   * Awaited by the test, so a rejection that is let through fails the case. Runs that may reject
   * end in their own `catch`, and the expectation then still gets to look at the state.
   */
  run: (h: Harness) => Promise<unknown>;
  expectation: (state: RootState, h: Harness) => void;
}

/**
 * The reason a load holds when the answer arrived but could not be read. Cases that compare it
 * prove the failure came from the check of the body and not from the connection.
 */
const unusable = 'bad-answer';

// Toasts time their own removal; fake timers keep those from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * Keyed by the title each test runs under. A case names one broken answer, the thunk that asks for
 * it, and what the store must hold afterwards.
 */
const cases: Record<string, Case> = {
  'the refresh with a user that is no record': {
    route: ['get', '/user/token'],
    body: { user: 'x' },
    // The text 'x' in place of the user changes nothing: name and id are still those the member
    // started with.
    run: (h) => h.store.dispatch(refreshUserData()),
    expectation: (state) => expect(state.user).toMatchObject({ firstName: 'Sanne', id: 12 }),
  },
  'the refresh with roles that are no list and a host that is no record': {
    route: ['get', '/user/token'],
    body: { user: { id: 12, firstName: 'Kim', roles: 'ROLE_MEMBER' }, currentHost: 'x' },
    run: (h) => h.store.dispatch(refreshUserData()),
    expectation: (state) => {
      // The held roles stand: a wrong field never takes what the member had.
      expect(state.user).toMatchObject({ firstName: 'Kim', roles: member.roles });
      // A host that is a text ends as no host at all, while the usable name beside it is still
      // taken over.
      expect(state.host).toBeNull();
    },
  },
  'the sign-in hosts with entries lacking a host name': {
    route: ['post', '/public/user/mobile/hosts'],
    body: { data: [{ host: 5 }, null, { host: 'centrum.example', acceptedEULA: 'yes' }] },
    preloaded: { user: { ...member, isLogged: false } },
    // Two of the three entries are unusable, a host that is a number and a null. The one left is
    // selected without a choice by the member. Its 'yes' is no boolean, so it does not count as
    // accepted terms: the terms modal opens and the value is not kept with the host.
    run: (h) => h.store.dispatch(login('sanne@example.com', 'pw')),
    expectation: (state) => {
      expect(state.auth).toMatchObject({ selectedHost: 'centrum.example', isTermsModalOpen: true });
      expect(state.auth.host).toEqual({ host: 'centrum.example' });
    },
  },
  'the sign-in without a user record': {
    route: ['post', '/user/mobile-sign-in'],
    body: { defaultGym: 3 },
    preloaded: { user: { ...member, isLogged: false } },
    // The credentials check succeeds and hands out a token, so the sign-in gets as far as the user
    // record and fails there.
    setup: (h) => h.api.onPost('/login_check').reply(200, { token: 'login-token' }),
    run: (h) => h.store.dispatch(getUserDetails('centrum.example', 'sanne@example.com', 'pw')),
    expectation: (state, h) => {
      expect(state.user.isLogged).toBe(false);
      expect(state.auth.isErrorModalOpen).toBe(true);
      // The token from the first step must not stay on the client once the sign-in has failed, or
      // later requests would go out as a member who is not signed in.
      expect(h.services.clients.main.defaults.headers.common.Authorization).toBeUndefined();
    },
  },
  'the door-access record that is a text': {
    route: ['get', '/cloudaccessuser'],
    body: { data: 'enabled' },
    run: (h) => h.store.dispatch(loadCloudAccessUser()),
    expectation: (state) =>
      expect(state.cloudAccessUser).toMatchObject({ load: { status: 'failed' } }),
  },
  'the timeline [null, 1, {id: 9}]': {
    route: ['get', /\/user\/timeline/],
    body: { data: [null, 1, { id: 9 }] },
    // The null and the 1 are dropped, and the load still counts as a success.
    run: (h) => h.store.dispatch(loadTimelineItems()),
    expectation: (state) => {
      // An entry of no known kind keeps its place; the feed draws nothing for it.
      expect(state.timeline.items).toEqual([{ id: 9 }]);
      expect(state.timeline.load).toEqual({ status: 'loaded' });
    },
  },
  'the timeline that is a record': {
    route: ['get', /\/user\/timeline/],
    body: { data: { id: 9 } },
    // The same entry as a bare record instead of a list cannot be mended, so the whole load fails.
    run: (h) => h.store.dispatch(loadTimelineItems()),
    expectation: (state) =>
      expect(state.timeline.load).toEqual({ status: 'failed', reason: unusable }),
  },
  'a plan preview that is a list': {
    route: ['get', '/user-training-plan/12'],
    body: { data: [planFixture(12)] },
    // The list does hold a usable plan 12, yet nothing is picked out of it: the preview expects
    // one record.
    run: (h) => h.store.dispatch(getTrainingPlan({ id: 12 })),
    expectation: (state) =>
      expect(state.trainingPlanPreviewEdit).toMatchObject({
        trainingPlan: null,
        load: { status: 'failed', reason: unusable },
      }),
  },
  'a plan preview without groups, with an option without an exercise': {
    route: ['get', '/user-training-plan/12'],
    body: {
      data: {
        id: 12,
        name: 'Legs',
        trainingNote: { id: 4, note: 7 },
        extra: { kept: true },
      },
    },
    // Missing groups become an empty list, the note's number 7 becomes an empty text and the
    // missing read mark becomes false. The unknown `extra` passes through untouched.
    run: (h) => h.store.dispatch(getTrainingPlan({ id: 12 })),
    expectation: (state) =>
      expect(state.trainingPlanPreviewEdit.trainingPlan).toEqual({
        id: 12,
        name: 'Legs',
        groups: [],
        trainingNote: { id: 4, note: '', hasBeenRead: false },
        extra: { kept: true },
      }),
  },
  'the library with a template of no plan': {
    route: ['post', '/training-plan/list/visible-system-gym'],
    body: { data: [{ trainingPlan: null }, { trainingPlan: planFixture(2) }, 'x'] },
    // Of three entries only the one with a real plan, id 2, reaches the list; one bad template
    // does not cost the member the rest.
    run: (h) => h.store.dispatch(loadAvailableWorkoutsList()),
    expectation: (state) =>
      expect(state.availableWorkouts.trainingPlans.map((plan) => plan.id)).toEqual([2]),
  },
  'a page of exercises with broken entries, still counted': {
    route: ['post', '/exercise/list/visible'],
    body: { data: [{ exercise: { id: 1, name: 'Squat' } }, { exercise: null }, 3] },
    run: (h) => h.store.dispatch(loadNextExercise()),
    expectation: (state) => {
      expect(state.exercise.data.map((exercise: Exercise) => exercise.id)).toEqual([1]);
      // One exercise is usable, but the offset moves by the three entries the server sent. Moving
      // it by one would ask for the other two again with the next page.
      expect(state.exercise.offset).toBe(3);
    },
  },
  'the targets of an exercise with a target of no id': {
    route: ['get', '/exercise-target'],
    body: {
      data: {
        exerciseTargets: { reps: [{ id: 'x', name: 'reps' }], time: [{ id: 33, name: 'time' }] },
      },
    },
    // The target whose id is a text is dropped, but its `reps` key stays with an empty list, and
    // `time` is unaffected.
    run: (h) => h.store.dispatch(loadExerciseTarget(501)),
    expectation: (state) =>
      expect(state.creatingPlan.targets).toEqual({ reps: [], time: [{ id: 33, name: 'time' }] }),
  },
  'the pending workout whose groups are a text': {
    route: ['get', '/training-session/pending'],
    body: { data: { id: 5, groups: 'x' } },
    preloaded: { pendingSession: { ...initialPendingSessionState, session: heldWorkout } },
    // The workout held before the request must outlast the bad answer, so the case starts with one
    // in the store; its id 5 is also the id in the answer.
    run: (h) => h.store.dispatch(getPendingSession()).catch(() => undefined),
    expectation: (state, h) => {
      expect(state.pendingSession.session).toEqual(heldWorkout);
      expect(h.ofType(actionTypes.PENDING_TRAINING_SESSION_LOAD_FAILED)).toHaveLength(1);
    },
  },
  'the pending workout with an option without an exercise': {
    route: ['get', '/training-session/pending'],
    body: { data: { id: 5, groups: [{ position: 1, options: [{ id: 7, exercise: null }] }] } },
    // Here the groups are a list, so the answer is mended instead of refused: the option without
    // an exercise goes and its group stays, empty.
    run: (h) => h.store.dispatch(getPendingSession()),
    expectation: (state) =>
      expect(state.pendingSession.session).toEqual({
        id: 5,
        groups: [{ position: 1, options: [] }],
      }),
  },
  'a finished workout without groups': {
    route: ['get', '/training-session/4'],
    body: { data: { id: 4, comments: [] } },
    // An unreadable workout is a failed load, not a missing one, so `isNotFound` has to stay
    // false.
    run: (h) => h.store.dispatch(navigateToWorkout({ id: 4 })),
    expectation: (state) =>
      expect(state.session).toMatchObject({
        workout: null,
        isNotFound: false,
        load: { status: 'failed', reason: unusable },
      }),
  },
  'a comment that is a text': {
    route: ['post', '/training-session/4/comment'],
    body: { data: 'ok' },
    run: (h) => h.store.dispatch(commentWorkout(4, 'Thanks')),
    expectation: (state, h) => {
      expect(h.ofType(actionTypes.WORKOUT_COMMENTED_FAILED)).toHaveLength(1);
      // The flag is set back on failure too; left true, the screen's state would say a comment is
      // still being sent.
      expect(state.session.isAddingMessage).toBe(false);
    },
  },
  'an equipment answer that is a text': {
    route: ['post', '/draventa/qr/process'],
    body: 'ok',
    run: (h) => h.store.dispatch(processQRCode('BRENVIK-STRENGTH-01')).catch(() => undefined),
    expectation: (state, h) => {
      expect(state.pendingSession.processQRCodeData).toBeNull();
      expect(h.ofType(actionTypes.PROCESS_QR_CODE_FAILED)).toHaveLength(1);
    },
  },
  'the unread notifications with junk among them': {
    route: ['get', '/notifications/unread'],
    body: [null, 'x', { oneSignalId: 'n1', additionalData: 'x' }],
    // This body is a bare list, not wrapped in `data`. The null and the text are dropped, and the
    // last entry loses only its unusable `additionalData`, keeping its id.
    run: (h) => h.store.dispatch(checkNotification()),
    expectation: (_state, h) =>
      expect(
        (h.ofType(actionTypes.PUSH_NOTIFICATION_SYNCED)[0] as { notifications?: unknown[] })
          ?.notifications,
      ).toEqual([{ oneSignalId: 'n1' }]),
  },
  'the analytics allow-list with a number among the keys': {
    route: ['get', '/public/analytics/allowed'],
    body: { data: ['app.logged_in', 1] },
    preloaded: { analytics: { allowedEvents: ['app.logged_out'] } },
    // One wrong key refuses the whole list: 'app.logged_in' is not taken over alone, and the list
    // held before stays in force.
    run: (h) => h.store.dispatch(loadAllowedAnalyticsEvents()),
    expectation: (state) => expect(state.analytics.allowedEvents).toEqual(['app.logged_out']),
  },
};

// Each entry becomes a pair of title and case, and '%s' prints the title.
describe.each(Object.entries(cases))(
  '%s',
  (_name, { route, body, preloaded, setup, run, expectation }) => {
    it('is checked where it enters', async () => {
      const h = createTestStore({ user: member, ...preloaded });
      const [method, url] = route;
      const mock = method === 'get' ? h.api.onGet(url) : h.api.onPost(url);
      mock.reply(200, body);
      // The same answer is registered on the second mock as well, so a case need not say which of
      // the two its GET goes to.
      h.notifications.onGet(url).reply(200, body);
      // Has to come before the catch-all below, because the mock adapter takes the first handler
      // that matches.
      setup?.(h);
      // Whatever else the run asks for gets an empty answer, so stray requests do not fail with a
      // 404 and blur the result.
      h.api.onAny().reply(200, { data: null });
      await run(h);
      // Work the thunk started without awaiting it gets a chance to settle before the state is
      // read.
      await flush();
      expectation(h.store.getState(), h);
    });
  },
);
