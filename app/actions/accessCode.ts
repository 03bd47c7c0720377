import { AnalyticsEvents } from '../store/analyticsEvents';
import { classifyError } from '../services/api/errors';
import { isPlainRecord } from '../store/restore';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/** Loads the member's door-access record; nobody awaits it, its actions say how it went. */
export const loadCloudAccessUser =
  (): AppThunk =>
  async (dispatch, _getState, { clients }) => {
    dispatch({ type: actionTypes.CLOUD_ACCESS_USER_LOAD });
    try {
      const { data: body } = await clients.main.get<unknown>('/cloudaccessuser');
      dispatch({
        type: actionTypes.CLOUD_ACCESS_USER_LOAD_SUCCESS,
        details: isPlainRecord(body) ? body.data : undefined,
        meta: { mixPanel: { event: AnalyticsEvents.ACCESS_DATA_LOADED } },
      });
    } catch (caught) {
      dispatch({
        type: actionTypes.CLOUD_ACCESS_USER_LOAD_FAILED,
        error: classifyError(caught),
        meta: { mixPanel: { event: AnalyticsEvents.ACCESS_DATE_LOADING_FAILED } },
      });
    }
  };
