import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../components/Text';
import { APP_NAME } from '../../config/appConfig';
import { isiOS } from '../../config/platform';
import { styleConstants } from '../../config/styleConstants';
import { AppLogo } from '../../containers/AppLogo/AppLogo';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { useScreenSize } from '../../config/theme';

export const BOOT_SPLASH_HIDE_MS = isiOS() ? 100 : 800;
export const SPLASH_TO_MAIN_MS = 800 + BOOT_SPLASH_HIDE_MS;

/**
 * The start splash: takes over from the boot splash, then gives way to the main stack. The
 * logo rises towards the login's place when nobody is signed in and fades out otherwise.
 */
export function AuthCheckScreen() {
  const navigation = useNavigation();
  const { height } = useScreenSize();
  // Taken once: a sign-in state that changes meanwhile does not change the animation.
  const isLogged = useSelector((s: RootState) => s.user.isLogged);
  const [rises] = useState(!isLogged);
  const [progress] = useState(() => new Animated.Value(0));

  const { display } = useServices();
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_TO_MAIN_MS,
      useNativeDriver: false,
    }).start();
    const hide = setTimeout(() => void display.hideBootSplash(), BOOT_SPLASH_HIDE_MS);
    const toMain = setTimeout(
      () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })),
      SPLASH_TO_MAIN_MS,
    );
    return () => {
      clearTimeout(hide);
      clearTimeout(toMain);
    };
  }, [display, navigation, progress]);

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
        <AppLogo size={110} />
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
  name: { color: 'white', fontSize: 26, marginTop: 15 },
});
