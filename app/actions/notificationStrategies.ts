/**
 * One strategy per notification category: its follow-up when handled, its analytics event and
 * its row in the in-app list (the rows are described in `notificationRows.ts`). Ids from a push
 * or a notification record only ever reach a request through the thunks they are handed to,
 * which put them through the path-id check.
 */
import { NotificationBucket, type MyNotification } from '../models/notifications';
import type { PushData } from '../models/pushData';
import type { NavigationActions } from '../services/navigation';
import { Screens } from '../navigation/screens';
import { actionTypes } from '../store/actionTypes';
import { AnalyticsEvents, type AnalyticsRecord } from '../store/analyticsEvents';
import type { AppThunk } from '../store/thunk';
import { getUserBalance } from './bookings';
import { getChallengeDetails } from './challenges';
import { resetAndLoad } from './programmes';
import { loadUserTrainingPlan, navigateToTrainingPlan } from './trainingPlans';
import { refreshUserData } from './user';
import { getWorkout, navigateToWorkout } from './workoutDetails';
import { reloadForPushes } from './notificationQueue';
import {
  bookingRow,
  challengeRow,
  equipmentRow,
  pendingSessionRow,
  programmeRow,
  trainingPlanRow,
  trainingPlansRow,
  workoutRow,
  type NotificationRowDescription,
} from './notificationRows';
import { handleWorkoutPush } from './workoutPushes';
import { checkedWholeNumberId as checkedId, sameWholeNumberId } from '../services/api/ids';
import type { AppLifecycle } from '../services/lifecycle';

/** What a strategy is given: the push's checked data, then the app's own fields, which it cannot set. */
export type PushNotificationPayload = PushData & {
  /**
   * False means the member opened the push from the tray, so a strategy may move them; true leaves
   * the current screen alone. `openedOnce` also sets it to true for a push that has already moved
   * the member, so true does not prove that the app was in front.
   */
  isAppInFocus: boolean;
  notificationID?: string;
};

/** The delay before an opened push's screen or load, after the app has come forward. */
export const OPENED_PUSH_DELAY_MS = 300;

/**
 * Both functions are lazy: `handle` returns a thunk that `runNotificationStrategies` dispatches,
 * and `row` only builds a description. Neither does any work while the table is being built.
 */
export interface NotificationStrategy {
  /**
   * Matched by strict equality in `strategyOf`, so it has to be the exact action type string that
   * the push carries.
   */
  category: string;
  /**
   * Categories may share an event: sent, multiple and updated programmes are all recorded as
   * `PROGRAMME_RECEIVED`.
   */
  event: AnalyticsRecord['event'];
  handle(payload: PushNotificationPayload): AppThunk;
  /** None for a category without a row. */
  row?(notification: MyNotification): NotificationRowDescription;
}

/**
 * The timer's handle is dropped by the callers below, so a scheduled screen or load cannot be
 * cancelled. It also runs outside the strategy's promise: awaiting a strategy does not wait for
 * what was put off here.
 */
const later = (run: () => void) => setTimeout(run, OPENED_PUSH_DELAY_MS);

/** The reaction's workout, reloaded only when its details screen shows it. */
const reloadOpenWorkout =
  (payload: PushNotificationPayload): AppThunk =>
  async (dispatch, getState) => {
    // Read when the thunk runs, not when the push arrived, so a workout opened or closed in
    // between is taken into account.
    const held = getState().session.workout;
    // With no workout held, or one with another id, nothing is requested: a comment on workout 8
    // leaves an open workout 7 as it is.
    if (held && sameWholeNumberId(held.id, payload.trainingSessionID)) {
      // Both the key and the request use the id of the held workout, not the one from the push.
      // Workout 7 gives the key `workout.7`, so different workouts never share a key, while the
      // other reloads here use one fixed key each.
      await dispatch(reloadForPushes(`workout.${String(held.id)}`, getWorkout(held.id, true)));
    }
  };

