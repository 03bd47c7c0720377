import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import {
  calculateSwiperIndex,
  disconnect,
  disconnectTimedOut,
  DISCONNECT_PUSH_TIMEOUT_MS,
} from '../../actions/equipment';
import { addExerciseToSession, updateOptionInSession } from '../../actions/pendingSession';
import {
  backToSessionExerciseList,
  changeExercise,
  increment,
  pause,
  start,
} from '../../actions/pendingSessionControls';
import { errorToast } from '../../actions/sessionFlow';
import { Button, FooterContainer, Icon, Tab, Tabs, Text } from '../../components';
import { useUpdateAnimation } from '../../components/updateAnimation';
import { TICK_ICON } from '../../config/appConfig';
import { hasZelkoUUID } from '../../config/permissions';
import { styleConstants } from '../../config/styleConstants';
import { t } from '../../i18n';
import { Screens } from '../../navigation/screens';
import { TrainingNoteLevel } from '../../models/trainingPlan';
import {
  flatOptionsOf,
  IOptionStatus,
  ScannedQRCodeType,
  type SessionOption,
} from '../../models/trainingSession';
import { isPermissionGranted } from '../../services/permissions';
import { useServices } from '../../services/ServicesProvider';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { TrainingNoteModal } from '../TrainingNotes/TrainingNoteModal';
import { StopSessionModal } from '../StopSessionModal';
import { SessionExerciseThumbnail } from './SessionExerciseThumbnail';
import { SessionProgressLine } from './SessionProgressLine';
import { SessionTimerTab } from './SessionTimerTab';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';

export const TICK_MS = 1000;
const STRIP_SCROLL_DELAY_MS = 200;
const SPACERS = 3;
const SLOT = (styleConstants.windowWidth - 40) / 7;

/** What the footer pushes onto the session screen's stack. */
export interface FooterNavigation {
  push(screen: string, params?: object): void;
  goBack(): void;
}

export interface SessionFooterProps {
  onStop: () => void;
  onNext: () => void;
  onPrev: () => void;
  canMoveNext: () => boolean;
  moveToNextAvailable: () => unknown;
  navigation: FooterNavigation;
}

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

const selectFooter = (state: RootState) => ({
  session: state.pendingSession.session,
  isOnListScreen: state.pendingSession.isOnListScreen,
  currentGroupIndex: state.pendingSession.currentGroup,
  currentExerciseIndex: state.pendingSession.currentExercise,
  isRecordingExercise: state.pendingSession.isLoading,
  isPaused: state.pendingSession.isTimerPaused,
  didUserFinishedSession: state.pendingSession.didUserFinishedSession,
  hasPushNotificationsGranted: isPermissionGranted(state.app.permissions?.pushNotifications),
});

interface Remembered {
  group: number;
  option: number;
}

/**
 * The panel under both pages of the session screen: adding or recording an exercise, its
 * equipment, the strip of exercises, and Previous, the clock, Stop and Next. It also runs the
 * clock, and closes the screen when the workout goes away without the member finishing it.
 */
