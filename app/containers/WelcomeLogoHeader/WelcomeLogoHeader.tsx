import { useEffect, useState } from 'react';
import { Animated, Easing, PixelRatio, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { APP_NAME, LOGIN_SCREEN_TEXT, LOGIN_SCREEN_TEXT_COLOR } from '../../config/appConfig';
import { t, tDynamic } from '../../i18n';
import { BrandLogo } from './BrandLogo';
import { useScreenSize, appTheme } from '../../config/theme';

export const LOGO_SIZE = 200;

export interface WelcomeLogoHeaderProps {
  /** Drawn on a full-screen transition background instead of in the login screen's flow. */
  isTransition?: boolean;
  /** 1: the logo rises to its login place; 0: it stays in the centre and fades out. */
  shouldMove?: 0 | 1;
  /** 1: the logo starts in the centre; 0: it starts in its login place and moves down. */
  isColdStart?: 0 | 1;
  /** Length of the animation in milliseconds. */
  delay?: number;
  /** Nothing is drawn while false. */
  isReady?: boolean;
}

type Mode = 'static' | 'rise' | 'fade' | 'descend';

function modeOf({ isTransition, shouldMove, isColdStart }: WelcomeLogoHeaderProps): Mode {
  if (!isTransition) return 'static';
  if (isColdStart === 0) return 'descend';
  return shouldMove === 1 ? 'rise' : 'fade';
}

// Where each mode starts and ends: position (1 = the login place), logo opacity, text level.
const FRAMES: Record<Mode, { from: [number, number, number]; to: [number, number, number] }> = {
  static: { from: [1, 1, 1], to: [1, 1, 1] },
  rise: { from: [0, 1, 0], to: [1, 1, 1] },
  fade: { from: [0, 1, 0], to: [0, 0, 0] },
  descend: { from: [1, 1, 1], to: [0, 1, 0] },
};

/**
 * The gym's logo with the welcome text; still on the login screen, animated in transitions. It
 * animates with the framework's own animation, so the login needs no animation library.
 */
export function WelcomeLogoHeader(props: WelcomeLogoHeaderProps) {
  const { isTransition = false, delay = 1000, isReady = true } = props;
  const mode = modeOf({
    ...props,
    shouldMove: props.shouldMove ?? 0,
    isColdStart: props.isColdStart ?? 1,
  });
  const { width, height } = useScreenSize();
  const [position0, opacity0, text0] = FRAMES[mode].from;
  const [position] = useState(() => new Animated.Value(position0));
  const [logoOpacity] = useState(() => new Animated.Value(opacity0));
  const [textLevel] = useState(() => new Animated.Value(text0));

  useEffect(() => {
    // The login's header stands still: a timing from a value to itself would still draw every
    // frame for its length (in the browser each of them a render), just as the login appears.
    if (mode === 'static') return undefined;
    const [p, o, l] = FRAMES[mode].to;
    const timing = { duration: delay, easing: Easing.inOut(Easing.quad), useNativeDriver: false };
    const animation = Animated.parallel([
      Animated.timing(position, { ...timing, toValue: p }),
      Animated.timing(logoOpacity, { ...timing, toValue: o }),
      Animated.timing(textLevel, { ...timing, toValue: l }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [mode, delay, position, logoOpacity, textLevel]);

  const containerStyle = {
    transform: [
      { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [height / 4, 0] }) },
    ],
  };
  const logoStyle = { opacity: logoOpacity };
  const textStyle = {
    opacity: textLevel.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
  };

  if (!isReady) return null;
  const logoSize = isTransition ? PixelRatio.roundToNearestPixel(LOGO_SIZE) : LOGO_SIZE;
  return (
    <Animated.View
      testID="welcomeLogoHeader"
      style={[
        styles.container,
        { width, height: height / 2 },
        isTransition ? styles.transition : null,
        containerStyle,
      ]}
    >
      <Animated.View style={[styles.logo, logoStyle]}>
        <BrandLogo size={logoSize} />
      </Animated.View>
      <Animated.View style={[styles.welcome, textStyle]}>
        {LOGIN_SCREEN_TEXT ? (
          <Text style={styles.text}>{tDynamic(LOGIN_SCREEN_TEXT)}</Text>
        ) : (
          <View>
            <Text style={styles.text}>{t('login.welcome')}</Text>
            <Text style={styles.text}>{APP_NAME}</Text>
          </View>
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  transition: { position: 'absolute', top: 0, left: 0 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  welcome: { position: 'absolute', bottom: 10, left: 0, right: 0 },
  text: {
    fontSize: 25,
    textAlign: 'center',
    color: LOGIN_SCREEN_TEXT_COLOR,
    fontFamily: appTheme.fonts.regular,
  },
});