/** Navigation of a push that the member opened from the tray. */
const navigateWhenOpened =
  (payload: PushNotificationPayload, go: (navigation: NavigationActions) => void): AppThunk<void> =>
  (_dispatch, _getState, { navigation }) => {
    // Runs synchronously, so `go` has been called by the time the dispatch returns. Callers can
    // therefore navigate first and start their request afterwards without awaiting this.
    if (!payload.isAppInFocus) go(navigation);
  };

/**
 * A push opened from the tray moves the member once per push id: opened again, or fetched
 * again as unread on a later return, it only refreshes what it is about, as one in focus does.
 */
function openedOnce(lifecycle: AppLifecycle, payload: PushNotificationPayload) {
  // A push without an id cannot be remembered, so it moves the member each time it is opened.
  const id = payload.notificationID;
  // This return comes before the id is recorded, so a push that arrived in focus does not use up
  // its one navigation: opened later from the tray, it still moves the member.
  if (payload.isAppInFocus || !id) return payload;
  // Returns a copy, which leaves the caller's payload unchanged. For example, `n-1` opened twice
  // is handled with `isAppInFocus` false the first time and true the second.
  if (lifecycle.navigatedPushIds.has(id)) return { ...payload, isAppInFocus: true };
  // Recorded before the strategy runs, so the id counts as used even when the strategy then stops
  // at an invalid entity id or its request fails.
  lifecycle.navigatedPushIds.add(id);
  return payload;
}

/**
 * Binds the category when the table is built, as a strategy's `handle` receives only the payload.
 * The focus flag passed on is the one `openedOnce` may have changed, so a push opened again is
 * treated as in focus here too.
 */
const workoutPush = (category: string) => (payload: PushNotificationPayload) =>
  handleWorkoutPush(category, payload, payload.isAppInFocus);

const bookingHandle =
  (payload: PushNotificationPayload): AppThunk =>
  async (dispatch) => {
    // Comes before the balance request so that a slow or failing request cannot hold back the
    // booking list.
    dispatch(
      navigateWhenOpened(payload, (navigation) =>
        navigation.navigate({ routeName: Screens.USER_BOOKING_LIST }),
      ),
    );
    // Reloaded in focus as well, since a changed booking can alter the balance while the member
    // stays on the same screen.
    await dispatch(reloadForPushes('balance', getUserBalance()));
  };

const programmeHandle =
  (payload: PushNotificationPayload): AppThunk =>
  async (dispatch, _getState, { navigation }) => {
    // Started but not yet awaited. Awaiting it here would delay the navigation by the length of
    // the request, and a rejection would skip it altogether.
    const reload = dispatch(reloadForPushes('programmes', resetAndLoad('my')));
    if (!payload.isAppInFocus) {
      later(() => navigation.navigate({ routeName: Screens.PROGRAMMES }));
    }
    // Awaited last, so the strategy finishes with the reload and a rejection reaches whoever
    // dispatched it. The delayed navigation may still be pending at that point.
    await reload;
  };

const T = actionTypes;

