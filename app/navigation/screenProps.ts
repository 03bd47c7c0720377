import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useNavigation, useRoute } from './library';
import type { RouteName, ScreenParamList } from './types';

/** What the screen of route `K` works with: its route with typed params, and its stack. */
export interface ScreenProps<K extends RouteName> {
  route: RouteProp<ScreenParamList, K>;
  navigation: StackNavigationProp<ScreenParamList, K>;
}

/**
 * The route and navigation of the screen registered as route `K`: the one way a screen's
 * `index.tsx` reads its params (`useScreenProps(Screens.WORKOUT_DETAILS).route.params`). The
 * navigators put each screen under its own id, so the route in front of it is `K`'s.
 */
export function useScreenProps<K extends RouteName>(routeName: K): ScreenProps<K> {
  const route = useRoute<RouteProp<ScreenParamList, K>>();
  return { route, navigation: useScreenNavigation(routeName) };
}

/** The stack of the screen registered as route `K`, for a screen that reads no params. */
export function useScreenNavigation<K extends RouteName>(
  _routeName: K,
): ScreenProps<K>['navigation'] {
  return useNavigation<ScreenProps<K>['navigation']>();
}
