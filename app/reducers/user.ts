/*
 * Keeps the signed-in member's record: the server's fields side by side with flags and values the
 * app sets itself. Answers from the server pass through `serverFieldsOf`, which strips the
 * app-owned keys before they are spread over the state, so a refresh can't overwrite them. Sign-in
 * builds on `initialUserState` and logout returns to it, while a refresh builds on the current
 * state. A restore is handled ahead of the switch and merges the saved record over the state.
 */
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction, FailureAction } from '../store/types';
import {
  APP_OWNED_USER_FIELDS,
  type Gym,
  type Host,
  type Trainer,
  type User,
  type UserServerFields,
} from '../models/user';
import type { UserGoalFetchSuccessAction } from './userGoal';

/**
 * Sign-in spreads this object and logout returns it as it is, so it must never be changed in
 * place. A new field needs its default here, or it starts out missing.
 */
export const initialUserState: User = {
  isLogged: false,
  referrer: undefined,
  defaultGym: undefined,
  currentGym: undefined,
  trainer: undefined,
  trainingPlanRequests: [],
  trainingPlansNumber: 0,
  visibleFirstLoginModal: true,
  goalNotificationModalOpen: false,
  isUploadingAvatar: false,
  hasLinkingDravConnectModalOpened: false,
  isDeletingUser: false,
};

/**
 * `user` is the raw server record. The reducer fills in a missing `trainingPlanRequests` with an
 * empty list and a missing `trainingPlansNumber` with 0, and does not read `token` or `module`.
 */
export interface UserLoggedSuccessfullyAction extends AppAction<
  typeof actionTypes.USER_LOGGED_SUCCESSFULLY
> {
  user: UserServerFields;
  defaultGym?: number | string;
  token?: string;
  referrer?: string;
  trainer?: Trainer;
  trainingPlanRequests?: unknown[];
  trainingPlansNumber?: number;
  module?: string;
}

export interface UserDataFetchedAction extends AppAction<typeof actionTypes.USER_DATA_FETCHED> {
  user: UserServerFields & { currentGym?: Gym; trainer?: Trainer };
  /**
   * Not read by the user reducer; the host record takes it from the same action.
   */
  currentHost?: Host | null;
}

type FlagAction = AppAction<
  | typeof actionTypes.USER_LOGGED_OUT
  | typeof actionTypes.USER_WANT_TO_CLOSE_WELCOME_MODAL
  | typeof actionTypes.USER_GOAL_NOTIFICATION_SHOW
  | typeof actionTypes.USER_GOAL_NOTIFICATION_HIDE
  | typeof actionTypes.UPLOAD_AVATAR
  | typeof actionTypes.UPLOAD_AVATAR_SUCCESS
  | typeof actionTypes.UPLOAD_AVATAR_FAILED
  | typeof actionTypes.USER_HARD_DELETE
  | typeof actionTypes.USER_HARD_DELETE_SUCCESS
  | typeof actionTypes.USER_HARD_DELETE_FAILED
>;

/**
 * Wider than what the reducer handles: the goal fetch, its failure and the merge email actions
 * reach `default` and leave the state as it is.
 */
export type UserAction =
  | UserLoggedSuccessfullyAction
  | UserDataFetchedAction
  | UserGoalFetchSuccessAction
  | FlagAction
  | AppAction<
      | typeof actionTypes.USER_GOAL_FETCH
      | typeof actionTypes.ZELKO_IDENTITY_RESEND_MERGE_EMAIL
      | typeof actionTypes.ZELKO_IDENTITY_RESEND_MERGE_EMAIL_SUCCESS
    >
  | FailureAction<
      | typeof actionTypes.USER_GOAL_FETCH_FAILED
      | typeof actionTypes.ZELKO_IDENTITY_RESEND_MERGE_EMAIL_FAILED
    >
  | RestoreAction;

