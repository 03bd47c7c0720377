import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { recordOption } from '../../actions/sessionProgress';
import { Button, Icon } from '../../components';
import { TICK_ICON } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { ScannedQRCodeType, type SessionOption } from '../../models/trainingSession';
import { useServices } from '../../services/ServicesProvider';
import { useAppDispatch } from '../../store/hooks';
import { ButtonColors } from '../../components/Button';

type Content =
  { kind: 'spinner' } | { kind: 'text'; key: Parameters<typeof t>[0] } | { kind: 'tick' };

export interface RecordButton {
  content: Content;
  disabled: boolean;
  qrIcon: boolean;
  /** A small tick beside it records without the equipment. */
  withManualTick: boolean;
  /** The press disconnects, records, or opens the scanner. */
  press: 'disconnect' | 'record' | 'scan';
}

/** The progress page's main button for the current option. */
export function recordButtonOf(
  option: SessionOption,
  session: { lastScannedQROptionId?: unknown; lastScannedQRCodeType?: unknown },
  isZelkoUser: boolean,
  isDisconnecting: boolean,
): RecordButton {
  const Z = isZelkoUser;
  const E =
    option.exercise?.draventaEquipmentId !== undefined &&
    option.exercise?.draventaEquipmentId !== null;
  const C = option.isConnected === true;
  const F = !!option.completeDate;
  const L =
    option.id !== undefined &&
    option.id !== null &&
    String(option.id) === String(session.lastScannedQROptionId);
  const S = session.lastScannedQRCodeType === ScannedQRCodeType.STRENGTH_LOGIN;
  let content: Content;
  if (isDisconnecting) content = { kind: 'spinner' };
  else if (C && L && S) content = { kind: 'text', key: 'new_session_footer.disconnect' };
  else if (C) content = { kind: 'text', key: 'common.in_progress' };
  else if (F) content = { kind: 'tick' };
  else if (Z && E) content = { kind: 'text', key: 'pending_session.connect' };
  else content = { kind: 'text', key: 'new_session_footer.record_exercise' };
  let press: RecordButton['press'] = 'scan';
  if (C && L && S) press = 'disconnect';
  else if (!Z || !E) press = 'record';
  return {
    content,
    disabled: F || isDisconnecting || (C && !S),
    qrIcon: Z && E && !F,
    withManualTick: Z && E && !F && !C,
    press,
  };
}

export interface SessionRecordButtonProps {
  option: SessionOption;
  session: { lastScannedQROptionId?: unknown; lastScannedQRCodeType?: unknown };
  isZelkoUser: boolean;
  isDisconnecting: boolean;
  /** The option is being recorded: a spinner stands for the row. */
  isRecording: boolean;
  /** The member confirmed the disconnect. */
  onDisconnect: () => unknown;
  /** Opens the scanner to connect this option to its equipment. */
  onScan: (option: SessionOption) => void;
  /** The option was recorded: the page moves on. */
  onRecorded: () => unknown;
}

/**
 * Records the current exercise, connects it to its equipment or disconnects it; a member with
 * the partner identity may record an exercise that has equipment by hand with the small tick.
 */
export function SessionRecordButton({
  option,
  session,
  isZelkoUser,
  isDisconnecting,
  isRecording,
  onDisconnect,
  onScan,
  onRecorded,
}: SessionRecordButtonProps) {
  const dispatch = useAppDispatch();
  const { dialog } = useServices();
  const button = recordButtonOf(option, session, isZelkoUser, isDisconnecting);

  // Only a recorded exercise moves the member on; a failed one stays to be tried again.
  const record = async () => {
    if (await dispatch(recordOption(option))) await onRecorded();
  };
  const confirmDisconnect = () =>
    dialog.alert(t('pending_session.disconnect.title'), t('pending_session.disconnect.message'), [
      { text: t('common.no_uppercase'), style: 'cancel' },
      { text: t('common.yes_uppercase'), onPress: () => void onDisconnect() },
    ]);
  const press = () => {
    if (button.press === 'disconnect') confirmDisconnect();
    else if (button.press === 'record') void record();
    else onScan(option);
  };

  if (isRecording) {
    return (
      <ActivityIndicator
        testID="sessionFooter.recording"
        style={styles.row}
        color={appTheme.colors.primary}
      />
    );
  }
  let label;
  if (button.content.kind === 'spinner') {
    label = <ActivityIndicator size="small" color={appTheme.colors.white} />;
  } else if (button.content.kind === 'tick') {
    label = <Icon name={TICK_ICON} style={styles.whiteIcon} />;
  } else {
    label = t(button.content.key);
  }
  return (
    <View style={styles.row}>
      <View style={button.withManualTick ? styles.wide : styles.fill}>
        <Button
          buttonTestID="sessionFooter.record"
          // The tick and the spinner say nothing to a screen reader: the button keeps its name.
          accessibilityLabel={
            button.content.kind === 'text'
              ? undefined
              : t(
                  button.content.kind === 'tick'
                    ? 'new_session_footer.record_exercise'
                    : 'new_session_footer.disconnect',
                )
          }
          color="primary"
          disabled={button.disabled}
          leftIcon={button.qrIcon ? 'qr-code' : undefined}
          leftIconStyle={styles.whiteIcon}
          onPress={press}
        >
          {label}
        </Button>
      </View>
      {button.withManualTick ? (
        <View style={styles.narrow}>
          <Button
            buttonTestID="sessionFooter.recordManually"
            accessibilityLabel={t('accessibility.record_without_equipment')}
            color={ButtonColors.GREY}
            onPress={() => void record()}
          >
            <Icon name={TICK_ICON} style={styles.whiteIcon} />
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  fill: { flex: 1 },
  wide: { flex: 1, marginRight: 5 },
  narrow: { flex: 0.2 },
  whiteIcon: { color: appTheme.colors.white, fontSize: 20 },
});
