import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction } from '../store/types';
import type { WorkoutDetailsLoadedAction } from './session';
import type { PlanPreviewLoadedAction } from './trainingPlanPreviewEdit';

export type NotificationBucketMap = Record<string, string[]>;

export interface OneSignalState {
  userId: string | null;
  pushToken: string | null;
  lastRegisterDate: string | null;
  notifications: {
    trainingPlan: NotificationBucketMap;
    trainingSession: NotificationBucketMap;
    challenge: NotificationBucketMap;
  };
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
  | AppAction<typeof actionTypes.USER_LOGGED_OUT | typeof actionTypes.ONE_SIGNAL_UNREGISTER>
  | (AppAction<typeof actionTypes.PUSH_NOTIFICATION_SYNCED> & { notifications: unknown[] })
  | PushNotificationAction
  | RestoreAction;

/** The state without the unread pushes of one plan or workout. */
function seen(
  state: OneSignalState,
  bucket: 'trainingPlan' | 'trainingSession',
  id: unknown,
): OneSignalState {
  const key = String(id);
  if (!(key in state.notifications[bucket])) return state;
  const { [key]: _seen, ...rest } = state.notifications[bucket];
  return { ...state, notifications: { ...state.notifications, [bucket]: rest } };
}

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
    case actionTypes.USER_LOGGED_OUT:
      return { ...initialOneSignalState, userId: state.userId, pushToken: state.pushToken };
    default:
      return state;
  }
}