/** No date of a first app login (or no member data at all) means this is the first. */
function isFirstAppLogin(record: unknown): boolean {
  // Anything that isn't a plain record counts as a first login, so a missing `memberData` shows
  // the welcome dialog.
  if (!isPlainRecord(record) || !isPlainRecord(record.memberData)) return true;
  const date = record.memberData.firstMemberAppLoginDate;
  // '2025-01-01' gives false, while an empty string is treated like a missing date and gives true.
  return date === null || date === undefined || date === '';
}

/** The server's member fields of an answer, without any field the app owns. */
export function serverFieldsOf(record: unknown): UserServerFields {
  if (!isPlainRecord(record)) return {};
  // A shallow copy, because the deletes below would otherwise change the record inside the action.
  const fields: Record<string, unknown> = { ...record };
  // The keys are deleted, not set to undefined: when the result is spread over a state, an
  // undefined value would still wipe the one held there.
  for (const key of APP_OWNED_USER_FIELDS) delete fields[key];
  return fields as UserServerFields;
}

export function user(state: User = initialUserState, action: UserAction): User {
  if (isRestore(action)) {
    const saved = savedRecordOf(action);
    // Only a record that holds both user and app is taken here; otherwise the store's merge
    // brings the saved user back as it is.
    if (!saved || !isPlainRecord(saved.user) || !isPlainRecord(saved.app)) return state;
    // The order decides: saved values win over the current state, fields missing from the save
    // keep their current value, and the two dialog flags come last so that a saved `true` doesn't
    // reopen a dialog.
    return {
      ...state,
      ...(saved.user as Partial<User>),
      hasLinkingDravConnectModalOpened: false,
      goalNotificationModalOpen: false,
    };
  }
  switch (action.type) {
    // Whatever follows the spread of the server fields wins: a `trainer` inside `action.user`
    // gives way to `action.trainer`, even when that is undefined. The first-login check reads the
    // raw `action.user`, not the stripped copy.
    case actionTypes.USER_LOGGED_SUCCESSFULLY:
      // From the initial record: nothing of an earlier member (partner data, cards) carries over.
      return {
        ...initialUserState,
        ...serverFieldsOf(action.user),
        defaultGym: action.defaultGym,
        referrer: action.referrer,
        trainer: action.trainer,
        trainingPlanRequests: action.trainingPlanRequests ?? [],
        trainingPlansNumber: action.trainingPlansNumber ?? 0,
        isLogged: true,
        visibleFirstLoginModal: isFirstAppLogin(action.user),
      };
    case actionTypes.USER_DATA_FETCHED:
      // Fields the answer leaves out keep their value: an answer with `id` and `firstName` changes
      // just those two.
      return { ...state, ...serverFieldsOf(action.user) };
    case actionTypes.USER_LOGGED_OUT:
      return initialUserState;
    case actionTypes.USER_GOAL_FETCH_SUCCESS:
      // Returns the same object when there is no open notice to close, so code comparing by
      // reference sees no change.
      return !action.userGoal && state.goalNotificationModalOpen
        ? { ...state, goalNotificationModalOpen: false }
        : state;
    case actionTypes.USER_WANT_TO_CLOSE_WELCOME_MODAL:
      return { ...state, visibleFirstLoginModal: false };
    case actionTypes.USER_GOAL_NOTIFICATION_SHOW:
      return { ...state, goalNotificationModalOpen: true };
    case actionTypes.USER_GOAL_NOTIFICATION_HIDE:
      return { ...state, goalNotificationModalOpen: false };
    case actionTypes.UPLOAD_AVATAR:
      return { ...state, isUploadingAvatar: true };
    // Either outcome merely ends the busy flag; a changed picture doesn't enter the record through
    // this action.
    case actionTypes.UPLOAD_AVATAR_SUCCESS:
    case actionTypes.UPLOAD_AVATAR_FAILED:
      return { ...state, isUploadingAvatar: false };
    case actionTypes.USER_HARD_DELETE:
      return { ...state, isDeletingUser: true };
    // A successful deletion doesn't clear the member here; that happens with `USER_LOGGED_OUT`.
    case actionTypes.USER_HARD_DELETE_SUCCESS:
    case actionTypes.USER_HARD_DELETE_FAILED:
      return { ...state, isDeletingUser: false };
    default:
      return state;
  }
}
