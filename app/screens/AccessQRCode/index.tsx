/*
 * Takes the member from opening the screen to seeing the door code, either directly or through an
 * animated generate button. The code itself never passes through here as a value: a dispatched
 * load puts it in the store, and the counter reads it from there. Outside a modal, one flag
 * decides whether the button or the counter is mounted. Two shared animation values drive the
 * button, one looping and one following the press, and both outlive the button so that it can
 * shrink back after the countdown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
  scheduleOnRN,
} from '../../components/motion';
import { useIsFocused } from '../../navigation/library';
import { loadCloudAccessUser } from '../../actions/accessCode';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { appTheme, useScreenSize } from '../../config/theme';
import { t } from '../../i18n';
import { QRAccessCounter } from './QRAccessCounter';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useAppDispatch } from '../../store/hooks';

/**
 * Holds a result at its end value once the input leaves the range. The icon's opacity runs from 1
 * to 0 over a press of 0 to 0.25; unclamped, a press of 1 would give -3.
 */
const CLAMP = Extrapolation.CLAMP;
const { glow: GLOW, glowClear: CLEAR } = appTheme.colors;

export interface AccessQRCodeProps {
  inModal: boolean;
  navigation: { goBack(): void };
}

/**
 * The door code: in a modal it shows at once and closes when its time is up; in a tab or the
 * staff app a press on the generate button shows it, and the button comes back after.
 */
export function AccessQRCode({ inModal, navigation }: AccessQRCodeProps) {
  const focused = useIsFocused();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Outside a modal nothing is requested on mount; there the load waits for the press in
    // GenerateView.
    if (inModal) void dispatch(loadCloudAccessUser());
  }, [dispatch, inModal]);

  if (inModal) {
    // No onFinish is passed: in a modal the counter itself calls goBack when the countdown ends.
    return <QRAccessCounter inModal focused={focused} navigation={navigation} />;
  }
  return <GenerateView focused={focused} navigation={navigation} />;
}

function GenerateView({
  focused,
  navigation,
}: {
  focused: boolean;
  navigation: AccessQRCodeProps['navigation'];
}) {
  const dispatch = useAppDispatch();
  const [counterShown, setCounterShown] = useState(false);
  // Both values live here and not in GenerateButton, which unmounts while the counter is shown;
  // press must keep its value for the way back.
  const pulse = useSharedValue(0);
  const press = useSharedValue(0);

  useEffect(() => {
    // Runs from 0 to 2 in two seconds, without end (-1) and without reversing, so each round jumps
    // back to 0. The styles below give the same scale at 0 and 2, or an invisible ring, which
    // hides the jump.
    pulse.set(withRepeat(withTiming(2, { duration: 2000, easing: Easing.linear }), -1, false));
  }, [pulse]);

  const onGenerate = () => {
    // Sent before the animation starts, so the request already runs during the 300 ms in which the
    // button grows.
    void dispatch(loadCloudAccessUser());
    // A second press cuts the first animation short, which also shows the counter.
    press.set(
      withTiming(1, { duration: 300 }, () => {
        // The animation callback runs on the UI runtime, so the React state change has to be
        // handed over to the JavaScript side.
        scheduleOnRN(setCounterShown, true);
      }),
    );
  };

  const onFinish = () => {
    // The button is mounted again at its fully pressed look, five times its size with the contents
    // faded out, and then shrinks to rest over 375 ms.
    press.set(1);
    setCounterShown(false);
    press.set(withTiming(0, { duration: 375, easing: Easing.linear }));
  };

  if (counterShown) {
    return (
      <QRAccessCounter
        inModal={false}
        focused={focused}
        navigation={navigation}
        onFinish={onFinish}
      />
    );
  }
  return <GenerateButton pulse={pulse} press={press} onPress={onGenerate} />;
}