/** In lookup order; the first strategy of a category answers for it. */
export const notificationStrategies: readonly NotificationStrategy[] = [
  {
    // SessionCommentedNotification
    category: T.PUSH_NOTIFICATION_SESSION_COMMENTED,
    event: AnalyticsEvents.TRAINING_SESSION_COMMENT_RECEIVED,
    handle:
      (payload) =>
      async (dispatch, _getState, { navigation }) => {
        // In focus the member stays where they are, and at most the workout they already have open
        // is refreshed.
        if (payload.isAppInFocus) {
          await dispatch(reloadOpenWorkout(payload));
          return;
        }
        // Checked before anything is shown: an id that does not pass would otherwise open a
        // details modal with no workout to load into it.
        const id = checkedId(payload.trainingSessionID);
        if (id === undefined) return;
        // The modal opens at once and only the load waits for the delay, unlike a like, where both
        // wait.
        navigation.showModal({ screen: Screens.WORKOUT_DETAILS });
        // `void` marks the promise as deliberately not awaited, so the strategy resolves before
        // the workout has loaded.
        later(() => void dispatch(navigateToWorkout({ id }, true)));
      },
    row: workoutRow(
      T.PUSH_NOTIFICATION_SESSION_COMMENTED,
      false,
      NotificationBucket.ONE_SIGNAL_NOTIFICATION_TRAINING_SESSION,
      (n) => n.trainingSessionID,
    ),
  },
  {
    // SessionLikedNotification
    category: T.PUSH_NOTIFICATION_SESSION_LIKED,
    event: AnalyticsEvents.TRAINING_SESSION_LIKED,
    handle:
      (payload) =>
      async (dispatch, _getState, { navigation }) => {
        if (payload.isAppInFocus) {
          await dispatch(reloadOpenWorkout(payload));
          return;
        }
        const id = checkedId(payload.trainingSessionID);
        if (id === undefined) return;
        // The load is dispatched first and the modal shown in the same callback, so the modal
        // opens without waiting for the answer. The id was checked outside, so an invalid one sets
        // no timer.
        later(() => {
          void dispatch(navigateToWorkout({ id }));
          navigation.showModal({ screen: Screens.WORKOUT_DETAILS });
        });
      },
    row: workoutRow(
      T.PUSH_NOTIFICATION_SESSION_LIKED,
      true,
      NotificationBucket.ONE_SIGNAL_NOTIFICATION_TRAINING_SESSION,
      (n) => n.trainingSessionID,
    ),
  },
  {
    // TrainingPlanSentNotification
    category: T.PUSH_NOTIFICATION_PLAN_SENT,
    event: AnalyticsEvents.TRAINING_PLAN_RECEIVED,
    handle: (payload) => async (dispatch) => {
      // Started whatever the focus or the id, because the list of plans has changed either way.
      const reload = dispatch(reloadForPushes('plans', loadUserTrainingPlan()));
      const id = checkedId(payload.trainingPlanID);
      // An invalid plan id costs only the navigation; the reload above still goes on.
      if (!payload.isAppInFocus && id !== undefined) {
        // The plan object is optional in the push, so a missing name becomes an empty string and
        // does not stop the navigation.
        const name = payload.trainingPlan?.name ?? '';
        later(() => void dispatch(navigateToTrainingPlan({ id, name })));
      }
      await reload;
    },
    row: trainingPlanRow(T.PUSH_NOTIFICATION_PLAN_SENT),
  },
  {
    // ChallengeStartedNotification
    category: T.PUSH_NOTIFICATION_CHALLENGE_STARTED,
    event: AnalyticsEvents.CHALLENGE_STARTED,
    handle:
      (payload) =>
      async (_dispatch, _getState, { navigation }) => {
        // The list of challenges opens without an id, so there is nothing to check, and in focus
        // this strategy does nothing.
        if (!payload.isAppInFocus) navigation.showModal({ screen: Screens.MY_CHALLENGES });
      },
    row: challengeRow(T.PUSH_NOTIFICATION_CHALLENGE_STARTED),
  },
  {
    // ChallengeFinishedNotification: its details open on their own modal route, reachable
    // from any screen, not only inside the stacks that list challenges.
    category: T.PUSH_NOTIFICATION_CHALLENGE_FINISHED,
    event: AnalyticsEvents.CHALLENGE_FINISHED,
    handle:
      (payload) =>
      async (dispatch, _getState, { navigation }) => {
        // The id sits inside the optional `challenge` object; a push without that object ends at
        // the next line like one with an invalid id.
        const id = checkedId(payload.challenge?.id);
        if (payload.isAppInFocus || id === undefined) return;
        // Dispatched before the modal and awaited after it, so the request is already under way
        // when the details open, and the modal does not wait for the answer.
        const load = dispatch(getChallengeDetails(id));
        navigation.showModal({
          screen: Screens.CHALLENGE_DETAILS,
          title: payload.challenge?.name ?? '',
        });
        await load;
      },
    row: challengeRow(T.PUSH_NOTIFICATION_CHALLENGE_FINISHED),
  },
  {
    // PendingSessionCreatedNotification
    category: T.PUSH_NOTIFICATION_PENDING_SESSION_CREATED,
    event: AnalyticsEvents.TRAINING_SESSION_CREATED,
    handle: workoutPush(T.PUSH_NOTIFICATION_PENDING_SESSION_CREATED),
    row: pendingSessionRow(T.PUSH_NOTIFICATION_PENDING_SESSION_CREATED),
  },
  {
    // PendingSessionExerciseLoggedNotification
    category: T.PUSH_NOTIFICATION_PENDING_SESSION_EXERCISE_LOGGED,
    event: AnalyticsEvents.TRAINING_SESSION_EXERCISE_LOGGED,
    handle: workoutPush(T.PUSH_NOTIFICATION_PENDING_SESSION_EXERCISE_LOGGED),
    row: pendingSessionRow(T.PUSH_NOTIFICATION_PENDING_SESSION_EXERCISE_LOGGED),
  },
  {
    // PendingSessionClosedNotification
    category: T.PUSH_NOTIFICATION_PENDING_SESSION_CLOSED,
    event: AnalyticsEvents.TRAINING_SESSION_FINISHED,
    handle: workoutPush(T.PUSH_NOTIFICATION_PENDING_SESSION_CLOSED),
    row: pendingSessionRow(T.PUSH_NOTIFICATION_PENDING_SESSION_CLOSED),
  },
  {
    // ConnectedAppsAvailableNotification
    category: T.PUSH_NOTIFICATION_CONNECTED_APPS_AVAILABLE,
    event: AnalyticsEvents.CONNECTED_APP_NOW_AVAILABLE,
    handle: (payload) => async (dispatch) => {
      dispatch(
        navigateWhenOpened(payload, (navigation) =>
          navigation.showModal({ screen: Screens.CONNECTED_APPS }),
        ),
      );
    },
    // The row opens a list screen and not a single entity, so the notification's own id serves as
    // its `entityId`.
    row: (notification) => ({
      glyph: 'link',
      textKey: T.PUSH_NOTIFICATION_CONNECTED_APPS_AVAILABLE,
      allowedTextLines: 5,
      bucket: T.PUSH_NOTIFICATION_CONNECTED_APPS_AVAILABLE,
      entityId: notification.id,
      opening: { kind: 'navigate', screen: Screens.CONNECTED_APPS },
    }),
  },
  {
    // BookingAttendanceRemovedNotification
    category: T.PUSH_NOTIFICATION_BOOKING_ATTENDANCE_REMOVED,
    event: AnalyticsEvents.BOOKING_REMOVED,
    handle: bookingHandle,
    row: bookingRow(T.PUSH_NOTIFICATION_BOOKING_ATTENDANCE_REMOVED),
  },
  {
    // BookingMovedFromWaitingNotification
    category: T.PUSH_NOTIFICATION_BOOKING_ATTENDANCE_MOVED_FROM_WAITING,
    event: AnalyticsEvents.BOOKING_MOVED_FROM_WAITING,
    handle: bookingHandle,
    row: bookingRow(T.PUSH_NOTIFICATION_BOOKING_ATTENDANCE_MOVED_FROM_WAITING),
  },
  {
    // ConnectedStrengthConnectNotification
    category: T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT,
    event: AnalyticsEvents.TRAINING_SESSION_CONNECTED_STRENGTH_CONNECTED,
    handle: workoutPush(T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT),
    row: equipmentRow(T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT),
  },
  {
    // ConnectedStrengthSetCompleteNotification
    category: T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE,
    event: AnalyticsEvents.TRAINING_SESSION_CONNECTED_SET_COMPLETED,
    handle: workoutPush(T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE),
    row: equipmentRow(T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE),
  },
  {
    // ConnectedStrengthDisconnectNotification
    category: T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_DISCONNECT,
    event: AnalyticsEvents.TRAINING_SESSION_CONNECTED_STRENGTH_DISCONNECTED,
    handle: workoutPush(T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_DISCONNECT),
    row: equipmentRow(T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_DISCONNECT),
  },
  {
    // DravUserIdUpdatedNotification: no row.
    category: T.PUSH_NOTIFICATION_DRAV_USER_ID_UPDATED,
    event: AnalyticsEvents.USER_DRAVENTA_ID_UPDATED,
    // Takes no payload: focus makes no difference, the member is never moved, and only the user
    // data is reloaded.
    handle: () => async (dispatch) => {
      await dispatch(reloadForPushes('user', refreshUserData()));
    },
  },
  {
    // MultipleTrainingPlansSentNotification
    category: T.PUSH_NOTIFICATION_MULTIPLE_TRAINING_PLANS_SENT,
    event: AnalyticsEvents.TRAINING_PLAN_RECEIVED_MANY,
    handle:
      (payload) =>
      async (_dispatch, _getState, { navigation }) => {
        // Opens the list because several plans were sent and no single one can be picked. Nothing
        // is reloaded from here.
        if (!payload.isAppInFocus) {
          navigation.navigate({ routeName: Screens.TRAINING_PLAN_LIST });
        }
      },
    row: trainingPlansRow(T.PUSH_NOTIFICATION_MULTIPLE_TRAINING_PLANS_SENT),
  },
  {
    // ProgrammeSentNotification
    category: T.PUSH_NOTIFICATION_PROGRAMME_SENT,
    event: AnalyticsEvents.PROGRAMME_RECEIVED,
    handle: programmeHandle,
    row: programmeRow(T.PUSH_NOTIFICATION_PROGRAMME_SENT),
  },
  {
    // MultipleProgrammesSentNotification
    category: T.PUSH_NOTIFICATION_MULTIPLE_PROGRAMMES_SENT_TO_MEMBER,
    event: AnalyticsEvents.PROGRAMME_RECEIVED,
    handle: programmeHandle,
    // Stands for several programmes at once, so it opens the programmes screen and is identified
    // by the notification's own id.
    row: (notification) => ({
      glyph: 'programme',
      textKey: T.PUSH_NOTIFICATION_MULTIPLE_PROGRAMMES_SENT_TO_MEMBER,
      allowedTextLines: 1,
      bucket: T.PUSH_NOTIFICATION_MULTIPLE_PROGRAMMES_SENT_TO_MEMBER,
      entityId: notification.id,
      opening: { kind: 'navigate', screen: Screens.PROGRAMMES },
    }),
  },
  {
    // ProgrammeUpdatedNotification
    category: T.PUSH_NOTIFICATION_PROGRAMME_UPDATED,
    event: AnalyticsEvents.PROGRAMME_RECEIVED,
    handle: programmeHandle,
    row: programmeRow(T.PUSH_NOTIFICATION_PROGRAMME_UPDATED),
  },
];

