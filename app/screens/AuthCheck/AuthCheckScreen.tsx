import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../components/Text';
import { APP_NAME } from '../../config/appConfig';
import { isiOS } from '../../config/platform';
import { SPLASH_FONT_FAMILIES } from '../../config/splashFonts';
import { styleConstants } from '../../config/styleConstants';
import { AppLogo } from '../../containers/AppLogo/AppLogo';
import { bootSplashHideMs, splashToMainMs } from '../../navigation/shellTimings';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';

export const BOOT_SPLASH_HIDE_MS = bootSplashHideMs(isiOS());
export const SPLASH_TO_MAIN_MS = splashToMainMs(isiOS());

/**
 * The start splash: takes over from the boot splash, then says when its time is over and the
 * main stack may show. The logo rises towards the login's place when nobody is signed in and
 * fades out otherwise.
 */
export function AuthCheckScreen({ onFinished }: { onFinished: () => void }) {
  const { height } = useWindowDimensions();
  // Taken once: a sign-in state that changes meanwhile does not change the animation.
  const isLogged = useSelector((s: RootState) => s.user.isLogged);
  const [rises] = useState(!isLogged);
  const [progress] = useState(() => new Animated.Value(0));

  const { display } = useServices();
  // The latest callback, without restarting the splash's timers when it changes.
  const finished = useRef(onFinished);
  useLayoutEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_TO_MAIN_MS,
      useNativeDriver: false,
    }).start();
    const hide = setTimeout(() => void display.hideBootSplash(), BOOT_SPLASH_HIDE_MS);
    const toMain = setTimeout(() => finished.current(), SPLASH_TO_MAIN_MS);
    return () => {
      clearTimeout(hide);
      clearTimeout(toMain);
    };
  }, [display, progress]);

  const logoStyle = rises
    ? {
        transform: [
          {
            translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -height / 4] }),
          },
        ],
      }
    : { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };
  const welcomeStyle = {
    opacity: rises ? progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }) : 0,
  };
  return (
    <Animated.View style={styles.page} testID="splash">
      <Animated.View style={[styles.centre, logoStyle]}>
        <AppLogo size={110} fontFamily={SPLASH_FONT_FAMILIES.logo} />
        <Animated.View style={welcomeStyle}>
          <Text.Bold style={styles.name}>{APP_NAME}</Text.Bold>
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleConstants.primaryColor,
  },
  centre: { alignItems: 'center' },
  name: { color: 'white', fontSize: 26, marginTop: 15, fontFamily: SPLASH_FONT_FAMILIES.name },
});
