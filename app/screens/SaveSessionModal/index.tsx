/*
 * Shows the sheet that ends a workout, gathers the member's choices in local state and hands them
 * to finishNewSession in one go. The session, the saving flag, the tabs and the loaded programme
 * come from the store and decide which switches appear and where the member goes next. Finish
 * awaits the close and, only when it succeeds, clears the workout details and leaves by one of
 * three ways: back to the programme run, to the timeline tab, or to a timeline put in the
 * workout's place. After a failure the local choices are untouched, so the press can be repeated.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { getProgrammeLog } from '../../actions/programmeDetails';
import { StackActions } from '../../navigation/library';
import { errorToast, finishNewSession } from '../../actions/sessionFlow';
import { clearWorkout } from '../../actions/workoutDetails';
import {
  Button,
  FooterContainer,
  Input,
  InputDateTimePicker,
  KeyboardAwareView,
  SwipeableModal,
  Switch,
  Text,
} from '../../components';
import { t } from '../../i18n';
import { MemberTabsNavigationScreens } from '../../navigation/navigationConfig';
import { Screens } from '../../navigation/screens';
import { isProgrammeLog } from '../../models/programme';
import { TrainingPlanLevel } from '../../models/trainingPlan';
import { isAnyChangeInSessionComparingToPlan } from '../../models/trainingSession';
import type { RootState } from '../../store/rootReducer';
import { useScreenNavigation } from '../../navigation/screenProps';
import { useServices } from '../../services/ServicesProvider';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

export const OPEN_DELAY_MS = 100;
export const MIN_WORKOUT_NAME = 3;

/** The sheet, the workout and the plan preview stand over the programme a workout came from. */
export const SCREENS_ABOVE_PROGRAMME = 3;

/**
 * The part of the sheet's state that Finish depends on. The date and the name keep their values
 * when their switch is turned off again, so each counts only together with its switch.
 */
export interface SaveChoices {
  schedule: boolean;
  nextWorkoutDate: Date | null;
  addToLibrary: boolean;
  workoutName: string;
}

/** Finish waits for a running close, a chosen date and a name long enough (spaces count). */
export function isFinishDisabled(isSavingSession: boolean, choices: SaveChoices): boolean {
  // Comes first so that a running close blocks a second press whatever the choices are.
  if (isSavingSession) return true;
  // A missing date matters only while scheduling is on; turning the switch off again frees Finish.
  if (choices.schedule && !choices.nextWorkoutDate) return true;
  // With the library off the name is ignored, even an empty one. With it on, 'Ab' (2) blocks and
  // 'Abs' (3) passes.
  return choices.addToLibrary && choices.workoutName.length < MIN_WORKOUT_NAME;
}

/**
 * The row keeps no state: the switch shows `value`, so a caller has to store what onValueChange
 * reports or the switch will not stay moved. The visible label is a separate text, which is why it
 * is also given to the switch for screen readers.
 */
function Row({
  label,
  sub,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  sub?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.labels}>
        <Text>{label}</Text>
        {sub ? <Text.Light style={styles.sub}>{sub}</Text.Light> : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
      />
    </View>
  );
}

