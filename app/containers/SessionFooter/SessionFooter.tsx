/*
 * Draws the fixed panel at the bottom of the session screen and switches its content between the
 * list page and the exercise page. State is read from the store through one selector, while moving
 * between exercises and opening screens go out through the callbacks and the navigation object in
 * the props. Hooks beside the markup run the clock and the disconnect flow, and two effects
 * compare the session with its previous value to close the screen or the push hint. Without a
 * session only the row of tabs is left in the panel.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { Button, FooterContainer, Icon, Tab, Tabs, Text } from '../../components';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { useUpdateAnimation } from '../../components/updateAnimation';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { hasZelkoUUID } from '../../config/permissions';
import { appTheme, useScreenSize } from '../../config/theme';
import { t } from '../../i18n';
import { TrainingNoteLevel } from '../../models/trainingPlan';
import type { SessionOption } from '../../models/trainingSession';
import { isPermissionGranted } from '../../services/permissions';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { StopSessionModal } from '../StopSessionModal';
import { TrainingNoteModal } from '../TrainingNotes/TrainingNoteModal';
import { SessionExerciseStrip } from './SessionExerciseStrip';
import { SessionProgressLine } from './SessionProgressLine';
import { SessionRecordButton } from './SessionRecordButton';
import { SessionTimerTab } from './SessionTimerTab';
import { useEquipmentDisconnect } from './useEquipmentDisconnect';
import { useWorkoutClock } from './useWorkoutClock';
import { ButtonColors } from '../../components/Button';

/** Below this window height the strip of exercises gives its room to the exercise itself. */
export const COMPACT_HEIGHT = 560;

/** What the footer opens over the session screen, and how it closes the screen. */
export interface FooterNavigation {
  /** The exercise search, for an exercise to add to the workout. */
  openExerciseSearch(): void;
  /** The equipment scanner, for the option to connect, or for none. */
  openEquipmentScanner(option?: SessionOption): void;
  /**
   * Called when the session turns null without the member having finished it; the flows that save
   * or discard close the screen themselves.
   */
  goBack(): void;
}

export interface SessionFooterProps {
  onStop: () => void;
  onNext: () => void;
  onPrev: () => void;
  /**
   * Asked when a disconnect completes. With true the footer goes on through onNext, with false it
   * returns to the list.
   */
  canMoveNext: () => boolean;
  /**
   * Runs after an exercise has been recorded successfully; a failed record leaves the member where
   * they are.
   */
  moveToNextAvailable: () => unknown;
  navigation: FooterNavigation;
  /** The footer's height as drawn, so the pages under it keep room for it. */
  onHeightChange?: (height: number) => void;
}

/**
 * Builds a new object on each call, so it must be used with shallowEqual; plain reference equality
 * would re-render the footer on each store change. The running sessionTime is deliberately absent
 * from the fields, so a change in that alone does not redraw the panel.
 */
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

/**
 * The panel under both pages of the session screen: adding or recording an exercise, its
 * equipment, the strip of exercises, and Previous, the clock, Stop and Next. It runs the clock,
 * and closes the screen when the workout goes away without the member finishing it.
 */