export function SessionFooter({
  onStop,
  onNext,
  onPrev,
  canMoveNext,
  moveToNextAvailable,
  navigation,
}: SessionFooterProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { dialog, permissions } = useServices();
  const updateAnimation = useUpdateAnimation();
  const inputs = useSelector(selectFooter, shallowEqual);
  const {
    session,
    isOnListScreen,
    currentGroupIndex,
    currentExerciseIndex,
    isRecordingExercise,
    isPaused,
    didUserFinishedSession,
    hasPushNotificationsGranted,
  } = inputs;
  const [isZelkoUser] = useState(() => hasZelkoUUID(store.getState().user));
  const [isPushInfoVisible, setPushInfoVisible] = useState(
    () => session !== null && (session.groups ?? []).length === 0,
  );
  const [isDisconnecting, setDisconnecting] = useState(false);
  const remembered = useRef<Remembered | null>(null);
  const drawn = useRef({ inputs, onNext, canMoveNext });
  useEffect(() => {
    drawn.current = { inputs, onNext, canMoveNext };
  });

  const group = session?.groups?.[currentGroupIndex];
  const option = group?.options?.[currentExerciseIndex];
  const visibleExerciseDetails = !isOnListScreen;

  // The clock runs while this footer is shown; what it shows at the opening is the store's.
  useEffect(() => {
    dispatch(start());
    return () => dispatch(pause());
  }, [dispatch]);
  useEffect(() => {
    if (session === null || isPaused) return undefined;
    const ticking = setInterval(() => {
      if (!store.getState().pendingSession.isTimerPaused) dispatch(increment());
    }, TICK_MS);
    return () => clearInterval(ticking);
  }, [dispatch, store, session === null, isPaused]); // eslint-disable-line react-hooks/exhaustive-deps

  // The workout went away without a save or a discard: the screen closes.
  const hadSession = useRef(session !== null);
  useEffect(() => {
    if (hadSession.current && session === null && !didUserFinishedSession) navigation.goBack();
    hadSession.current = session !== null;
  }, [session, didUserFinishedSession, navigation]);

  // The hint closes by itself once the workout gets its first exercises.
  const groupCount = session?.groups?.length;
  const previousGroupCount = useRef(groupCount);
  useEffect(() => {
    if (previousGroupCount.current !== groupCount && session !== null) setPushInfoVisible(false);
    previousGroupCount.current = groupCount;
  }, [groupCount, session]);

  // The disconnect push ends the waiting; the listener reads the footer as last drawn.
  useEffect(
    () =>
      store.subscribe(() => {
        const state = store.getState();
        if (
          state.lastAction?.type !== actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_DISCONNECT
        ) {
          return;
        }
        const { inputs: last, onNext: next, canMoveNext: canMove } = drawn.current;
        if (!last.session) return;
        setDisconnecting(false);
        const asked = remembered.current;
        if (
          !last.isOnListScreen &&
          asked &&
          asked.group === last.currentGroupIndex &&
          asked.option === last.currentExerciseIndex
        ) {
          remembered.current = null;
          if (last.session.trainingPlan && canMove()) next();
          else dispatch(backToSessionExerciseList());
        }
      }),
    [store, dispatch],
  );

  // The equipment's push may never come: the workout is read again after a while.
  useEffect(() => {
    if (!isDisconnecting) return undefined;
    const timer = setTimeout(() => {
      setDisconnecting(false);
      remembered.current = null;
      void dispatch(disconnectTimedOut());
    }, DISCONNECT_PUSH_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isDisconnecting, dispatch]);

  const navigateToSearchExercise = useCallback(
    () => navigation.push(Screens.SEARCH_EXERCISE, { inSession: true }),
    [navigation],
  );
  const openConnectToEquipmentModal = useCallback(
    (connecting?: SessionOption) =>
      navigation.push(Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL, { option: connecting }),
    [navigation],
  );

  const logExercise = async () => {
    if (!option) return;
    const completeDate = new Date().toISOString();
    const recorded =
      option.id !== undefined && option.id !== null && option.status === IOptionStatus.PENDING
        ? await dispatch(updateOptionInSession(option, completeDate))
        : await dispatch(addExerciseToSession(option, completeDate));
    // Only a recorded exercise moves the member on; a failed one stays to be tried again.
    if (recorded) await moveToNextAvailable();
    else dispatch(errorToast('new_session_footer.record_failed'));
  };

  const disconnectExercise = async () => {
    setDisconnecting(true);
    remembered.current = { group: currentGroupIndex, option: currentExerciseIndex };
    const asked = await dispatch(disconnect());
    if (!asked) {
      dialog.alert(
        t('pending_session.disconnect.error_title'),
        t('pending_session.disconnect.error_message'),
        [{ text: t('common.ok') }],
      );
      setDisconnecting(false);
      remembered.current = null;
    }
  };

  const showDisconnectAlertExercise = () =>
    dialog.alert(t('pending_session.disconnect.title'), t('pending_session.disconnect.message'), [
      { text: t('common.no_uppercase'), style: 'cancel' },
      { text: t('common.yes_uppercase'), onPress: () => void disconnectExercise() },
    ]);

  const toggleNotificationInfo = async () => {
    await updateAnimation(500, 1);
    setPushInfoVisible((open) => !open);
  };

  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    if (!visibleExerciseDetails || !session) return undefined;
    const x =
      SLOT * calculateSwiperIndex(session.groups ?? [], currentGroupIndex, currentExerciseIndex);
    const timer = setTimeout(
      () => strip.current?.scrollTo({ x, y: 0, animated: true }),
      STRIP_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  });

  const renderPushNotificationAlert = () => {
    if (!isOnListScreen || hasPushNotificationsGranted || !isPushInfoVisible) return null;
    return (
      <DebouncedTouchable
        preventTime={PRESS_GUARD_MS}
        activeOpacity={1}
        testID="sessionFooter.pushHint"
        style={styles.hint}
        onPress={() => void permissions.openAppSettings().catch(() => {})}
      >
        <Text style={styles.hintText}>
          <Text style={{ color: styleConstants.primaryButtonColor }}>
            {t('new_session_footer.push_notification.message_1')}
          </Text>{' '}
          {t('new_session_footer.push_notification.message_2')}
        </Text>
      </DebouncedTouchable>
    );
  };

  const renderListButtons = () => (
    <View style={styles.buttonRow}>
      {!hasPushNotificationsGranted ? (
        <DebouncedTouchable
          preventTime={PRESS_GUARD_MS}
          activeOpacity={1}
          testID="sessionFooter.pushInfo"
          style={styles.info}
          onPress={() => void toggleNotificationInfo()}
        >
          <Icon name="info" style={styles.infoIcon} />
        </DebouncedTouchable>
      ) : null}
      {isZelkoUser ? (
        <>
          <View style={styles.wide}>
            <Button
              buttonTestID="sessionFooter.connect"
              color="primary"
              leftIcon="qr-code"
              leftIconStyle={styles.whiteIcon}
              onPress={() => openConnectToEquipmentModal()}
            >
              {t('pending_session.connect')}
            </Button>
          </View>
          <View style={styles.narrow}>
            <Button
              buttonTestID="sessionFooter.addExercise"
              color="grey"
              onPress={navigateToSearchExercise}
            >
              <Icon name="add" style={styles.whiteIcon} />
            </Button>
          </View>
        </>
      ) : (
        <View style={styles.fill}>
          <Button
            buttonTestID="sessionFooter.addExercise"
            color="primary"
            onPress={navigateToSearchExercise}
          >
            {t('pending_session.add_exercise')}
          </Button>
        </View>
      )}
    </View>
  );

  const button =
    session && option ? recordButtonOf(option, session, isZelkoUser, isDisconnecting) : null;
  const handlePressSessionButton = () => {
    if (!button) return;
    if (button.press === 'disconnect') showDisconnectAlertExercise();
    else if (button.press === 'record') void logExercise();
    else openConnectToEquipmentModal(option);
  };

  const renderRecordButton = () => {
    if (!button) return null;
    if (isRecordingExercise) {
      return (
        <ActivityIndicator
          testID="sessionFooter.recording"
          style={styles.buttonRow}
          color={styleConstants.primaryColor}
        />
      );
    }
    let label;
    if (button.content.kind === 'spinner') label = <ActivityIndicator size="small" color="white" />;
    else if (button.content.kind === 'tick')
      label = <Icon name={TICK_ICON} style={styles.tickIcon} />;
    else label = t(button.content.key);
    return (
      <View style={styles.buttonRow}>
        <View style={button.withManualTick ? styles.wideRecord : styles.fill}>
          <Button
            buttonTestID="sessionFooter.record"
            color="primary"
            disabled={button.disabled}
            leftIcon={button.qrIcon ? 'qr-code' : undefined}
            leftIconStyle={styles.whiteIcon}
            onPress={handlePressSessionButton}
          >
            {label}
          </Button>
        </View>
        {button.withManualTick ? (
          <View style={styles.narrow}>
            <Button
              buttonTestID="sessionFooter.recordManually"
              color="grey"
              onPress={() => void logExercise()}
            >
              <Icon name={TICK_ICON} style={styles.whiteIcon} />
            </Button>
          </View>
        ) : null}
      </View>
    );
  };

  const renderGroups = () =>
    session ? (
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {Array.from({ length: SPACERS }, (_, i) => (
          <View key={`before-${i}`} style={{ width: SLOT }} />
        ))}
        {flatOptionsOf(session).map((placed) => (
          <SessionExerciseThumbnail
            key={`${placed.groupIndex}-${placed.optionIndex}`}
            testID={`sessionFooter.thumbnail.${placed.groupIndex}.${placed.optionIndex}`}
            option={placed.option}
            size={SLOT}
            isActive={
              placed.groupIndex === currentGroupIndex && placed.optionIndex === currentExerciseIndex
            }
            onPress={() =>
              dispatch(
                changeExercise(placed.group, placed.option, placed.groupIndex, placed.optionIndex),
              )
            }
          />
        ))}
        {Array.from({ length: SPACERS }, (_, i) => (
          <View key={`after-${i}`} style={{ width: SLOT }} />
        ))}
      </ScrollView>
    ) : null;

  const renderTrainingSessionNoteModal = () => {
    if (isOnListScreen && session?.trainingNote) {
      return (
        <TrainingNoteModal level={TrainingNoteLevel.PLAN} trainingNote={session.trainingNote} />
      );
    }
    if (!isOnListScreen && option?.trainingNote) {
      return (
        <TrainingNoteModal
          key={String(option.trainingNote.id)}
          level={TrainingNoteLevel.OPTION}
          option={option}
          trainingNote={option.trainingNote}
        />
      );
    }
    return null;
  };

  const hasPrevious = currentGroupIndex > 0;
  const tabs = (
    <Tabs style={styles.tabs}>
      <View testID="sessionFooter.previous" style={styles.smallTab}>
        <Tab
          isSmall
          icon={visibleExerciseDetails ? 'arrow-left-bold' : undefined}
          onPress={visibleExerciseDetails ? onPrev : undefined}
          disabled={!hasPrevious}
        />
      </View>
      <SessionTimerTab />
      <View testID="sessionFooter.stop" style={styles.stopTab}>
        <Tab
          label={t('new_session_footer.stop')}
          textColor={styleConstants.primaryButtonColor}
          onPress={onStop}
        />
      </View>
      <View testID="sessionFooter.next" style={[styles.smallTab, styles.right]}>
        <Tab
          isSmall
          icon={visibleExerciseDetails ? 'arrow-right-bold' : undefined}
          onPress={visibleExerciseDetails ? onNext : undefined}
        />
      </View>
    </Tabs>
  );

  return (
    <>
      <FooterContainer testID="sessionFooter" style={styles.panel}>
        {session ? (
          <>
            {renderPushNotificationAlert()}
            {isOnListScreen ? renderListButtons() : renderRecordButton()}
            {visibleExerciseDetails ? (
              <>
                {renderGroups()}
                <SessionProgressLine />
              </>
            ) : null}
          </>
        ) : null}
        {tabs}
      </FooterContainer>
      <StopSessionModal />
      {renderTrainingSessionNoteModal()}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  wide: { flex: 0.9, marginRight: 5 },
  wideRecord: { flex: 1, marginRight: 5 },
  narrow: { flex: 0.2 },
  info: { marginRight: 10 },
  infoIcon: { fontSize: 40, color: styleConstants.errorColor },
  whiteIcon: { color: 'white', fontSize: 20 },
  tickIcon: { color: 'white', fontSize: 20 },
  hint: { paddingHorizontal: 10, paddingTop: 10 },
  hintText: { textAlign: 'center' },
  strip: { marginHorizontal: 20, marginTop: 10 },
  stripContent: { alignItems: 'center', paddingBottom: 15 },
  tabs: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  smallTab: { flex: 0.3, flexDirection: 'row' },
  stopTab: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
});
