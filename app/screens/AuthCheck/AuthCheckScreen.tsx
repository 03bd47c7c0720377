import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../components/Text';
import { APP_NAME } from '../../config/appConfig';
import { removePageSplash } from '../../containers/root/pageSplash';
import { SPLASH_FONT_FAMILIES } from '../../containers/root/splashFonts';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';

import { SplashLogo } from './SplashLogo';
import { SPLASH_LOGO_SIZE, SPLASH_NAME_GAP, SPLASH_NAME_SIZE } from './splashLayout';
import { MotionView, useSplashMotion } from './splashMotion';
import { BOOT_SPLASH_HIDE_MS, SPLASH_TO_MAIN_MS } from './splashTimings';
import { appTheme } from '../../config/theme';

export { BOOT_SPLASH_HIDE_MS, SPLASH_TO_MAIN_MS };

/**
 * The start splash: takes over from the boot splash, then says when its time is over and the
 * main stack may show. The logo rises towards the login's place when nobody is signed in and
 * fades out otherwise.
 */
export function AuthCheckScreen({ onFinished }: { onFinished: () => void }) {
  // Taken once: a sign-in state that changes meanwhile does not change the animation.
  const isLogged = useSelector((s: RootState) => s.user.isLogged);
  const [rises] = useState(!isLogged);
  const { logo, welcome } = useSplashMotion(rises, SPLASH_TO_MAIN_MS);

  const { display } = useServices();
  // The latest callback, without restarting the splash's timers when it changes.
  const finished = useRef(onFinished);
  useLayoutEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);
  // Drawn in the same frame as this splash, which looks the same.
  useLayoutEffect(removePageSplash, []);
  useEffect(() => {
    const hide = setTimeout(() => void display.hideBootSplash(), BOOT_SPLASH_HIDE_MS);
    const toMain = setTimeout(() => finished.current(), SPLASH_TO_MAIN_MS);
    return () => {
      clearTimeout(hide);
      clearTimeout(toMain);
    };
  }, [display]);

  return (
    <MotionView style={styles.page} testID="splash">
      <MotionView style={[styles.centre, logo]}>
        <SplashLogo size={SPLASH_LOGO_SIZE} />
        <MotionView style={welcome}>
          <Text.Bold style={styles.name}>{APP_NAME}</Text.Bold>
        </MotionView>
      </MotionView>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.primary,
  },
  centre: { alignItems: 'center' },
  name: {
    color: appTheme.colors.white,
    fontSize: SPLASH_NAME_SIZE,
    marginTop: SPLASH_NAME_GAP,
    fontFamily: SPLASH_FONT_FAMILIES.name,
  },
});
