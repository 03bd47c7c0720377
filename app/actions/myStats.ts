/** The member's latest value of each stat. */
import { latestStatsAnswer } from '../models/bodyStat';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { failureReason } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/**
 * Anything that throws in the request, the reading of the answer or the success dispatch ends in
 * the failed action, so a caller awaiting this thunk learns of the failure from the store, not
 * from a rejection.
 */
export const loadLatestStatsEntries =
  (): AppThunk =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.LOAD_LATEST_STATS_ENTRIES });
    try {
      const response = await clients.main.get('/user/stat/latest');
      const stats = answers.read('latestStats', latestStatsAnswer, response.data);
      dispatch({ type: actionTypes.LOAD_LATEST_STATS_ENTRIES_SUCCESS, stats });
    } catch (error) {
      // The analytics event rides on the action's meta, beside the raw error and its reason.
      dispatch({
        type: actionTypes.LOAD_LATEST_STATS_ENTRIES_FAILED,
        error,
        reason: failureReason(error),
        meta: { mixPanel: { event: AnalyticsEvents.MEMBER_STAT_TYPES_LOADING_FAILED } },
      });
    }
  };
