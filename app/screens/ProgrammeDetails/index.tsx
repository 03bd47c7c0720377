/*
 * Shows one programme, or one run of it, and carries out what its state allows: download, start,
 * continue or finish. ProgrammeDetails connects the page to the store and the navigation: it loads
 * by the view type it was opened with, builds the handlers and empties the details when it goes.
 * ProgrammeDetailsView draws the result and keeps just the open session panel and the scroll
 * position to itself. A tap on a circle goes through onCircle, which either opens the plan or
 * toggles that panel. A successful start changes the view type in the route's params, which swaps
 * the footer without a new load.
 */
import { useEffect, useRef, useState, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { Button, ButtonColors } from '../../components/Button';
import { FooterContainer } from '../../components/FooterContainer';
import { LoadingView } from '../../components/LoadingView';
import { LoadStateView } from '../../components/LoadStateView';
import { ProgrammeItem } from '../../components/ProgrammeItem';
import { ProgressBar } from '../../components/ProgressBar';
import { Text } from '../../components/Text';
import { useUpdateAnimation } from '../../components/updateAnimation';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import type { LoadState } from '../../models/loadState';
import {
  getNextWeekAndWorkout,
  isActiveProgramme,
  isProgrammeLog,
  ProgrammeDetailsViewType,
  type ProgrammeDetailsViewTypeValue,
  type ProgrammeRecord,
  type ProgrammeTrainingPlan,
  type ProgrammeTrainingSession,
  type ProgrammeWeek,
  isCompletedProgramme,
  ProgrammeLogStatus,
} from '../../models/programme';
import { CIRCLE_SIZE, PlanCircle } from './PlanCircle';
import { WeekDetailsContent, type PreviewDetails } from './WeekDetailsContent';
import {
  cleanProgrammeDetails,
  continueProgramme,
  finishProgramme,
  getProgramme,
  getProgrammeLog,
  startProgramme,
} from '../../actions/programmeDetails';
import { downloadProgramme } from '../../actions/programmes';
import { getTrainingPlan } from '../../actions/trainingPlanPreview';
import { navigateToWorkout } from '../../actions/workoutDetails';
import { useAlerts } from '../../components/RNAlert';
import { TrainingPlanLevel } from '../../models/trainingPlan';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { useAppDispatch, useLanguage } from '../../store/hooks';

/** A panel scrolls into view this long after it opened, by this much per session it lists. */
export const PANEL_SCROLL_DELAY_MS = 400;
/**
 * An estimate for scrolling, not a measured height: three sessions move the page by 150.
 */
export const SESSION_ROW_HEIGHT = 50;
/**
 * Shorter than PANEL_SCROLL_DELAY_MS, so 200 ms of animation fit in before the page scrolls at
 * 400.
 */
const PANEL_ANIMATION_MS = 200;
const PANEL_SPRING_DAMPING = 1;

export interface ProgrammeDetailsViewProps {
  programme: ProgrammeRecord | null;
  viewType: ProgrammeDetailsViewTypeValue;
  /** A load, start, finish or download runs: the page is covered. */
  isBusy: boolean;
  /**
   * Drawn only while programme is null; once there is a programme the page shows that instead.
   */
  loadState: LoadState;
  onRetry: () => void;
  onDownload: () => void;
  onStart: () => void;
  onContinue: () => void;
  onFinish: () => void;
  /** A workout with no more than one logged session opens its plan. */
  onOpenPlan: (workout: ProgrammeTrainingPlan) => void;
  onOpenSession: (session: ProgrammeTrainingSession) => void;
}

/**
 * Picks the one main action from the view type, and for an active run also from its progress.
 */
function Footer({
  programme,
  viewType,
  onDownload,
  onStart,
  onContinue,
  onFinish,
}: Pick<
  ProgrammeDetailsViewProps,
  'viewType' | 'onDownload' | 'onStart' | 'onContinue' | 'onFinish'
> & { programme: ProgrammeRecord }) {
  // Stays null, and so draws no footer, for a completed run and for an active view whose record is
  // not a run.
  let button: { text: string; color: 'primary' | 'success'; onPress: () => void } | null = null;
  if (viewType === ProgrammeDetailsViewType.TEMPLATE_PREVIEW) {
    button = { text: t('programme_details.download'), color: 'primary', onPress: onDownload };
  } else if (viewType === ProgrammeDetailsViewType.PREVIEW) {
    button = { text: t('programme_details.start_programme'), color: 'primary', onPress: onStart };
  } else if (viewType === ProgrammeDetailsViewType.PREVIEW_ACTIVE && isProgrammeLog(programme)) {
    // From 100 on there is no next workout to offer, so the button finishes the run. Below that
    // its text names the next one, for example "Continue week 2 workout 1".
    button =
      programme.progress >= 100
        ? { text: t('programme_item.complete_programme'), color: 'success', onPress: onFinish }
        : {
            text: t('programme_item.next_week_workout', getNextWeekAndWorkout(programme)),
            color: 'success',
            onPress: onContinue,
          };
  }
  if (!button) return null;
  return (
    <FooterContainer>
      <Button
        color={button.color}
        buttonTestID="programmeDetails.footerButton"
        onPress={button.onPress}
      >
        {button.text}
      </Button>
    </FooterContainer>
  );
}

/** A programme in full: its card, a run's progress, every week's workouts and one action. */
export function ProgrammeDetailsView({
  programme,
  viewType,
  isBusy,
  loadState,
  onRetry,
  onDownload,
  onStart,
  onContinue,
  onFinish,
  onOpenPlan,
  onOpenSession,
}: ProgrammeDetailsViewProps) {
  // One value for the whole page, so at most one panel is open at a time; null means closed.
  const [panel, setPanel] = useState<PreviewDetails | null>(null);
  const updateAnimation = useUpdateAnimation();
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, so that scrolling does not render the page again for each event.
  const offsetY = useRef(0);

  // Brings an opened panel into view, from where the page stood when it opened.
  useEffect(() => {
    if (!panel) return;
    // Read now and not when the timer fires, so scrolling during the delay does not shift the
    // target. With the page at 120 and three sessions it scrolls to 120 + 50 * 3 = 270.
    const from = offsetY.current;
    const sessions = panel.programmeLogTrainingPlan.trainingSessions.length;
    const timer = setTimeout(
      () => scroll.current?.scrollTo({ y: from + SESSION_ROW_HEIGHT * sessions, animated: true }),
      PANEL_SCROLL_DELAY_MS,
    );
    // Closing the panel, switching to another or leaving the page cancels a scroll still waiting.
    return () => clearTimeout(timer);
  }, [panel]);

  // Has to stay below the hooks above: React needs them to run in the same order on every render,
  // with or without a programme.
  if (!programme) {
    return (
      <View style={styles.page} testID="programmeDetails">
        <LoadStateView state={loadState} onRetry={onRetry} testID="programmeDetails">
          {null}
        </LoadStateView>
      </View>
    );
  }

  // With no session or a single one there is nothing to choose from, so the plan opens at once.
  // From two sessions on the tap opens the panel, or closes it if it belongs to the same workout.
  const onCircle = async (
    week: ProgrammeWeek,
    workout: ProgrammeTrainingPlan,
    measures: { x: number },
  ) => {
    if (workout.trainingSessions.length < 2) {
      onOpenPlan(workout);
      return;
    }
    // Awaited first, so the panel's state, and with it the layout, changes only once this has
    // resolved.
    await updateAnimation(PANEL_ANIMATION_MS, PANEL_SPRING_DAMPING);
    // Uses the state at the time of the update, since the panel seen by this closure may be out of
    // date after the await.
    setPanel((open) =>
      open?.programmeLogTrainingPlan.id === workout.id
        ? null
        : { programmeLogWeek: week, programmeLogTrainingPlan: workout, measures },
    );
  };

  // One running count over the whole programme: the first number of each week.
  const firstOfWeek = programme.programmeWeeks.reduce<number[]>(
    (starts, week, w) => [
      ...starts,
      w === 0 ? 1 : starts[w - 1] + programme.programmeWeeks[w - 1].programmeTrainingPlans.length,
    ],
    [],
  );
  // At 100 this button goes away; in the active view the footer then offers to finish, so the page
  // does not show both.
  const canFinishEarly = isActiveProgramme(programme) && programme.progress < 100;

  // While a panel is open, the week rows cannot scroll sideways and the other circles are
  // disabled. The arrow was placed from the position at the tap, so a moving row would leave it
  // pointing at the wrong circle. The panel is placed by comparing week ids as strings, which lets
  // a number match its text form.
  return (
    <View style={styles.page} testID="programmeDetails">
      <ScrollView
        ref={scroll}
        testID="programmeDetails.scroll"
        scrollEventThrottle={16}
        onScroll={(event) => {
          // Keeps the latest position for the effect that scrolls an opened panel into view.
          offsetY.current = event.nativeEvent.contentOffset.y;
        }}
        contentContainerStyle={styles.content}
      >
        <ProgrammeItem programme={programme} inBox={false} testID="programmeDetails.card" />
        {isProgrammeLog(programme) ? (
          <View style={styles.progress} testID="programmeDetails.progress">
            <Text.Bold style={styles.heading}>{t('programme_details.progress')}</Text.Bold>
            <ProgressBar progress={programme.progress} />
          </View>
        ) : null}
        <Text.Bold style={[styles.heading, styles.workouts]}>
          {t('programme_details.workouts')}
        </Text.Bold>
        {programme.programmeWeeks.map((week, w) => (
          <View key={String(week.id)} testID={`programmeDetails.week.${w + 1}`}>
            <Text.SemiBold style={styles.week}>
              {t('programme_details.week', { week: w + 1 })}
            </Text.SemiBold>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              scrollEnabled={!panel}
              contentContainerStyle={styles.circles}
              style={styles.circleRow}
            >
              {week.programmeTrainingPlans.map((workout, n) => (
                <PlanCircle
                  key={String(workout.id)}
                  workoutIndex={firstOfWeek[w] + n}
                  programmeTrainingPlan={workout}
                  programme={programme}
                  disabled={panel !== null && panel.programmeLogTrainingPlan.id !== workout.id}
                  onPress={(measures) => void onCircle(week, workout, measures)}
                />
              ))}
            </ScrollView>
            {panel && String(panel.programmeLogWeek.id) === String(week.id) ? (
              <WeekDetailsContent previewDetails={panel} onPress={onOpenSession} />
            ) : null}
          </View>
        ))}
        {canFinishEarly ? (
          <View style={styles.finish}>
            <Button.Bordered
              color={ButtonColors.GREY}
              buttonTestID="programmeDetails.finish"
              onPress={onFinish}
            >
              {t('programme_details.finish')}
            </Button.Bordered>
          </View>
        ) : null}
      </ScrollView>
      <Footer
        programme={programme}
        viewType={viewType}
        onDownload={onDownload}
        onStart={onStart}
        onContinue={onContinue}
        onFinish={onFinish}
      />
      {isBusy ? <LoadingView style={styles.busy} testID="programmeDetails.busy" /> : null}
    </View>
  );
}

/**
 * The circle row takes its height from CIRCLE_SIZE and must not grow, or the horizontal list could
 * take up spare height. The busy layer is positioned absolutely over the page and drawn last, so
 * it covers the footer too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  content: { paddingBottom: 20 },
  progress: {
    marginHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: appTheme.colors.border,
  },
  heading: { fontSize: 16, marginBottom: 8 },
  workouts: { marginHorizontal: 15, marginTop: 15 },
  week: { marginHorizontal: 20, marginTop: 10, marginBottom: 5 },
  circleRow: { height: CIRCLE_SIZE, flexGrow: 0 },
  circles: { paddingHorizontal: 20 },
  finish: { marginHorizontal: 15, marginTop: 20 },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.veil },
});

/** One programme or run, loaded by how it was opened, with the action its state offers. */
export function ProgrammeDetails() {
  const dispatch = useAppDispatch();
  const { navigation, route } = useScreenProps(Screens.PROGRAMME_DETAILS);
  const { params } = route;
  const services = useServices();
  const { RNAlert } = useAlerts();
  // Opened without params, the screen counts as a plain preview; with no id either, load then does
  // nothing.
  const viewType = params?.viewType ?? ProgrammeDetailsViewType.PREVIEW;
  const programmeId = params?.programmeId;
  // Handed over by the screen that opened this one, so a template needs no request.
  const template = params?.programme;
  // Compared field by field, so the screen renders again only when a field of this slice has
  // changed.
  const held = useSelector((state: RootState) => state.programmeDetails, shallowEqual);
  // Downloads keep their flag in another slice; it is joined with held.isBusy below, so either one
  // covers the page.
  const isDownloading = useSelector((state: RootState) => state.availableProgrammes.isDownloading);
  useLanguage();
  useWindowedScreen(appTheme.colors.pageBackground);
  // Loaded as it was opened: a start turns the view type in place and loads nothing.
  const [openedAs] = useState(viewType);
  // A template from the params wins over whatever the store holds.
  const programme = template ?? held.programme;

  // Also serves as the retry. A template preview matches no branch and requests nothing. It
  // depends on openedAs and not on viewType: otherwise a start would give it a new identity, and
  // the effect below would empty the details and load again.
  const load = useCallback(() => {
    if (programmeId === undefined) return;
    if (openedAs === ProgrammeDetailsViewType.PREVIEW) void dispatch(getProgramme(programmeId));
    else if (openedAs === ProgrammeDetailsViewType.PREVIEW_ACTIVE) {
      void dispatch(getProgrammeLog({ id: programmeId }));
    } else if (openedAs === ProgrammeDetailsViewType.PREVIEW_COMPLETED) {
      void dispatch(getProgrammeLog({ id: programmeId, status: ProgrammeLogStatus.COMPLETED }));
    }
  }, [dispatch, openedAs, programmeId]);

  // The cleanup runs when the screen closes and also before a load for another id. Without it the
  // next opening would show the previous programme until its own arrived.
  useEffect(() => {
    load();
    return () => void dispatch(cleanProgrammeDetails());
  }, [dispatch, load]);

  // Only the first button runs onYes. Cancelling or dismissing the dialog does nothing, so callers
  // need no handling for a no.
  const confirm = (title: string, message: string, onYes: () => void) =>
    RNAlert(
      title,
      message,
      [
        { text: t('common.yes_uppercase'), onPress: onYes },
        { text: t('common.cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  const onDownload = () => {
    if (!programme) return;
    confirm(programme.name, t('programme_details.confirm_download_message'), () => {
      // The screen closes only on a truthy result; otherwise it stays open and the download can be
      // pressed again.
      void dispatch(downloadProgramme({ programme })).then((done) => {
        // Back on the gym's list, which now offers the way to my programmes.
        if (done) navigation.goBack();
      });
    });
  };
  const onStart = () => {
    if (!programme) return;
    // Only the view type changes here; the run itself comes through the store. After a failed
    // start the params stay as they were, and so does the Start button.
    void dispatch(startProgramme({ programme })).then((started) => {
      if (started) navigation.setParams({ viewType: ProgrammeDetailsViewType.PREVIEW_ACTIVE });
    });
  };
  const onContinue = () => {
    // The check narrows the record to an active run before it is passed on; for anything else the
    // press does nothing.
    if (programme && isActiveProgramme(programme)) dispatch(continueProgramme({ programme }));
  };
  // Shared by the footer at 100 % and the early finish button below it. Progress picks the
  // question: 40 asks about finishing early, 100 about completing. Nothing is dispatched until the
  // dialog is confirmed.
  const onFinish = () => {
    if (!programme || !isProgrammeLog(programme)) return;
    confirm(
      t('programme_details.finish_alert_title'),
      programme.progress < 100
        ? t('programme_details.finish_alert_message_not_finished')
        : t('programme_details.finish_alert_message'),
      () => void dispatch(finishProgramme({ programme })),
    );
  };
  const onOpenPlan = (workout: ProgrammeTrainingPlan) => {
    const plan = workout.trainingPlan;
    // Tested against undefined and null and not for truthiness, so an id of 0 would still open.
    if (!programme || plan?.id === undefined || plan.id === null) return;
    // Not awaited: the preview opens right away while its plan is still being requested.
    void dispatch(getTrainingPlan({ id: plan.id, level: TrainingPlanLevel.PROGRAMME }));
    services.navigation.navigate({
      routeName: Screens.TRAINING_PLAN_PREVIEW_EDIT,
      params: {
        // Only a run's plans offer to start a workout; none can be edited.
        isPreview: !isActiveProgramme(programme),
        title: plan.name,
        inEditMode: false,
        editDisabled: true,
      },
    });
  };
  const onOpenSession = (session: ProgrammeTrainingSession) => {
    // The session goes through this action because the modal's props do not carry it. It is
    // dispatched before the modal is shown.
    void dispatch(navigateToWorkout(session));
    services.navigation.showModal({
      screen: Screens.WORKOUT_DETAILS,
      title: session.trainingPlan?.name ?? '',
      passProps: { hideButton: programme ? isCompletedProgramme(programme) : false },
    });
  };

  // The programme's own busy flag and the download flag merge into one, and a retry runs the same
  // load as the first opening.
  return (
    <ProgrammeDetailsView
      programme={programme}
      viewType={viewType}
      isBusy={held.isBusy || isDownloading}
      loadState={held.load}
      onRetry={load}
      onDownload={onDownload}
      onStart={onStart}
      onContinue={onContinue}
      onFinish={onFinish}
      onOpenPlan={onOpenPlan}
      onOpenSession={onOpenSession}
    />
  );
}
