import { apiClient } from '../services/api/clients';
import { envelopeData } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/** Loads the event keys the backend lets the app send; a failure keeps the list held. */
export const loadAllowedAnalyticsEvents = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD });
  try {
    const response = await apiClient.get('/public/analytics/allowed');
    const list = envelopeData<unknown>(response.data);
    // Only a list of texts can be matched against keys; anything else is a failed load.
    if (!Array.isArray(list) || !list.every((key) => typeof key === 'string')) {
      throw new Error('allow-list is not a list of keys');
    }
    dispatch({ type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_SUCCESS, list });
  } catch {
    dispatch({ type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_FAILED });
  }
};
