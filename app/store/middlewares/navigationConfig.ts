import type { Middleware } from 'redux';

import { defaultNavigationConfig, getNavigationConfig } from '../../navigation/navigationConfig';
import type { Gym } from '../../models/user';
import { actionTypes } from '../actionTypes';
import type { RootState } from '../rootReducer';
import type { AppAction } from '../types';

type UserAction = AppAction & { user?: { roles?: unknown; currentGym?: Gym | null } };

function memberNavigationOf(gym: Gym | null | undefined): unknown {
  if (!gym || !gym.mobileAppSettings) return defaultNavigationConfig;
  return gym.mobileAppSettings.memberNavigation ?? [];
}

/**
 * Works out the gym's tabs and modal routes when a user signs in or is refreshed, and stores
 * them before the user action itself: the navigators rebuilt for that user find their routes.
 */
export const navigationConfigMiddleware: Middleware<object, RootState> =
  (api) => (next) => (action) => {
    const { type, user } = action as UserAction;
    if (type === actionTypes.USER_DATA_FETCHED || type === actionTypes.USER_LOGGED_SUCCESSFULLY) {
      const config = getNavigationConfig({
        user,
        memberNavigationConfig: memberNavigationOf(user?.currentGym),
      });
      api.dispatch({ type: actionTypes.NAVIGATION_CONFIG_CHANGED, ...config });
    }
    return next(action);
  };
