import type { NavigationAction } from '@react-navigation/native';

import { CommonActions, StackActions } from './library';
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

  /** The action is made only when it can be dispatched: the library comes with the navigator. */
  private dispatchMade(make: () => NavigationAction): void {
    if (this.isReady && this.navigator) this.dispatch(make());
  }

  navigate<K extends RouteName>({ routeName, params }: NavigateArgs<K>): void {
    this.dispatchMade(() => CommonActions.navigate(routeName, params));
  }

  showModal<K extends RouteName>({ screen, title, passProps }: ShowModalArgs<K>): void {
    this.dispatchMade(() => CommonActions.navigate(screen, { title, ...passProps }));
  }

  hideModal(): void {
    this.dispatchMade(() => CommonActions.goBack());
  }

  /** One step back, like hideModal; not a return to the root. */
  hideAllModal(): void {
    this.hideModal();
  }

  pop(count = 0): void {
    this.dispatchMade(() => StackActions.pop(count));
  }
}

export const NavigationActions = new NavigationService();
