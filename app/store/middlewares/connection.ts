import type { Middleware } from 'redux';

import { trackDeviceOffline } from '../../actions/analytics';
import { hideConnectionIssueLabel, showConnectionIssueLabel } from '../../actions/appState';
import {
  NETWORK_CONNECTION_CHANGE,
  type NetworkConnectionChangeAction,
} from '../../services/network';
import type { RootState } from '../rootReducer';
import type { AppDispatch } from '../thunk';

/**
 * Shows or hides the connection-issue label before the connection change itself reaches the
 * reducers. An empty dispatch (as the link listener makes) passes on as the action "test".
 */
export const connectionMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (action === undefined || action === null) return next({ type: 'test' });
  const change = action as NetworkConnectionChangeAction;
  if (change.type === NETWORK_CONNECTION_CHANGE) {
    const dispatch = api.dispatch as AppDispatch;
    if (change.payload === true) {
      dispatch(hideConnectionIssueLabel());
    } else if (change.payload === false) {
      dispatch(trackDeviceOffline());
      dispatch(showConnectionIssueLabel());
    }
  }
  return next(action);
};
