/*
 * Requests the door-access record and reports through actions alone: a start, then a success with
 * the checked answer or a failure. The answer check shares the try with the request, so an error
 * it throws ends in the failure action too.
 */
import { accessRecordAnswer } from '../models/userSchema';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { classifyError, failureReason } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/** Loads the member's door-access record; nobody awaits it, its actions say how it went. */
export const loadCloudAccessUser =
  (): AppThunk =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.CLOUD_ACCESS_USER_LOAD });
    try {
      const { data: body } = await clients.main.get<unknown>('/cloudaccessuser');
      dispatch({
        type: actionTypes.CLOUD_ACCESS_USER_LOAD_SUCCESS,
        details: answers.read('accessRecord', accessRecordAnswer, body),
        meta: { mixPanel: { event: AnalyticsEvents.ACCESS_DATA_LOADED } },
      });
    } catch (caught) {
      // Nothing is rethrown, so the promise resolves after a failure as well.
      dispatch({
        type: actionTypes.CLOUD_ACCESS_USER_LOAD_FAILED,
        error: classifyError(caught),
        reason: failureReason(caught),
        meta: { mixPanel: { event: AnalyticsEvents.ACCESS_DATE_LOADING_FAILED } },
      });
    }
  };