function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/** The last choices of a workout: update its plan or keep it, schedule the next, a note. */
export function SaveSessionModal() {
  const services = useServices();
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.SAVE_SESSION_MODAL);
  // The selector builds a new object on every run. shallowEqual compares its fields instead, so
  // store updates that touch none of them do not redraw the sheet.
  const { session, isSavingSession, tabs, programme } = useSelector(
    (state: RootState) => ({
      session: state.pendingSession.session,
      isSavingSession: state.pendingSession.isSavingSession,
      tabs: state.navigation.bottomNavigationConfig,
      programme: state.programmeDetails.programme,
    }),
    shallowEqual,
  );
  const [shown, setShown] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The choices live here and not in the store: a failed close leaves them as they are, while
  // leaving the screen drops them.
  const [schedule, setSchedule] = useState(false);
  const [nextWorkoutDate, setNextWorkoutDate] = useState<Date | null>(null);
  const [addToLibrary, setAddToLibrary] = useState(false);
  const [updateWorkout, setUpdateWorkout] = useState(false);
  const [note, setNote] = useState('');
  const [workoutName, setWorkoutName] = useState('');

  // The sheet mounts hidden and is shown once the delay is over. The cleanup cancels the timer, so
  // a screen left earlier does not set state after it is gone.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Without a session this is false and so is hasPlan below, which means the update switch is
  // hidden and the library switch is shown.
  const planChanged = session !== null && isAnyChangeInSessionComparingToPlan(session);
  const hasPlan = !!session?.trainingPlan;
  const disabled = isFinishDisabled(isSavingSession, {
    schedule,
    nextWorkoutDate,
    addToLibrary,
    workoutName,
  });

  // Reads session, programme and tabs as they were in the render whose Finish was pressed. The
  // plan's level can therefore still be read here even if closing the workout has emptied the
  // pending session in the store by now.
  const leave = () => {
    // The level alone is not enough: the details may hold a programme that is no run, or nothing,
    // and then there is no run id to load. Such workouts take the timeline ways below.
    if (
      session?.trainingPlan?.level === TrainingPlanLevel.PROGRAMME &&
      programme &&
      isProgrammeLog(programme)
    ) {
      // Back to the run this workout belongs to, which then shows its new progress.
      navigation.dispatch(StackActions.pop(SCREENS_ABOVE_PROGRAMME));
      // Not awaited: the pop has already been dispatched, and the action runs on in the store
      // after this screen is gone.
      void dispatch(getProgrammeLog({ id: programme.id }));
      return;
    }
    if (tabs.includes(MemberTabsNavigationScreens.FITNESS_FEED)) {
      // The timeline is a tab of the member app: the modals above it close on the way.
      services.navigation.showTimelineTab();
      return;
    }
    // Without a timeline tab, the timeline takes the place of the workout beneath the sheet.
    navigation.goBack();
    // The order counts, since replace acts on the route on top. goBack takes the sheet away first,
    // so the workout is replaced; the other way round the sheet would be replaced and goBack would
    // then remove the timeline.
    services.navigation.dispatch(StackActions.replace(Screens.ACTIVITY_TIMELINE));
  };

  const finish = async () => {
    Keyboard.dismiss();
    // Failure is read from a falsy result. The date is passed only while scheduling is on, so one
    // that was picked before the switch was turned off again goes as undefined. The name is passed
    // as typed in any case, with addToLibrary beside it to tell whether it was asked for.
    const finished = await dispatch(
      finishNewSession({
        note,
        nextWorkoutDate: schedule && nextWorkoutDate ? nextWorkoutDate : undefined,
        workoutName,
        updateWorkout,
        addToLibrary,
      }),
    );
    if (!finished) {
      // Nothing was saved: the member stays with every choice made, and is told.
      dispatch(errorToast('session_save_modal.save_failed'));
      return;
    }
    // Placed after the check so that a failed close leaves the workout details in the store for
    // the screens beneath.
    dispatch(clearWorkout());
    leave();
  };

  return (
    <View testID="saveSessionModal" style={styles.page}>
      <SwipeableModal visible={shown} onClosed={() => navigation.goBack()} isLeftClosing>
        <KeyboardAwareView scrollEnabled enableOnAndroid containerStyle={styles.fill}>
          <View style={styles.content}>
            <Text.Bold style={styles.title}>{t('session_save_modal.title')}</Text.Bold>
            {planChanged ? (
              <Row
                testID="saveSessionModal.updateWorkout"
                label={t('session_save_modal.update_workout')}
                sub={t('session_save_modal.update_workout_desc')}
                value={updateWorkout}
                onValueChange={setUpdateWorkout}
              />
            ) : null}
            {!hasPlan ? (
              <Row
                testID="saveSessionModal.addToLibrary"
                label={t('session_save_modal.add_workout_to_library')}
                value={addToLibrary}
                onValueChange={setAddToLibrary}
              />
            ) : null}
            {addToLibrary ? (
              <Field>
                <Input
                  inputTestID="saveSessionModal.workoutName"
                  value={workoutName}
                  placeholder={t('session_save_modal.enter_workout_name')}
                  onChangeText={setWorkoutName}
                />
              </Field>
            ) : null}
            <Row
              testID="saveSessionModal.schedule"
              label={t('session_save_modal.schedule_another_workout')}
              value={schedule}
              onValueChange={setSchedule}
            />
            {schedule ? (
              <Field>
                <InputDateTimePicker
                  mode="datetime"
                  date={nextWorkoutDate}
                  isVisible={pickerOpen}
                  minimumDate={new Date()}
                  togglePicker={() => setPickerOpen(true)}
                  onConfirm={(date: Dayjs) => {
                    // The picker hands over a Dayjs while the state and finishNewSession take a
                    // Date. This is the one place that sets the date, so cancelling keeps an
                    // earlier choice.
                    setNextWorkoutDate(dayjs(date).toDate());
                    setPickerOpen(false);
                  }}
                  onCancel={() => setPickerOpen(false)}
                />
              </Field>
            ) : null}
            <Text style={styles.noteLabel}>{t('session_save_modal.note_label')}</Text>
            <Input.MultiLine
              inputTestID="saveSessionModal.note"
              value={note}
              multiline
              style={styles.note}
              placeholder={t('session_save_modal.placeholder')}
              onChangeText={setNote}
            />
          </View>
        </KeyboardAwareView>
        <FooterContainer>
          <Button
            buttonTestID="saveSessionModal.finish"
            // A spinner stands for the label while the workout is saved.
            accessibilityLabel={t('session_save_modal.finish')}
            color="primary"
            disabled={disabled}
            onPress={() => void finish()}
          >
            {isSavingSession ? (
              <ActivityIndicator size="small" color={appTheme.colors.white} />
            ) : (
              t('session_save_modal.finish')
            )}
          </Button>
        </FooterContainer>
      </SwipeableModal>
    </View>
  );
}

export default SaveSessionModal;

/**
 * The page has a transparent background of its own, so what is seen around the sheet is left to
 * the screens beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  content: { padding: 20 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  labels: { flex: 1, marginRight: 10 },
  sub: { fontSize: 13 },
  field: { marginBottom: 15 },
  noteLabel: { marginBottom: 10 },
  note: { height: 120 },
});
