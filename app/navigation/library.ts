/**
 * The navigation library's hooks and action makers as screens, containers and the navigation
 * service use them. They reach the library when called, never when their module loads: in the
 * browser build the library comes with the shell's chunk (see `shellChunk.web.ts`), and a chunk
 * that imported it itself would put it into the first chunk.
 */
import type { GenericNavigation, ParamListBase, RouteProp } from '@react-navigation/native';
import { useContext, type EffectCallback } from 'react';

import { navigationLibrary, type NavigationLibrary } from './shellChunk';

export { navigationLibrary };
/** For a member's press that navigates: its change is drawn in the background in the browser. */
export { drawNextInBackground } from './navigationState';

export function useNavigation<T = GenericNavigation<ReactNavigation.RootParamList>>(): T {
  return navigationLibrary().useNavigation<T>();
}

export function useRoute<T extends RouteProp<ParamListBase>>(): T {
  return navigationLibrary().useRoute<T>();
}

export function useFocusEffect(effect: EffectCallback): void {
  navigationLibrary().useFocusEffect(effect);
}

export function useIsFocused(): boolean {
  return navigationLibrary().useIsFocused();
}

/** The height of the stack header over the caller's screen; 0 without one. */
export function useHeaderHeight(): number {
  return useContext(navigationLibrary().HeaderHeightContext) ?? 0;
}

/** Whether the side menu around the caller is open; false outside one. */
export function useDrawerOpen(): boolean {
  return useContext(navigationLibrary().DrawerStatusContext) === 'open';
}

/** The navigation of the screen around the caller, or undefined outside any screen. */
export function useOptionalNavigation() {
  return useContext(navigationLibrary().NavigationContext);
}

type Namespace = 'CommonActions' | 'StackActions' | 'DrawerActions' | 'TransitionPresets';

/** One of the library's records of action makers or presets, read when a member is used. */
function onUse<K extends Namespace>(key: K): NavigationLibrary[K] {
  return new Proxy({} as NavigationLibrary[K], {
    get: (_target, member) => Reflect.get(navigationLibrary()[key], member),
  });
}

export const CommonActions = onUse('CommonActions');
export const StackActions = onUse('StackActions');
export const DrawerActions = onUse('DrawerActions');
export const TransitionPresets = onUse('TransitionPresets');

/** A navigator made when first drawn, once the library is there. */
export function lazyNavigator<T>(create: (library: NavigationLibrary) => T): () => T {
  let made: T | undefined;
  return () => (made ??= create(navigationLibrary()));
}
