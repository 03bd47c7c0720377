import { getNavigationConfig } from '../navigation/navigationConfig';
import { initialNavigationConfig } from '../reducers/navigation';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

export const ModuleName = { STATS: 'stats' } as const;
export type ModuleNameValue = (typeof ModuleName)[keyof typeof ModuleName];

/** Marks a feature as opened; a name the store does not track changes nothing. */
export const markModulesAsVisited =
  (module: string): AppThunk =>
  async (dispatch, getState) => {
    if (!Object.hasOwn(getState().modules, module)) return;
    dispatch({ type: actionTypes.MODULE_VISITED, module });
  };

/** The navigation configuration computed afresh from the user record, as a sign-in would. */
export const resetNavigationConfig = (): AppThunk<void> => (dispatch, getState) => {
  const { user } = getState();
  const config = user.isLogged
    ? getNavigationConfig({
        user,
        memberNavigationConfig: user.currentGym?.mobileAppSettings?.memberNavigation,
      })
    : initialNavigationConfig;
  dispatch({ type: actionTypes.NAVIGATION_CONFIG_CHANGED, ...config });
};
