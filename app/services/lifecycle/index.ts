import type { NotificationToHandle } from '../push';

/**
 * What one run of the app keeps beside the store: values that are not state to draw or save,
 * but must not be shared between two stores either.
 */
export interface AppLifecycle {
  /** When the app last went to the background with a member signed in. */
  backgroundSince: number | undefined;
  /** The first focused screen the navigator reported in this run. */
  firstRouteName: string | undefined;
  /** The logout under way; a second request to log out joins it. */
  logoutInProgress: Promise<void> | undefined;
  /** Push notifications waiting to be handled, oldest first. */
  notificationsToHandle: NotificationToHandle[];
  /** The member app is on screen and its navigator can open what a push is about. */
  memberAppShown: boolean;
  /** Pushes that have moved the member to their screen once already. */
  navigatedPushIds: Set<string>;
}

export function createLifecycle(): AppLifecycle {
  return {
    backgroundSince: undefined,
    firstRouteName: undefined,
    logoutInProgress: undefined,
    notificationsToHandle: [],
    memberAppShown: false,
    navigatedPushIds: new Set(),
  };
}
