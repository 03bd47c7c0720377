import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import {
  addNotification,
  removeNotificationByEntityId,
  type BucketName,
  type UnreadMarkers,
} from '../models/notifications';
import type { AppAction } from '../store/types';
import type { ChallengeDetailsAction } from './challengeDetails';
import type { WorkoutDetailsLoadedAction } from './session';
import type { PlanPreviewLoadedAction } from './trainingPlanPreviewEdit';

export type { NotificationBucketMap } from '../models/notifications';

export interface OneSignalState {
  userId: string | null;
  pushToken: string | null;
  lastRegisterDate: string | null;
  notifications: UnreadMarkers;
}

export const initialOneSignalState: OneSignalState = {
  userId: null,
  pushToken: null,
  lastRegisterDate: null,
  notifications: { trainingPlan: {}, trainingSession: {}, challenge: {} },
};

/** A push as the store sees it: its category, under the push namespace, is its type. */
export interface PushNotificationAction extends AppAction<`qv.notification.${string}`> {
  notificationID?: string;
  data?: Record<string, unknown> | null;
}

export type OneSignalAction =
  | (AppAction<typeof actionTypes.ONE_SIGNAL_IDS_RECEIVED> & {
      ids: { userId?: string | null; pushToken?: string | null };
    })
  | (AppAction<typeof actionTypes.ONE_SIGNAL_UPDATE_LAST_REGISTER_DATE> & {
      registerDate: string;
    })
  | WorkoutDetailsLoadedAction
  | PlanPreviewLoadedAction
  | Extract<ChallengeDetailsAction, { type: typeof actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS }>
  | AppAction<typeof actionTypes.USER_LOGGED_OUT | typeof actionTypes.ONE_SIGNAL_UNREGISTER>
  | (AppAction<typeof actionTypes.PUSH_NOTIFICATION_SYNCED> & { notifications: unknown[] })
  | PushNotificationAction
  | RestoreAction;

/** The state without the unread pushes of one plan, workout or challenge. */
function seen(state: OneSignalState, bucket: BucketName, id: unknown): OneSignalState {
  if (id === undefined || id === null) return state;
  const next = removeNotificationByEntityId(state.notifications[bucket], id);
  if (next === state.notifications[bucket]) return state;
  return { ...state, notifications: { ...state.notifications, [bucket]: next } };
}

/** The state with the push recorded against the entity it names, when it names one. */
function recorded(
  state: OneSignalState,
  bucket: BucketName,
  entityId: unknown,
  pushId: string | undefined,
): OneSignalState {
  const usable =
    (typeof entityId === 'number' && Number.isFinite(entityId)) ||
    (typeof entityId === 'string' && entityId !== '');
  if (!usable || !pushId) return state;
  const next = addNotification(state.notifications[bucket], entityId, pushId);
  if (next === state.notifications[bucket]) return state;
  return { ...state, notifications: { ...state.notifications, [bucket]: next } };
}

const challengeIdOf = (data: Record<string, unknown> | null | undefined): unknown => {
  const challenge = data?.challenge;
  return typeof challenge === 'object' && challenge !== null
    ? (challenge as { id?: unknown }).id
    : undefined;
};

export function oneSignal(
  state: OneSignalState = initialOneSignalState,
  action: OneSignalAction,
): OneSignalState {
  if (isRestore(action)) {
    const saved = savedRecordOf(action)?.oneSignal;
    // The ids and the registration time belong to this run of the app only.
    const notifications =
      isPlainRecord(saved) && isPlainRecord(saved.notifications)
        ? { ...initialOneSignalState.notifications, ...(saved.notifications as object) }
        : state.notifications;
    return { ...state, notifications, userId: null, pushToken: null, lastRegisterDate: null };
  }
  switch (action.type) {
    case actionTypes.ONE_SIGNAL_IDS_RECEIVED:
      return {
        ...state,
        userId: action.ids?.userId ?? null,
        pushToken: action.ids?.pushToken ?? null,
      };
    case actionTypes.ONE_SIGNAL_UPDATE_LAST_REGISTER_DATE:
      return { ...state, lastRegisterDate: action.registerDate };
    case actionTypes.LOAD_WORKOUT_DETAILS_SUCCESS:
      // A loaded workout has been seen: its pushes are no longer unread.
      return seen(state, 'trainingSession', action.workout?.id);
    case actionTypes.LOAD_TRAINING_PLAN_PREVIEW_SUCCESS:
      // A plan shown in its preview is no longer new.
      return seen(state, 'trainingPlan', action.trainingPlan?.id);
    case actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS:
      return seen(state, 'challenge', action.challenge?.id);
    case actionTypes.PUSH_NOTIFICATION_PLAN_SENT:
      return recorded(state, 'trainingPlan', action.data?.trainingPlanID, action.notificationID);
    case actionTypes.PUSH_NOTIFICATION_SESSION_COMMENTED:
    case actionTypes.PUSH_NOTIFICATION_SESSION_LIKED:
      return recorded(
        state,
        'trainingSession',
        action.data?.trainingSessionID,
        action.notificationID,
      );
    case actionTypes.PUSH_NOTIFICATION_CHALLENGE_STARTED:
    case actionTypes.PUSH_NOTIFICATION_CHALLENGE_FINISHED:
      return recorded(state, 'challenge', challengeIdOf(action.data), action.notificationID);
    case actionTypes.USER_LOGGED_OUT:
      return { ...initialOneSignalState, userId: state.userId, pushToken: state.pushToken };
    default:
      return state;
  }
}
