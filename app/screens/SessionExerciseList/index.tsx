import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getPendingSession } from '../../actions/pendingSession';
import {
  backToSessionExerciseList,
  changeExercise,
  goToListScreen,
  goToProgressScreen,
  markPendingSessionScreenActive,
  markPendingSessionScreenInactive,
  stop,
} from '../../actions/pendingSessionControls';
import { canMoveNext, clickPrev, move, moveToNextAvailable } from '../../actions/sessionProgress';
import {
  Icon,
  LoadingView,
  Text,
  TopNavigationButton,
  TrainingExerciseList,
} from '../../components';
import type { PagerHandle } from '../../components/Stepper/Pager.types';
import { TRAINING_SESSION_SET_ICON } from '../../config/appConfig';
import { styleConstants } from '../../config/styleConstants';
import { NotesButton } from '../../containers/TrainingNotes/NotesButton';
import { SessionFooter, type FooterNavigation } from '../../containers/SessionFooter';
import { UncompletedExercisesModal } from '../../containers/UncompletedExercisesModal';
import { t } from '../../i18n';
import type { TrainingGroup, TrainingOption } from '../../models/trainingPlan';
import type { TrainingSession } from '../../models/trainingSession';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { SessionPageSlider } from './Container/SessionPageSlider';
import { SessionProgress } from './SessionProgress';

export const FOOTER_DEBOUNCE_MS = 250;

interface ScreenNavigation extends FooterNavigation {
  setOptions(options: object): void;
}

interface Drawn {
  session: TrainingSession | null;
  isLoading: boolean;
  isOnListScreen: boolean;
  currentGroup: number;
  currentExercise: number;
}

/**
 * The screen redraws when a workout arrives, its number of groups or the record changes, the
 * page changes or the current option moves; loading flags alone and a workout that disappears
 * do not redraw it (the footer closes the screen then).
 */
export function sameDrawing(before: Drawn, after: Drawn): boolean {
  if (!before.session && after.session) return false;
  if (before.session && after.session) {
    if (before.session.groups?.length !== after.session.groups?.length) return false;
    if (before.session !== after.session) return false;
  }
  return (
    before.isOnListScreen === after.isOnListScreen &&
    before.currentGroup === after.currentGroup &&
    before.currentExercise === after.currentExercise
  );
}

const selectDrawn = (state: RootState): Drawn => ({
  session: state.pendingSession.session,
  isLoading: state.pendingSession.isLoading,
  isOnListScreen: state.pendingSession.isOnListScreen,
  currentGroup: state.pendingSession.currentGroup,
  currentExercise: state.pendingSession.currentExercise,
});

/** A burst of calls gives one, once no further call came for `ms`. */
function useDebounced(run: () => unknown, ms: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void run(), ms);
  }, [run, ms]);
}

function EmptyWorkout() {
  return (
    <View testID="sessionExerciseList.empty" style={styles.empty}>
      <Icon name={TRAINING_SESSION_SET_ICON} style={styles.emptyIcon} />
      {(
        [
          'pending_session.empty_message_1',
          'pending_session.empty_message_2',
          'pending_session.empty_message_3',
          'pending_session.empty_message_4',
        ] as const
      ).map((key) => (
        <Text.SemiBold key={key} style={styles.emptyText}>
          {t(key)}
        </Text.SemiBold>
      ))}
    </View>
  );
}

