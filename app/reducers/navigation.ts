import { Screens } from '../navigation/screens';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

export interface NavigationConfig {
  bottomNavigationConfig: string[];
  modalConfig: string[];
}

/** Before anyone signs in, the hidden environment switch is the only modal route. */
export const initialNavigationConfig: NavigationConfig = {
  modalConfig: [Screens.SWITCH_ENV],
  bottomNavigationConfig: [],
};

export type NavigationConfigChangedAction = AppAction<
  typeof actionTypes.NAVIGATION_CONFIG_CHANGED
> &
  NavigationConfig;

export function navigation(
  state: NavigationConfig = initialNavigationConfig,
  action: NavigationConfigChangedAction | AppAction<typeof actionTypes.USER_LOGGED_OUT>,
): NavigationConfig {
  switch (action.type) {
    case actionTypes.NAVIGATION_CONFIG_CHANGED:
      return {
        bottomNavigationConfig: action.bottomNavigationConfig,
        modalConfig: action.modalConfig,
      };
    case actionTypes.USER_LOGGED_OUT:
      return initialNavigationConfig;
    default:
      return state;
  }
}
