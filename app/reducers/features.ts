/**
 * Store keys of the features, each with its initial value and its logout rule. A feature that
 * is built moves its key into a reducer file of its own.
 */
import { isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';
import { featureReducer } from './featureReducer';

type Loadable<T> = { list: T[]; isLoading: boolean };
/**
 * A function, so that every key gets its own list array and its own item type.
 */
const loadable = <T>(): Loadable<T> => ({ list: [], isLoading: false });
/**
 * Adds paging to a loadable list. Pages count from 1, and canLoadMore starts true so that the
 * first page can be asked for.
 */
type Paged<T> = Loadable<T> & {
  page: number;
  canLoadMore: boolean;
  filters: Record<string, unknown>;
};
const paged = <T>(): Paged<T> => ({ ...loadable<T>(), page: 1, canLoadMore: true, filters: {} });

/**
 * The keys built directly on featureReducer hold their initial value and answer no action but
 * log-out. The casts widen the inferred state type: without them an empty array or a null would
 * fix the field to that type alone.
 */
export const auth = featureReducer({
  hosts: [] as unknown[],
  selectedHost: null as unknown,
  isLoading: false,
  termsAccepted: false,
  isLogoutModalOpen: false,
  isErrorModalOpen: false,
});
export const trainingPlans = featureReducer({
  ...loadable<unknown>(),
  filters: {} as Record<string, unknown>,
});
export const creatingPlan = featureReducer({ plan: null as unknown, isSaving: false });
export const exercise = featureReducer(paged<unknown>());
export const dashboard = featureReducer({ tabIndex: 0, position: 0, requestStep: 0 });
export const userBookings = featureReducer({
  bookings: {} as Record<string, unknown[]>,
  booking: null as unknown,
  isLoading: false,
});
export const availableBookings = featureReducer({
  bookings: {} as Record<string, unknown[]>,
  filters: {} as Record<string, unknown>,
  types: [] as unknown[],
  isLoading: false,
});
/**
 * With 'keep' the reducer ignores log-out too, so the value is carried over to the next login in
 * the same run.
 */
export const leaveBookingRefund = featureReducer(
  { isShown: false, refund: null as unknown },
  'keep',
);
export const bookingPreview = featureReducer(null as unknown, 'keep');
export const goalForm = featureReducer(
  { description: '', type: null as unknown, deadline: null as unknown, isLoading: false },
  'keep',
);
/**
 * A list that is not reset by a log-out, unlike the lists built with loadable or paged below.
 */
export const goalTypes = featureReducer([] as unknown[], 'keep');
export const availableWorkouts = featureReducer(paged<unknown>());
export const myStats = featureReducer({
  types: [] as unknown[],
  latest: [] as unknown[],
  isLoading: false,
});
export const addStat = featureReducer({ value: '', isSaving: false });
export const myStatDetails = featureReducer({ entries: [] as unknown[], view: 'week' });
export const availableChallenges = featureReducer(loadable<unknown>());
export const myFutureChallenges = featureReducer(loadable<unknown>());
export const myActiveChallenges = featureReducer(loadable<unknown>());
export const myCompletedChallenges = featureReducer(loadable<unknown>());
export const challengeDetails = featureReducer(null as unknown);
export const myNotifications = featureReducer(paged<unknown>());
export const pendingSession = featureReducer({ session: null as unknown, timer: 0 });
export const cloudAccessUser = featureReducer({
  status: null as unknown,
  pin: null as string | null,
  isPinLocked: null as boolean | null,
  isLoading: false,
});
export const changePassword = featureReducer({
  currentPassword: '',
  newPassword: '',
  confirmNewPassword: '',
  isLoading: false,
  isCurrentPasswordWrong: false,
});
export const trainingPlanPreviewEdit = featureReducer({
  plan: null as unknown,
  editPlan: null as unknown,
});
/**
 * One entry per module name; a name with no entry has not been visited.
 */
export interface ModuleState {
  visited: boolean;
}
const initialModules: Record<string, ModuleState> = { stats: { visited: false } };
/**
 * Handles what the modules reducer does not: the initial value and the reset at log-out.
 */
const modulesBase = featureReducer(initialModules);
/** Visited flags of the member modules; not saved, so each run starts unvisited. */
export function modules(
  state: Record<string, ModuleState> | undefined,
  action: AppAction & { module?: unknown },
): Record<string, ModuleState> {
  // The module name is typed unknown, so it is checked here; an action without a string name falls
  // through to the base reducer and changes nothing.
  if (action.type === actionTypes.MODULE_VISITED && typeof action.module === 'string') {
    // Falls back to the initial modules when state is still undefined, so the stats entry is not
    // lost. With only stats held, visiting 'goals' gives stats unvisited and goals visited.
    return { ...(state ?? initialModules), [action.module]: { visited: true } };
  }
  return modulesBase(state, action);
}
export const exercisePreview = featureReducer(null as unknown);
/**
 * The filters come after the spread, so they replace the empty ones from paged; in the other order
 * the sort would be lost.
 */
export const onDemand = featureReducer({ ...paged<unknown>(), filters: { sort: 'most_recent' } });
export const onDemandCategories = featureReducer(loadable<unknown>());
export const balance = featureReducer({
  credits: 0,
  sessionPacks: [] as unknown[],
  isLoading: false,
});
export const connectedEquipmentScannerModal = featureReducer({ isActive: false });
export const availableProgrammes = featureReducer(paged<unknown>());
export const myProgrammes = featureReducer(paged<unknown>());
export const completedProgrammes = featureReducer(paged<unknown>());
export const programmeDetails = featureReducer({ programme: null as unknown, isLoading: false });
export const connectedApps = featureReducer({
  connected: [] as unknown[],
  available: [] as unknown[],
  isLoading: false,
});

/**
 * The reducers below also answer a restore, which featureReducer does not know, so they must test
 * for it before handing the action on.
 */
type Restorable = AppAction | RestoreAction;

const initialSession = { list: [] as unknown[], details: null as unknown, isCommenting: false };
const sessionBase = featureReducer(initialSession);
/** Saved, but a restored history is never trusted: it is loaded again. */
export function session(state: typeof initialSession | undefined, action: Restorable) {
  // Ignores both the saved record and the current state. Details and the commenting flag go back
  // to their initial values along with the list.
  if (isRestore(action)) return { ...initialSession, list: [] };
  return sessionBase(state, action);
}

/**
 * Covers log-out and the initial null; the restore case is handled before it is reached.
 */
const userGoalBase = featureReducer(null as unknown);
export function userGoal(state: unknown, action: Restorable): unknown {
  if (isRestore(action)) {
    const saved = savedRecordOf(action);
    // A missing record, or a saved goal that is empty in any way, becomes null. The current goal
    // is not kept as a fallback, unlike in timeline.
    return saved && saved.userGoal ? saved.userGoal : null;
  }
  return userGoalBase(state, action);
}

/**
 * The shape a restored timeline is completed from, so a field added here also gets a value when an
 * older saved record lacks it.
 */
const initialTimeline = {
  list: [] as unknown[],
  isLoading: false,
  shouldReload: false,
  date: null as string | null,
};
const timelineBase = featureReducer(initialTimeline);
/** A restored timeline is shown at once and reloaded from the start. */
export function timeline(state: typeof initialTimeline | undefined, action: Restorable) {
  if (isRestore(action)) {
    const saved = savedRecordOf(action)?.timeline;
    // Saved fields win over the initial ones: a record holding only a list of three entries gives
    // those three entries with isLoading false. When the saved value is not an object, the current
    // state is used, or the initial one if there is none yet.
    const base =
      typeof saved === 'object' && saved !== null
        ? { ...initialTimeline, ...saved }
        : (state ?? initialTimeline);
    // Set after the spread, so the saved values of these two fields cannot win. The list stays
    // visible while the reload is pending, and the date is the moment of the restore.
    return { ...base, shouldReload: true, date: new Date().toISOString() };
  }
  // A login starts from an empty timeline, so entries restored or loaded before it are not shown
  // to the user who just logged in.
  if (action.type === actionTypes.USER_LOGGED_SUCCESSFULLY) return initialTimeline;
  return timelineBase(state, action);
}
