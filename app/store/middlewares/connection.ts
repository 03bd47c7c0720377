import type { Middleware } from 'redux';

import {
  NETWORK_CONNECTION_CHANGE,
  type NetworkConnectionChangeAction,
} from '../../reducers/network';
import type { Services } from '../../services';
import { actionTypes } from '../actionTypes';
import { AnalyticsEvents } from '../analyticsEvents';
import type { RootState } from '../rootReducer';
import { recordEvent } from './analytics';

/**
 * Shows or hides the connection-issue label before the connection change itself reaches the
 * reducers. An empty dispatch (as the link listener makes) passes on as the action "test".
 */
export function createConnectionMiddleware({
  analytics,
}: Pick<Services, 'analytics'>): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    if (action === undefined || action === null) return next({ type: 'test' });
    const change = action as NetworkConnectionChangeAction;
    if (change.type === NETWORK_CONNECTION_CHANGE) {
      if (change.payload === true) {
        api.dispatch({ type: actionTypes.HIDE_CONNECTION_ISSUE_LABEL });
      } else if (change.payload === false) {
        recordEvent(analytics, api.getState(), AnalyticsEvents.DEVICE_OFFLINE);
        api.dispatch({ type: actionTypes.SHOW_CONNECTION_ISSUE_LABEL });
      }
    }
    return next(action);
  };
}
