import type { Middleware } from 'redux';

import { trackEvent } from '../../services/analytics/track';
import { bindCurrentState } from '../currentState';
import type { RootState } from '../rootReducer';
import type { AppAction } from '../types';

/**
 * Records the analytics record in an action's `meta.mixPanel` before any reducer sees the action,
 * so the event describes the state the action arrived in (a logout still has its member's gym).
 */
export const analyticsMiddleware: Middleware<object, RootState> = (api) => {
  bindCurrentState(api.getState);
  return (next) => (action) => {
    const record = (action as AppAction).meta?.mixPanel;
    if (record && typeof record.event === 'string') trackEvent(record.event, record.props);
    return next(action);
  };
};
