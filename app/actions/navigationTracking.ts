/*
 * Turns a navigation state tree into the name of its innermost focused route and reports that name
 * as a screen event. The first name seen is kept on the shared lifecycle object, and a later
 * return to that same route is not reported either.
 */
import { NavigationEvent } from '../navigation/screens';
import type { AppThunk } from '../store/thunk';
import { trackNavigationEvent } from './analytics';

interface NavigationStateLike {
  index?: number;
  routes?: { name?: string; state?: NavigationStateLike }[];
}

function focusedRouteName(state: NavigationStateLike | undefined): string | undefined {
  let node = state;
  let name: string | undefined;
  while (node?.routes && node.routes.length > 0) {
    // With no index the last route counts as focused: routes A and B give B.
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    name = route.name;
    node = route.state;
  }
  return name;
}

/** Reports screen changes after the first screen of the run; the start splash is not one. */
export const navigationStateChanged =
  (navigationState: NavigationStateLike | undefined): AppThunk =>
  async (_dispatch, _getState, { lifecycle }) => {
    if (!navigationState) return;
    const name = focusedRouteName(navigationState);
    if (name === undefined) return;
    if (lifecycle.firstRouteName === undefined) lifecycle.firstRouteName = name;
    if (name !== lifecycle.firstRouteName && name !== 'AuthCheck') {
      trackNavigationEvent(NavigationEvent.SCREEN, name);
    }
  };
