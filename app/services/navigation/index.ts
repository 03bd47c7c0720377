import type { CommonActions, NavigationAction, StackActions } from '@react-navigation/native';

import { Screens } from '../../navigation/screens';
import type { NavigateArgs, RouteName, ShowModalArgs } from '../../navigation/types';

/** What the service drives: the root navigator's container once it is ready. */
export interface RootNavigator {
  dispatch(action: NavigationAction): void;
  /**
   * The library's action makers, given with the container: the service never loads the library
   * itself, which in the browser build comes with the shell's chunk, after the first paint.
   */
  makers: { CommonActions: typeof CommonActions; StackActions: typeof StackActions };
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
  /** One step back, like hideModal: it closes the screen in front, not every modal. */
  goBack(): void;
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
  // An action is made only once there is a navigator to take it (and the makers with it).
  const dispatchMade = (make: (makers: RootNavigator['makers']) => NavigationAction) => {
    if (navigator) dispatch(make(navigator.makers));
  };
  const hideModal = () => dispatchMade(({ CommonActions }) => CommonActions.goBack());
  return {
    navigate: ({ routeName, params }) =>
      dispatchMade(({ CommonActions }) => CommonActions.navigate(routeName, params)),
    showModal: ({ screen, title, passProps }) =>
      dispatchMade(({ CommonActions }) => CommonActions.navigate(screen, { title, ...passProps })),
    hideModal,
    goBack: hideModal,
    pop: (count = 0) => dispatchMade(({ StackActions }) => StackActions.pop(count)),
    showTimelineTab: () =>
      dispatchMade(({ CommonActions }) =>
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