/**
 * Accepts `unknown` because the category comes from push data. Strict comparison means that a
 * missing or non-string category simply finds nothing.
 */
const strategyOf = (category: unknown): NotificationStrategy | undefined =>
  notificationStrategies.find((strategy) => strategy.category === category);

/** The category's analytics record, none for a category no strategy knows. */
export function getMixPanelEvent(category: unknown): AnalyticsRecord | undefined {
  const strategy = strategyOf(category);
  // The record holds the event alone. The cast keeps the compiler from checking whether that event
  // calls for further fields, so take care when adding a strategy whose event does.
  return strategy ? ({ event: strategy.event } as AnalyticsRecord) : undefined;
}

/** The row of a notification, none for an unknown type or a type without a row. */
export function getNotificationRow(
  notification: MyNotification,
): NotificationRowDescription | undefined {
  // The two optional steps cover different cases: no strategy for the type, and a strategy without
  // a `row`, such as the one for the updated user id.
  return strategyOf(notification.notificationType)?.row?.(notification);
}

/** Runs the follow-up of the category's strategy; an unknown category does nothing. */
export const runNotificationStrategies =
  (category: unknown, payload: PushNotificationPayload): AppThunk =>
  async (dispatch, _getState, { lifecycle }) => {
    const strategy = strategyOf(category);
    // `openedOnce` is called only once a strategy is found, so an unknown category does not use up
    // the push id. Awaiting the dispatch passes a rejected strategy on to the caller.
    if (strategy) await dispatch(strategy.handle(openedOnce(lifecycle, payload)));
  };
