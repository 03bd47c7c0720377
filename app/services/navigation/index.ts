import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { Screens } from '../../navigation/screens';
import type { NavigateArgs, RouteName, ShowModalArgs } from '../../navigation/types';

/** What the service drives: the root navigator's container once it is ready. */
export interface RootNavigator {
  dispatch(action: NavigationAction): void;
}

/**
 * The one way code outside screens moves between screens, by route id. Calls made before the
 * root navigator is attached are dropped, not queued; a navigation nobody handles changes no
 * screen and never fails towards the caller.
 */
export interface NavigationActions {
  navigate<K extends RouteName>(args: NavigateArgs<K>): void;
  showModal<K extends RouteName>(args: ShowModalArgs<K>): void;
  hideModal(): void;
  /** One step back, like hideModal; not a return to the root. */
  hideAllModal(): void;
  pop(count?: number): void;
  /** The timeline tab of the member app, closing the modals above it on the way. */
  showTimelineTab(): void;
  /** Any other action of the navigation library, given to the root navigator. */
  dispatch(action: NavigationAction): void;
  /** Called by the root container once it is ready. */
  attach(navigator: RootNavigator): void;
}

export function createNavigationService(): NavigationActions {
  let navigator: RootNavigator | null = null;
  const dispatch = (action: NavigationAction) => {
    if (!navigator) return;
    try {
      navigator.dispatch(action);
    } catch {
      // A route no navigator holds (a feature not in this gym's tabs): nothing moves.
    }
  };
  const hideModal = () => dispatch(CommonActions.goBack());
  return {
    navigate: ({ routeName, params }) => dispatch(CommonActions.navigate(routeName, params)),
    showModal: ({ screen, title, passProps }) =>
      dispatch(CommonActions.navigate(screen, { title, ...passProps })),
    hideModal,
    hideAllModal: hideModal,
    pop: (count = 0) => dispatch(StackActions.pop(count)),
    showTimelineTab: () =>
      dispatch(
        CommonActions.navigate(
          Screens.MEMBER_APP,
          { screen: 'BottomTabs', params: { screen: Screens.ACTIVITY_TIMELINE } },
          { pop: true },
        ),
      ),
    dispatch,
    attach(root) {
      navigator = root;
    },
  };
}
