import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { Screens } from './screens';
import type { NavigateArgs, RouteName, ShowModalArgs } from './types';

type Navigator = { dispatch(action: NavigationAction): void };

/**
 * The one way code outside screens moves between screens. Calls made before the root navigator
 * is ready are dropped, not queued.
 */
export class NavigationService {
  navigator: Navigator | null = null;
  isReady = false;

  setNavigator(navigator: Navigator | null): void {
    this.navigator = navigator;
  }

  setReady(): void {
    this.isReady = true;
  }

  dispatch(action: NavigationAction): void {
    if (!this.isReady || !this.navigator) return;
    try {
      this.navigator.dispatch(action);
    } catch {
      // A navigation nobody handles changes no screen; it never fails towards the caller.
    }
  }

  navigate<K extends RouteName>({ routeName, params }: NavigateArgs<K>): void {
    this.dispatch(CommonActions.navigate(routeName, params));
  }

  showModal<K extends RouteName>({ screen, title, passProps }: ShowModalArgs<K>): void {
    this.dispatch(CommonActions.navigate(screen, { title, ...passProps }));
  }

  hideModal(): void {
    this.dispatch(CommonActions.goBack());
  }

  /** The timeline tab of the member app, closing the modals above it on the way. */
  showTimelineTab(): void {
    this.dispatch(
      CommonActions.navigate(
        Screens.MEMBER_APP,
        { screen: 'BottomTabs', params: { screen: Screens.ACTIVITY_TIMELINE } },
        { pop: true },
      ),
    );
  }

  /** One step back, like hideModal; not a return to the root. */
  hideAllModal(): void {
    this.hideModal();
  }

  pop(count = 0): void {
    this.dispatch(StackActions.pop(count));
  }
}

export const NavigationActions = new NavigationService();
