import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { isiOS } from '../../config/platform';
import { SplashBackground, WelcomeLogoHeader } from '../../containers/WelcomeLogoHeader';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { authTransitionMs } from '../../navigation/shellTimings';
import { CommonActions } from '../../navigation/library';

/** How long the crossing lasts: the logo's animation and the time before the stack is replaced. */
export const transitionDelay = (): number => authTransitionMs(isiOS());

/**
 * Covers the main stack while it swaps the login screen for the app, or back, and then leaves
 * only the next screen in the stack.
 */
export function AuthTransition() {
  const { navigation, route } = useScreenProps(Screens.AUTH_TRANSITION);
  const { params } = route;
  const nextPage = params?.nextPage ?? Screens.LOGIN_PAGE;
  const toLogin = nextPage === Screens.LOGIN_PAGE;
  const delay = transitionDelay();

  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: nextPage }] }));
    }, delay);
    return () => clearTimeout(timer);
  }, [navigation, nextPage, delay]);

  return (
    <SplashBackground style={styles.fill}>
      <WelcomeLogoHeader
        isTransition
        shouldMove={toLogin ? 1 : 0}
        isColdStart={toLogin ? 1 : 0}
        delay={delay}
        isReady
      />
    </SplashBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
