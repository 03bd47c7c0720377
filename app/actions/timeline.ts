import { timelineAnswer } from '../models/trainingSessionSchema';
import { failureReason } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

export const TIMELINE_PAGE_SIZE = 50;

/**
 * Loads the newest page of the member's timeline. The flags are the callers' (a forced reload
 * from the newest entries); one page is all this list holds yet. Never fails towards callers.
 */
export const loadTimelineItems =
  (_force = false, _reset = false): AppThunk =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.TIMELINE_LOAD });
    try {
      const cursor = new Date().toISOString();
      const response = await clients.main.get(
        `/user/timeline?date=${cursor}&limit=${TIMELINE_PAGE_SIZE}`,
      );
      const items = answers.read('timeline', timelineAnswer, response.data);
      dispatch({ type: actionTypes.TIMELINE_LOAD_SUCCESS, items });
    } catch (error) {
      dispatch({ type: actionTypes.TIMELINE_LOAD_FAILED, error, reason: failureReason(error) });
    }
  };
