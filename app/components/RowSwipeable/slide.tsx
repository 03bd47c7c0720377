import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Moves a swipe row's content sideways: at once under the finger, or in a short slide. */
export interface Slide {
  moveTo: (x: number) => void;
  slideTo: (x: number, durationMs: number) => void;
}

export interface SlidingContentProps<S extends Slide = Slide> {
  slide: S;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

interface AnimatedSlide extends Slide {
  offset: Animated.Value;
}

/** A slide of the animation library. */
export function createSlide(): AnimatedSlide {
  const offset = new Animated.Value(0);
  return {
    offset,
    moveTo: (x) => {
      offset.stopAnimation();
      offset.setValue(x);
    },
    slideTo: (x, durationMs) =>
      Animated.timing(offset, {
        toValue: x,
        duration: durationMs,
        useNativeDriver: false,
      }).start(),
  };
}

/** The content a slide moves. */
export function SlidingContent({
  slide,
  style,
  testID,
  children,
}: SlidingContentProps<AnimatedSlide>) {
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: slide.offset }] }]}>
      {children}
    </Animated.View>
  );
}
