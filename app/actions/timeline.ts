import { envelopeData, UnexpectedAnswerError } from '../services/api/errors';
import type { TimelineWorkout } from '../reducers/timeline';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

export const TIMELINE_PAGE_SIZE = 50;

/**
 * Loads the newest page of the member's timeline. The flags are the callers' (a forced reload
 * from the newest entries); one page is all this list holds yet. Never fails towards callers.
 */
export const loadTimelineItems =
  (_force = false, _reset = false): AppThunk =>
  async (dispatch, _getState, { clients }) => {
    dispatch({ type: actionTypes.TIMELINE_LOAD });
    try {
      const cursor = new Date().toISOString();
      const response = await clients.main.get(
        `/user/timeline?date=${cursor}&limit=${TIMELINE_PAGE_SIZE}`,
      );
      const items = envelopeData<unknown>(response.data);
      if (!Array.isArray(items)) throw new UnexpectedAnswerError('timeline is not a list');
      dispatch({ type: actionTypes.TIMELINE_LOAD_SUCCESS, items: items as TimelineWorkout[] });
    } catch (error) {
      dispatch({ type: actionTypes.TIMELINE_LOAD_FAILED, error });
    }
  };