/** The live workout: the list of its exercises, one exercise at a time, and the footer. */
export function SessionExerciseList() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation() as unknown as ScreenNavigation;
  const drawn = useSelector(selectDrawn, sameDrawing);
  const { session, isOnListScreen, currentGroup, currentExercise } = drawn;
  const isLoading = useSelector((state: RootState) => state.pendingSession.isLoading);
  const swiperRef = useRef<PagerHandle | null>(null);

  // Shown: always on the list page, and marked as open for equipment results and pushes.
  useEffect(() => {
    dispatch(goToListScreen());
    dispatch(markPendingSessionScreenActive());
    return () => {
      dispatch(goToListScreen());
      dispatch(markPendingSessionScreenInactive());
    };
  }, [dispatch]);

  // The progress page has fields: coming back to the list closes the keyboard.
  const wasOnList = useRef(isOnListScreen);
  useEffect(() => {
    if (isOnListScreen && !wasOnList.current) Keyboard.dismiss();
    wasOnList.current = isOnListScreen;
  }, [isOnListScreen]);

  const option = session?.groups?.[currentGroup]?.options?.[currentExercise];
  useLayoutEffect(() => {
    const listTitle = session?.trainingPlan?.name ?? t('pending_session.title');
    if (!isOnListScreen && option) {
      const note = option.trainingNote;
      navigation.setOptions({
        title: option.exercise?.name ?? '',
        headerLeft: () => (
          <TopNavigationButton
            testID="sessionExerciseList.back"
            iconName="arrow-left"
            onPress={() => dispatch(backToSessionExerciseList())}
          />
        ),
        headerRight: note
          ? () => <NotesButton hasBeenRead={note.hasBeenRead} isRight />
          : () => null,
      });
      return;
    }
    const note = isOnListScreen ? session?.trainingNote : undefined;
    navigation.setOptions({
      title: listTitle,
      headerLeft: () => (
        <TopNavigationButton
          testID="sessionExerciseList.close"
          iconName="close"
          iconSize={20}
          onPress={() => navigation.goBack()}
        />
      ),
      headerRight: note ? () => <NotesButton hasBeenRead={note.hasBeenRead} isRight /> : () => null,
    });
  }, [navigation, dispatch, session, isOnListScreen, option]);

  const clickExercise = useCallback(
    (group: TrainingGroup, tapped: TrainingOption, groupIndex: number, optionIndex: number) => {
      dispatch(changeExercise(group, tapped, groupIndex, optionIndex));
      dispatch(goToProgressScreen());
    },
    [dispatch],
  );
  const refresh = useCallback(() => {
    dispatch(getPendingSession()).catch(() => {
      // Its failure action reports it; the rows held stay.
    });
  }, [dispatch]);

  const onPressNext = useDebounced(
    useCallback(() => dispatch(move()), [dispatch]),
    FOOTER_DEBOUNCE_MS,
  );
  const onPressPrev = useDebounced(
    useCallback(() => dispatch(clickPrev()), [dispatch]),
    FOOTER_DEBOUNCE_MS,
  );
  const footerNavigation = useMemo<FooterNavigation>(
    () => ({
      push: (screen, params) => navigation.push(screen, params),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );

  if (!session) {
    return <LoadingView testID="sessionExerciseList.loading" style={styles.fill} />;
  }
  return (
    <View testID="sessionExerciseList" style={styles.fill}>
      <SessionPageSlider
        isOnListScreen={isOnListScreen}
        listPage={
          <TrainingExerciseList
            testID="sessionExerciseList.exercises"
            groups={session.groups ?? []}
            inSession
            onPress={clickExercise}
            isRefreshing={isLoading}
            onRefresh={refresh}
            isLogged={isLoading}
            ListEmptyComponent={<EmptyWorkout />}
          />
        }
        progressPage={<SessionProgress swiperRef={swiperRef} />}
      />
      <SessionFooter
        onStop={() => dispatch(stop())}
        onNext={onPressNext}
        onPrev={onPressPrev}
        canMoveNext={() => canMoveNext(store.getState())}
        moveToNextAvailable={() => dispatch(moveToNextAvailable())}
        navigation={footerNavigation}
      />
      <UncompletedExercisesModal />
    </View>
  );
}

export default SessionExerciseList;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: styleConstants.defaultPageBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyIcon: { fontSize: 130, color: styleConstants.primaryColor, marginBottom: 10 },
  emptyText: { fontSize: 18, textAlign: 'center' },
});
