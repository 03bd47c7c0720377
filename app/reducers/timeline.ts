import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import { checkRecord } from '../models/schema';
import {
  TIMELINE_PAGE_SIZE,
  timelineEntriesSchema,
  type TimelineElement,
} from '../models/timeline';
import { listKeyOf } from '../models/timelineKinds';
import { textOfValue } from '../models/plainRecord';
import type { ServerId } from '../models/trainingPlan';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction, FailureAction } from '../store/types';

/** The member's timeline: the entries loaded so far and where the next page starts. */
export interface TimelineState {
  /** In the order received; later pages are appended. */
  items: TimelineElement[];
  limit: number;
  /** The cursor: a page holds the entries before it. Null: the present time when asked. */
  date: string | null;
  /** The next page that arrives replaces `items`. */
  shouldReset: boolean;
  /** The last page that arrived was full. */
  canLoadMore: boolean;
  /** The load of the page asked last; a failed one keeps the entries and the cursor. */
  load: LoadState;
  /** Raised by every reset: pages asked for before it are dropped. */
  generation: number;
  /** The member the entries belong to. */
  ownerId: ServerId | null;
}

export const initialTimelineState: TimelineState = {
  items: [],
  limit: TIMELINE_PAGE_SIZE,
  date: null,
  shouldReset: false,
  canLoadMore: true,
  load: LOAD_IDLE,
  generation: 0,
  ownerId: null,
};

/** Which load an answer belongs to. */
interface LoadEnded {
  generation: number;
}

export type TimelineAction =
  | AppAction<
      | typeof actionTypes.TIMELINE_LOAD
      | typeof actionTypes.USER_LOGGED_OUT
      | typeof actionTypes.USER_LOGGED_SUCCESSFULLY
      // Carries the analytics record of an opened log; no reducer acts on it.
      | typeof actionTypes.SORBEL_LOG_DETAILS_OPENED
    >
  | (AppAction<typeof actionTypes.TIMELINE_LOAD_SUCCESS> &
      LoadEnded & { items: TimelineElement[]; canLoadMore: boolean; ownerId: ServerId | null })
  | (FailureAction<typeof actionTypes.TIMELINE_LOAD_FAILED> &
      LoadEnded & { reason: LoadFailureReason })
  | (AppAction<typeof actionTypes.TIMELINE_NEXT_PAGE> & { date: string })
  | (AppAction<typeof actionTypes.TIMELINE_RESET_LIST> & { date?: string })
  | RestoreAction;

/** `page` without the entries whose key is held already (in `held` or earlier in the page). */
function unheld(held: readonly TimelineElement[], page: readonly TimelineElement[]) {
  const keys = new Set<string>();
  for (const entry of held) {
    const key = listKeyOf(entry);
    if (key !== undefined) keys.add(key);
  }
  return page.filter((entry) => {
    const key = listKeyOf(entry);
    // An entry without a key has no identity to repeat: it keeps its place.
    if (key === undefined) return true;
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
}

const sameOwner = (a: unknown, b: unknown) => {
  const owner = textOfValue(a);
  return owner !== undefined && owner === textOfValue(b);
};

/**
 * The saved list, when it belongs to the member restored with it. It shows at once and is
 * replaced by the first page that arrives, asked from the present time.
 */
function restore(state: TimelineState, action: RestoreAction): TimelineState {
  const saved = savedRecordOf(action);
  const timeline = saved?.timeline;
  if (timeline === undefined) return state;
  // A new record even when nothing is taken: an unchanged one would have the saved record
  // merged in by the persistence facility after this reducer.
  const refused = { ...state };
  const user = saved?.user;
  if (!isPlainRecord(timeline) || !isPlainRecord(user) || user.isLogged !== true) return refused;
  if (!sameOwner(timeline.ownerId, user.id)) return refused;
  const checked = checkRecord(timelineEntriesSchema, timeline.items);
  if (!checked.ok) return refused;
  return {
    ...initialTimelineState,
    items: checked.value,
    ownerId: timeline.ownerId as ServerId,
    shouldReset: true,
    generation: state.generation,
  };
}

export function timeline(
  state: TimelineState = initialTimelineState,
  action: TimelineAction,
): TimelineState {
  if (isRestore(action)) return restore(state, action);
  switch (action.type) {
    case actionTypes.TIMELINE_RESET_LIST:
      return {
        ...state,
        shouldReset: true,
        date: action.date ?? null,
        canLoadMore: true,
        generation: state.generation + 1,
      };
    case actionTypes.TIMELINE_NEXT_PAGE:
      return { ...state, date: action.date };
    case actionTypes.TIMELINE_LOAD:
      return { ...state, load: LOAD_LOADING };
    case actionTypes.TIMELINE_LOAD_SUCCESS:
      // A page asked for before a reset or another member's sign-in would mix lists.
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        items: state.shouldReset
          ? unheld([], action.items)
          : [...state.items, ...unheld(state.items, action.items)],
        canLoadMore: action.canLoadMore,
        shouldReset: false,
        load: LOAD_LOADED,
        ownerId: action.ownerId,
      };
    case actionTypes.TIMELINE_LOAD_FAILED:
      if (action.generation !== state.generation) return state;
      // The entries, the cursor and a pending reset stay.
      return { ...state, load: loadFailed(action.reason) };
    case actionTypes.USER_LOGGED_SUCCESSFULLY:
    case actionTypes.USER_LOGGED_OUT:
      // The cursor is the present time of the next request, not the time the store was made.
      return initialTimelineState;
    default:
      return state;
  }
}

/**
 * What of the timeline is saved on the device: the first page, which shows at once after a
 * restart until the first page that arrives replaces it. The rest would only cost writes.
 */
export function savedTimeline(state: TimelineState): TimelineState {
  return state.items.length > state.limit
    ? { ...state, items: state.items.slice(0, state.limit) }
    : state;
}
