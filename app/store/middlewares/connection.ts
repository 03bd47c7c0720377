import type { Middleware } from 'redux';

import { hideConnectionIssueLabel, showConnectionIssueLabel } from '../../actions/app';
import { trackDeviceOffline } from '../../services/analytics/track';
import {
  NETWORK_CONNECTION_CHANGE,
  type NetworkConnectionChangeAction,
} from '../../services/network';
import type { RootState } from '../rootReducer';

/**
 * Shows or hides the connection-issue label before the connection change itself reaches the
 * reducers. An empty dispatch (as the link listener makes) passes on as the action "test".
 */
export const connectionMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (action === undefined || action === null) return next({ type: 'test' });
  const change = action as NetworkConnectionChangeAction;
  if (change.type === NETWORK_CONNECTION_CHANGE) {
    if (change.payload === true) {
      api.dispatch(hideConnectionIssueLabel());
    } else if (change.payload === false) {
      trackDeviceOffline();
      api.dispatch(showConnectionIssueLabel());
    }
  }
  return next(action);
};
