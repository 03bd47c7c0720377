import type { Middleware } from 'redux';

import { recordEvent } from '../../actions/analytics';
import type { Services } from '../../services';
import type { RootState } from '../rootReducer';
import type { AppAction } from '../types';

/**
 * Records the analytics record in an action's `meta.mixPanel` before any reducer sees the action,
 * so the event describes the state the action arrived in (a logout still has its member's gym).
 */
export function createAnalyticsMiddleware({
  analytics,
}: Pick<Services, 'analytics'>): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const record = (action as AppAction).meta?.mixPanel;
    if (record && typeof record.event === 'string') {
      recordEvent(analytics, api.getState(), record.event, record.props);
    }
    return next(action);
  };
}