export function SessionFooter({
  onStop,
  onNext,
  onPrev,
  canMoveNext,
  moveToNextAvailable,
  navigation,
  onHeightChange,
}: SessionFooterProps) {
  const store = useStore<RootState>();
  const { permissions } = useServices();
  const { height } = useScreenSize();
  const updateAnimation = useUpdateAnimation();
  const {
    session,
    isOnListScreen,
    currentGroupIndex,
    currentExerciseIndex,
    isRecordingExercise,
    isPaused,
    didUserFinishedSession,
    hasPushNotificationsGranted,
  } = useSelector(selectFooter, shallowEqual);
  // Read once at mount through the store, not subscribed to: a later change of the user does not
  // switch the buttons while the footer stays mounted.
  const [isZelkoUser] = useState(() => hasZelkoUUID(store.getState().user));
  // Starts open only for a session that exists and has no groups yet. Missing groups count as
  // empty.
  const [isPushInfoVisible, setPushInfoVisible] = useState(
    () => session !== null && (session.groups ?? []).length === 0,
  );
  const visibleExerciseDetails = !isOnListScreen;
  // Undefined when there is no session or an index points past the groups or options. The record
  // button and the option's note are then left out, while the tabs stay usable.
  const option = session?.groups?.[currentGroupIndex]?.options?.[currentExerciseIndex];

  // The clock runs only while there is a session. The hook is called unconditionally, as hooks
  // must be, and gets the condition as an argument.
  useWorkoutClock(session !== null, isPaused);
  const { isDisconnecting, disconnect } = useEquipmentDisconnect({
    session,
    isOnListScreen,
    currentGroupIndex,
    currentExerciseIndex,
    onNext,
    canMoveNext,
  });

  // The workout went away without a save or a discard: the screen closes.
  const hadSession = useRef(session !== null);
  // Acts on the change from a session to none, not on the absence itself, so a footer mounted
  // without a session does not close the screen.
  useEffect(() => {
    // The check must come before the ref is updated, or the change would never be seen. Once the
    // ref is false, a rerun caused by a new navigation object or by didUserFinishedSession being
    // reset cannot call goBack a second time.
    if (hadSession.current && session === null && !didUserFinishedSession) navigation.goBack();
    hadSession.current = session !== null;
  }, [session, didUserFinishedSession, navigation]);

  // The hint closes by itself once the workout gets its first exercises.
  const groupCount = session?.groups?.length;
  // Starts at the present count, so the first run of the effect sees no change and leaves the
  // initial state of the hint alone.
  const previousGroupCount = useRef(groupCount);
  useEffect(() => {
    // Any change of the count closes the hint, for example 0 to 1 when the first exercise is
    // added. A session that goes away is left out, though its count is still remembered below.
    if (previousGroupCount.current !== groupCount && session !== null) setPushInfoVisible(false);
    previousGroupCount.current = groupCount;
  }, [groupCount, session]);

  const navigateToSearchExercise = () => navigation.openExerciseSearch();
  // Called without an option from the list page, which connects equipment that is not tied to an
  // exercise, and with the current option from the record button.
  const openConnectToEquipmentModal = (connecting?: SessionOption) =>
    navigation.openEquipmentScanner(connecting);

  const toggleNotificationInfo = async () => {
    // The layout animation is prepared before the state changes, so that the hint's appearing or
    // vanishing is what gets animated. The toggle uses the updater form because the state may have
    // changed during the wait.
    await updateAnimation(500, 1);
    setPushInfoVisible((open) => !open);
  };

  // Needs all three conditions: the list page, no push permission, and the hint open. A press
  // leads to the app settings; a failure to open them is swallowed, so it leaves no unhandled
  // rejection.
  const pushHint =
    isOnListScreen && !hasPushNotificationsGranted && isPushInfoVisible ? (
      <DebouncedTouchable
        preventTime={PRESS_GUARD_MS}
        activeOpacity={1}
        testID="sessionFooter.pushHint"
        accessibilityRole="button"
        style={styles.hint}
        onPress={() => void permissions.openAppSettings().catch(() => {})}
      >
        <Text style={styles.hintText}>
          <Text style={styles.hintLead}>{t('new_session_footer.push_notification.message_1')}</Text>{' '}
          {t('new_session_footer.push_notification.message_2')}
        </Text>
      </DebouncedTouchable>
    ) : null;

  // The info button is there only without push permission and toggles the hint above. With the
  // partner identity, Connect takes most of the row and adding an exercise shrinks to an icon,
  // which therefore needs its own accessibility label; otherwise adding fills the row.
  const listButtons = (
    <View style={styles.buttonRow}>
      {!hasPushNotificationsGranted ? (
        <DebouncedTouchable
          preventTime={PRESS_GUARD_MS}
          activeOpacity={1}
          testID="sessionFooter.pushInfo"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.notifications_info')}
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
              accessibilityLabel={t('accessibility.add_exercise')}
              color={ButtonColors.GREY}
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

  // The list page shows the note of the whole workout and the exercise page that of the current
  // option, so at most one note modal is mounted at a time.
  const noteModal = () => {
    if (isOnListScreen && session?.trainingNote) {
      return (
        <TrainingNoteModal level={TrainingNoteLevel.PLAN} trainingNote={session.trainingNote} />
      );
    }
    // The key is the note's id, so moving to an exercise with another note mounts a fresh modal
    // and does not carry over state from the previous one.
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

  // Goes by group alone: in the first group Previous is disabled even when the current option is
  // not the first of that group.
  const hasPrevious = currentGroupIndex > 0;
  // On the list page the two arrow tabs lose their icon and handler but are still rendered, so the
  // clock and Stop keep their places when the page changes.
  const tabs = (
    <Tabs style={styles.tabs}>
      <View testID="sessionFooter.previous" style={styles.smallTab}>
        <Tab
          isSmall
          icon={visibleExerciseDetails ? 'arrow-left-bold' : undefined}
          accessibilityLabel={t('accessibility.previous_exercise')}
          onPress={visibleExerciseDetails ? onPrev : undefined}
          disabled={!hasPrevious}
        />
      </View>
      <SessionTimerTab />
      <View testID="sessionFooter.stop" style={styles.stopTab}>
        <Tab
          label={t('new_session_footer.stop')}
          textColor={appTheme.colors.primary}
          onPress={onStop}
        />
      </View>
      <View testID="sessionFooter.next" style={[styles.smallTab, styles.right]}>
        <Tab
          isSmall
          icon={visibleExerciseDetails ? 'arrow-right-bold' : undefined}
          accessibilityLabel={t('accessibility.next_exercise')}
          onPress={visibleExerciseDetails ? onNext : undefined}
        />
      </View>
    </Tabs>
  );

  // The panel is positioned absolutely and takes no room in the layout of the pages, so its
  // measured height is reported on each layout. That height changes with the hint, the strip and
  // the buttons. The two modals sit outside the panel and do not count towards it.
  return (
    <>
      <FooterContainer
        testID="sessionFooter"
        style={styles.panel}
        onLayout={(event: LayoutChangeEvent) => onHeightChange?.(event.nativeEvent.layout.height)}
      >
        {session ? (
          <>
            {pushHint}
            {isOnListScreen ? listButtons : null}
            {visibleExerciseDetails && option ? (
              <SessionRecordButton
                option={option}
                session={session}
                isZelkoUser={isZelkoUser}
                isDisconnecting={isDisconnecting}
                isRecording={isRecordingExercise}
                onDisconnect={disconnect}
                onScan={openConnectToEquipmentModal}
                onRecorded={moveToNextAvailable}
              />
            ) : null}
            {visibleExerciseDetails ? (
              <>
                {height >= COMPACT_HEIGHT ? (
                  <SessionExerciseStrip
                    session={session}
                    currentGroupIndex={currentGroupIndex}
                    currentExerciseIndex={currentExerciseIndex}
                  />
                ) : null}
                <SessionProgressLine />
              </>
            ) : null}
          </>
        ) : null}
        {tabs}
      </FooterContainer>
      <StopSessionModal />
      {noteModal()}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  wide: { flex: 0.9, marginRight: 5 },
  narrow: { flex: 0.2 },
  info: { marginRight: 10 },
  infoIcon: { fontSize: 40, color: appTheme.colors.error },
  whiteIcon: { color: appTheme.colors.white, fontSize: 20 },
  hint: { paddingHorizontal: 10, paddingTop: 10 },
  hintText: { textAlign: 'center' },
  hintLead: { color: appTheme.colors.primary },
  tabs: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  smallTab: { flex: 0.3, flexDirection: 'row' },
  stopTab: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
});
