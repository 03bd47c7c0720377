import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { QRCode } from '../../components/vector';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../../components/motion';
import { useSelector } from 'react-redux';

import { loadCloudAccessUser } from '../../actions/accessCode';
import { Button } from '../../components/Button';
import { LoadingView } from '../../components/LoadingView';
import { Text } from '../../components/Text';
import { formatDate, t } from '../../i18n';
import { hasFailed, isLoading } from '../../models/loadState';
import { accessCodeOf, type CloudAccessUserState } from '../../reducers/cloudAccessUser';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { CircularCountdown } from './CircularCountdown';
import { useFullBrightness } from './useFullBrightness';
import { useScreenSize, appTheme } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';

/** How long one code is shown. */
export const ACCESS_CODE_SECONDS = 15;

const MARK_COLOURS = Object.values(appTheme.palettes.accessMark);
const pick = (n: number) => Math.floor(Math.random() * n);

/** Turned and marked anew for every showing, so a photo of an earlier code stands out. */
function newLook() {
  return {
    rotation: pick(4) * 90,
    mark: `${String.fromCharCode(65 + pick(26))}${pick(9)}`,
    colour: MARK_COLOURS[pick(3)],
  };
}

const selectRecord = (state: RootState) => state.cloudAccessUser;

export interface QRAccessCounterProps {
  inModal: boolean;
  /** Whether its screen is the one in front; the screen is bright only then. */
  focused: boolean;
  navigation: { goBack(): void };
  onFinish?: () => void;
}

/** The member's door code for a few seconds, at full brightness, with a countdown. */
export function QRAccessCounter({
  inModal,
  focused,
  navigation,
  onFinish = () => {},
}: QRAccessCounterProps) {
  const record = useSelector(selectRecord);
  const dispatch = useAppDispatch();
  const fade = useSharedValue(inModal ? 1 : 0);
  useFullBrightness(focused);

  useEffect(() => {
    if (!inModal && !isLoading(record.load)) {
      fade.set(withTiming(1, { duration: 200, easing: Easing.bezier(0.42, 0, 1, 1) }));
    }
  }, [fade, inModal, record.load]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  const finish = () => {
    if (inModal) navigation.goBack();
    onFinish();
  };

  if (isLoading(record.load))
    return <LoadingView style={styles.fill} testID="accessQRCode.loading" />;

  return (
    <Animated.View style={[styles.fill, styles.page, fadeStyle]}>
      {hasFailed(record.load) ? (
        // What the record still holds may be another day's, or nothing: it is not shown as current.
        <View style={styles.failed} testID="accessQRCode.error">
          <Text style={styles.failedText}>{t('access_qr_code.load_failed')}</Text>
          <Button
            color="primary"
            buttonTestID="accessQRCode.error.retry"
            onPress={() => dispatch(loadCloudAccessUser())}
          >
            {t('access_qr_code.retry')}
          </Button>
        </View>
      ) : (
        <AccessCode record={record} onFinish={finish} />
      )}
    </Animated.View>
  );
}

/** One showing of a loaded code; its look, date and countdown start when it is drawn. */
function AccessCode({ record, onFinish }: { record: CloudAccessUserState; onFinish: () => void }) {
  const { crashReporter } = useServices();
  const [look] = useState(newLook);
  const [shownAt] = useState(() => new Date());
  const [countdownSize, setCountdownSize] = useState(0);
  const code = accessCodeOf(record, shownAt);
  const reported = useRef(false);
  // Half the screen's width as it is now: the code and its countdown follow a resize.
  const half = useScreenSize().width / 2;

  const onLayout = (event: LayoutChangeEvent) => {
    setCountdownSize(Math.min(event.nativeEvent.layout.height, half));
  };

  const unusable = code.disabled || code.lockedUntil !== undefined;

  const onQRError = (error: unknown) => {
    if (reported.current) return;
    reported.current = true;
    const failure = error instanceof Error ? error : new Error(String(error));
    crashReporter.notify({ error: failure, context: { message: failure.message } });
  };

  return (
    <>
      <View style={styles.content}>
        <Text.SemiBold style={styles.header}>{t('access_qr_code.header')}</Text.SemiBold>
        <View
          // A locked code opens no door either: it is dimmed as a disabled one is.
          style={[styles.code, { width: half, height: half }, unusable && styles.faint]}
          testID="accessQRCode.code"
          aria-disabled={unusable}
        >
          <View style={{ transform: [{ rotate: `${look.rotation}deg` }] }}>
            <QRCode value={code.value} size={half} ecl="H" onError={onQRError} />
          </View>
          <View style={styles.markBox} pointerEvents="none">
            <Text.ExtraBold
              style={[styles.mark, { color: look.colour }]}
              testID="accessQRCode.code.mark"
            >
              {look.mark}
            </Text.ExtraBold>
          </View>
        </View>
        <View style={[styles.dateRow, { width: half }]}>
          <Text>{formatDate(shownAt, 'L')}</Text>
          <Text>{formatDate(shownAt, 'LT')}</Text>
        </View>
        <View
          style={[styles.countdownArea, Platform.OS === 'web' && { minHeight: half }]}
          onLayout={onLayout}
          testID="accessQRCode.countdownArea"
        >
          {countdownSize > 0 ? (
            <CircularCountdown
              size={countdownSize}
              seconds={ACCESS_CODE_SECONDS}
              onFinish={onFinish}
            />
          ) : null}
        </View>
      </View>
      {code.disabled ? (
        <Text style={styles.disabled} testID="accessQRCode.notice.disabled">
          {t('access_qr_code.disabled')}
        </Text>
      ) : null}
      {code.lockedUntil ? (
        <Text style={styles.locked} testID="accessQRCode.notice.locked">
          {t('access_qr_code.locked', { date: formatDate(code.lockedUntil, 'LLL') })}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: appTheme.colors.white, paddingVertical: 20 },
  content: { flex: 1, alignItems: 'center' },
  header: { fontSize: 20, textAlign: 'center', color: appTheme.colors.black, marginBottom: 20 },
  code: { alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.05 },
  markBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 50 },
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  countdownArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    // A page in the browser grows with its content, so the free space has no height there:
    // it is given one where the area is drawn.
    justifyContent: 'center',
  },
  disabled: { fontSize: 25, textAlign: 'center', marginTop: 10 },
  locked: { fontSize: 20, textAlign: 'center', marginTop: 10 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  failedText: { textAlign: 'center', marginBottom: 20 },
});
