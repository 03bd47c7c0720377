/** The member's timeline: loading it page by page, starting again from the newest, opening a log. */
import { t } from '../i18n';
import { Screens } from '../navigation/screens';
import {
  timelineEntries,
  timelinePageSchema,
  type SorbelLog,
  type TrainingSessionTimelineElement,
} from '../models/timeline';
import { TrainingPlanLevel } from '../models/trainingPlan';
import { extractDate } from '../models/timelineKinds';
import { failureReason } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import { AnalyticsEvents, analyticsRecord } from '../store/analyticsEvents';
import type { AppThunk } from '../store/thunk';
import { navigateToWorkout } from './workoutDetails';
import type { Outcome } from './outcome';

/** A refresh asks from a little ahead, so an entry the server dated a moment from now shows. */
export const RESET_CURSOR_LEAD_MS = 10_000;

/** The cursor as the page request writes it: ISO 8601 in UTC with milliseconds. */
function cursorOf(date: string): string {
  const time = Date.parse(date);
  if (Number.isNaN(time)) throw new RangeError('Not a date');
  return new Date(time).toISOString();
}

/** The list starts again from the newest entries; the held ones stay until the next page. */
export const resetList = () => ({
  type: actionTypes.TIMELINE_RESET_LIST,
  date: new Date(Date.now() + RESET_CURSOR_LEAD_MS).toISOString(),
});

/**
 * Loads the page before the cursor. Without `force`, nothing is asked once the last page has
 * arrived. Does not go through when the load failed (its failure action says why).
 */
export const loadTimelineItems =
  (force = false, reset = false): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients, answers }) => {
    const { limit, canLoadMore, items } = getState().timeline;
    if (reset) dispatch(resetList());
    if (!force && !canLoadMore && items.length > 0) return true;
    // Read after the reset, so a reset's own cursor is used.
    const { date, generation } = getState().timeline;
    const ownerId = getState().user.id ?? null;
    const cursor = date ?? new Date().toISOString();
    dispatch({ type: actionTypes.TIMELINE_LOAD });
    try {
      const response = await clients.main.get(`/user/timeline?date=${cursor}&limit=${limit}`);
      const page = answers.read('timeline', timelinePageSchema, response.data);
      // Checked in slices: the check and the first cards it brings are not one long task.
      const entries = await answers.readList('timeline', timelineEntries, response.data);
      dispatch({
        type: actionTypes.TIMELINE_LOAD_SUCCESS,
        items: entries,
        // Counted as sent: an entry dropped as unusable still means the page was full.
        canLoadMore: page.length >= limit,
        generation,
        ownerId,
      });
      return true;
    } catch (error) {
      dispatch({
        type: actionTypes.TIMELINE_LOAD_FAILED,
        error,
        reason: failureReason(error),
        generation,
      });
      return null;
    }
  };

/**
 * Loads the page after the last entry held. While a reset is pending (its page failed) the
 * first page is asked for again instead: a page from further down would replace the whole list.
 */
export const nextPage = (): AppThunk => async (dispatch, getState) => {
  const { items, shouldReset } = getState().timeline;
  const last = items[items.length - 1];
  if (!last) return;
  if (!shouldReset) {
    let date: string;
    try {
      date = cursorOf(extractDate(last));
    } catch {
      // An entry without a date to page from: there is nothing to ask for.
      return;
    }
    dispatch({ type: actionTypes.TIMELINE_NEXT_PAGE, date });
  }
  void dispatch(loadTimelineItems());
};

/** Opens the details of a tracker app's log. */
export const openSorbelLogDetails =
  (item: SorbelLog): AppThunk =>
  async (dispatch, _getState, { navigation }) => {
    navigation.showModal({ screen: Screens.SORBEL_LOG_DETAILS, passProps: { item } });
    dispatch({
      type: actionTypes.SORBEL_LOG_DETAILS_OPENED,
      meta: {
        mixPanel: analyticsRecord(AnalyticsEvents.TIMELINE_ITEM_OPENED, { type: 'sorbel' }),
      },
    });
  };

/** The title of a finished workout: its plan's name, or the words for a free workout. */
export const workoutTitle = (entry: Pick<TrainingSessionTimelineElement, 'trainingPlan'>) =>
  entry.trainingPlan?.name || t('timeline_item.training_session_header.free_workout_label');

/**
 * Opens a finished workout from its card; the screen shows its loader until the workout has
 * loaded. A workout of a programme offers no start-again button.
 */
export const openTimelineWorkout =
  (entry: TrainingSessionTimelineElement): AppThunk =>
  async (dispatch, _getState, { navigation }) => {
    void dispatch(navigateToWorkout(entry));
    navigation.navigate({
      routeName: Screens.WORKOUT_DETAILS,
      params: {
        title: workoutTitle(entry),
        hideButton: entry.trainingPlan?.level === TrainingPlanLevel.PROGRAMME,
      },
    });
  };

/** Opens a finished workout at its comments, where the message field is. */
export const openTimelineWorkoutComments =
  (entry: TrainingSessionTimelineElement): AppThunk =>
  async (dispatch, _getState, { navigation }) => {
    void dispatch(navigateToWorkout(entry, true));
    navigation.showModal({ screen: Screens.WORKOUT_DETAILS, title: workoutTitle(entry) });
  };
