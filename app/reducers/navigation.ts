import {
  MODAL_ROUTE_IDS,
  MEMBER_TAB_IDS,
  type NavigationConfig,
} from '../navigation/navigationConfig';
import { Screens } from '../navigation/screens';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction } from '../store/types';

/** Before anyone signs in, the hidden environment switch is the only modal route. */
export const initialNavigationConfig: NavigationConfig = {
  modalConfig: [Screens.SWITCH_ENV],
  bottomNavigationConfig: [],
};

export type NavigationConfigChangedAction = AppAction<
  typeof actionTypes.NAVIGATION_CONFIG_CHANGED
> &
  NavigationConfig;

/** Known ids only, each once, in their saved order. */
function knownOnce(saved: unknown, known: readonly string[]): string[] {
  if (!Array.isArray(saved)) return [];
  return [
    ...new Set(saved.filter((id): id is string => typeof id === 'string' && known.includes(id))),
  ];
}

/**
 * The saved lists as the navigators can take them: a saved id that is no modal route (or a
 * repeat) would make the main stack throw on every start.
 */
export function restoredNavigation(saved: unknown): NavigationConfig | undefined {
  if (!isPlainRecord(saved)) return undefined;
  return {
    modalConfig: knownOnce(saved.modalConfig, MODAL_ROUTE_IDS),
    bottomNavigationConfig: knownOnce(saved.bottomNavigationConfig, MEMBER_TAB_IDS),
  };
}

export function navigation(
  state: NavigationConfig = initialNavigationConfig,
  action:
    NavigationConfigChangedAction | AppAction<typeof actionTypes.USER_LOGGED_OUT> | RestoreAction,
): NavigationConfig {
  if (isRestore(action)) {
    const saved = savedRecordOf(action);
    if (!saved || !('navigation' in saved)) return state;
    return restoredNavigation(saved.navigation) ?? state;
  }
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
