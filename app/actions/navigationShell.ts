import { hasZelkoUUID } from '../config/permissions';
import { getNavigationConfig } from '../navigation/navigationConfig';
import { NavigationActions } from '../navigation/NavigationService';
import { initialNavigationConfig } from '../reducers/navigation';
import { Screens } from '../navigation/screens';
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

/** The welcome intro is shown once: this clears the first-login flag. */
export const markFirstLoginScreenAsSeen = () => ({
  type: actionTypes.USER_WANT_TO_CLOSE_WELCOME_MODAL,
});

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0;

/**
 * Opens the partner account merge when the gym is a partner client and the member has a
 * partner identity but no partner id yet; true when it opened it.
 */
export const checkDravConnectUser = (): AppThunk<boolean> => (_dispatch, getState) => {
  const { user, host } = getState();
  const partner = user.draventaMemberdata;
  const due =
    isSet(host?.draventaClient) &&
    partner !== undefined &&
    partner !== null &&
    !user.hasLinkingDravConnectModalOpened &&
    hasZelkoUUID(user) &&
    isSet(partner.zelkoIdentityUUId) &&
    !isSet(partner.draventaId);
  if (due) NavigationActions.showModal({ screen: Screens.ZELKO_IDENTITY_RESEND_MERGE });
  return due;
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
