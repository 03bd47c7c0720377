import { useEffect, useState } from 'react';
import { Animated, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

/** The view the splash animates: the framework's animated view on a device. */
export const MotionView = Animated.View;

/**
 * The splash's movement over `duration`: the logo rises a quarter of the window towards the
 * login's place (the gym's name fading in on the second half), or it fades out.
 */
/** The splash's two moving parts. */
export interface SplashMotion {
  logo: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  welcome: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

export function useSplashMotion(rises: boolean, duration: number): SplashMotion {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [progress, duration]);
  const logo = rises
    ? {
        transform: [
          {
            translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -height / 4] }),
          },
        ],
      }
    : { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };
  const welcome = {
    opacity: rises ? progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }) : 0,
  };
  return { logo, welcome };
}
