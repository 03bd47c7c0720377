/**
 * The browser's form of `motion.ts`: the animation library reached through the kit's heavy
 * chunk. A component that draws with it before the chunk is there waits until it has loaded;
 * code that runs outside drawing (effects, handlers) runs after its component has drawn.
 * Nothing may use it while a module loads.
 */
import type * as Reanimated from 'react-native-reanimated';
import type * as Worklets from 'react-native-worklets';

import { loadedChunk, useChunk } from './heavy/chunk';
import { motionParts } from './heavy/chunks';

export type { SharedValue } from 'react-native-reanimated';

const useLibrary = () => useChunk(motionParts).reanimated;
const running = () => loadedChunk(motionParts, 'The animation library').reanimated;

type Library = typeof Reanimated;

/**
 * The animated components (`Animated.View`…), read while drawing: a component that draws one
 * before the chunk is there waits (suspends) until it has loaded.
 */
const Animated = new Proxy({} as Library['default'], {
  get: (_target, member) => {
    const parts = motionParts.loaded();
    if (!parts) throw motionParts.load();
    return Reflect.get(parts.reanimated.default, member);
  },
});
export default Animated;

export const useSharedValue: Library['useSharedValue'] = (initial) =>
  useLibrary().useSharedValue(initial);
export const useAnimatedStyle: Library['useAnimatedStyle'] = (updater, dependencies) =>
  useLibrary().useAnimatedStyle(updater, dependencies);

export const withTiming: Library['withTiming'] = (...args) => running().withTiming(...args);
export const withSpring: Library['withSpring'] = (...args) => running().withSpring(...args);
export const withDelay: Library['withDelay'] = (...args) => running().withDelay(...args);
export const withRepeat: Library['withRepeat'] = (...args) => running().withRepeat(...args);
export const cancelAnimation: Library['cancelAnimation'] = (value) =>
  running().cancelAnimation(value);
export const interpolate: Library['interpolate'] = (...args) => running().interpolate(...args);

/** Easing curves, made when an animation starts. */
export const Easing = new Proxy({} as Library['Easing'], {
  get: (_target, member) => Reflect.get(running().Easing, member),
});

// The library's own values; an enum cannot be read before its chunk is there.
export const Extrapolation = {
  IDENTITY: 'identity',
  CLAMP: 'clamp',
  EXTEND: 'extend',
} as unknown as Library['Extrapolation'];

export const scheduleOnRN: (typeof Worklets)['scheduleOnRN'] = (...args) =>
  loadedChunk(motionParts, 'The worklets library').worklets.scheduleOnRN(...args);