function GenerateButton({
  pulse,
  press,
  onPress,
}: {
  pulse: SharedValue<number>;
  press: SharedValue<number>;
  onPress: () => void;
}) {
  // The ring stays hidden for the first second, peaks at 1.25 (1,250 ms into the round) and fades
  // out by 2 while growing to 1.2 times its size.
  const ringStyle = useAnimatedStyle(() => ({
    opacity: interpolate(pulse.value, [0, 1, 1.25, 2], [0, 0, 1, 0], CLAMP),
    transform: [{ scale: interpolate(pulse.value, [0, 1, 2], [1, 1, 1.2], CLAMP) }],
  }));
  // The two effects are added, not multiplied: with pulse at 1 and press at 0.25 the scale is 0.98
  // - 0.1 = 0.88. At a press of 1 the added 4 brings it to about 5.
  const buttonStyle = useAnimatedStyle(() => ({
    transform: [
      {
        scale:
          interpolate(pulse.value, [0, 1, 2], [1, 0.98, 1], CLAMP) +
          interpolate(press.value, [0, 0.25, 1], [0, -0.1, 4], CLAMP),
      },
    ],
  }));
  const iconStyle = useAnimatedStyle(() => ({
    opacity: interpolate(press.value, [0, 0.25], [1, 0], CLAMP),
  }));
  const refreshStyle = useAnimatedStyle(() => ({
    opacity: interpolate(press.value, [0, 0.25], [1, 0], CLAMP),
  }));
  // Fades more slowly than the icons: still 0.3 when they are gone at 0.25, and 0 from 0.5 on.
  const labelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(press.value, [0, 0.25, 0.5], [1, 0.3, 0], CLAMP),
  }));
  // The button takes half the screen's width as it is now.
  const { width } = useScreenSize();
  const styles = useMemo(() => stylesFor(width), [width]);

  return (
    <View style={styles.page}>
      <LinearGradient colors={[GLOW, CLEAR, GLOW]} style={StyleSheet.absoluteFill} />
      <View style={styles.frame}>
        <LinearGradient colors={[GLOW, GLOW, CLEAR]} locations={[0, 0.5, 1]} style={styles.glow} />
        <Animated.View style={[styles.ring, ringStyle]} />
        <Animated.View style={[styles.buttonBox, buttonStyle]}>
          <DebouncedTouchable
            activeOpacity={0.8}
            preventTime={0}
            onPress={onPress}
            style={styles.button}
            accessibilityRole="button"
            testID="accessQRCode.generate.button"
          >
            <Animated.View style={iconStyle}>
              <Icon name="qr-code" style={styles.qrIcon} />
            </Animated.View>
            <Animated.View style={labelStyle}>
              <Text style={styles.label}>{t('access_qr_code.generate_qr_button_text')}</Text>
            </Animated.View>
            <Animated.View style={[styles.refreshDisc, refreshStyle]}>
              <Icon name="refresh-arrow" style={styles.refreshIcon} />
            </Animated.View>
          </DebouncedTouchable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Derives the sizes from the screen width W, with D as the button's diameter. A width of 400 gives
 * a button of 200, a glow of 205 and a frame of 208. The refresh disc is then about 57 across with
 * its top at 90 - 28.6 = 61.4, which puts its centre at 45% of the button's height.
 */
function stylesFor(W: number) {
  const D = W / 2;
  return StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: appTheme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    frame: { width: D + 8, height: D + 8, alignItems: 'center', justifyContent: 'center' },
    glow: { position: 'absolute', width: D + 5, height: D + 5, borderRadius: (D + 5) / 2 },
    ring: {
      position: 'absolute',
      width: D,
      height: D,
      borderRadius: D / 2,
      borderWidth: 1,
      borderColor: appTheme.colors.white,
    },
    buttonBox: { width: D, height: D },
    button: {
      width: D,
      height: D,
      borderRadius: D / 2,
      backgroundColor: appTheme.colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    qrIcon: { fontSize: W / 4.5, color: appTheme.colors.borderLight },
    refreshDisc: {
      position: 'absolute',
      top: D * 0.45 - W / 14,
      width: W / 7,
      height: W / 7,
      borderRadius: W / 14,
      backgroundColor: appTheme.colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    refreshIcon: { fontSize: W / 10.5, color: appTheme.colors.primary },
    label: { fontSize: 15, color: appTheme.colors.defaultFont, marginTop: 5 },
  });
}

/** The door code as a route: its params say whether it stands in a modal. */
export function AccessQRCodeScreen() {
  const { navigation, route } = useScreenProps(Screens.ACCESS_QR_CODE);
  // Only a literal true counts as a modal; absent params or any other value lead to the generate
  // button.
  return <AccessQRCode inModal={route.params?.inModal === true} navigation={navigation} />;
}
