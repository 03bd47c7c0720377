import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useSelector, useStore } from 'react-redux';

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
import { TopNavigationButton } from '../../components';
import type { PagerHandle } from '../../components/Stepper/Pager.types';
import type { FooterNavigation } from '../../containers/SessionFooter';
import { NotesButton } from '../../containers/TrainingNotes/NotesButton';
import { t } from '../../i18n';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { TrainingGroup, TrainingOption } from '../../models/trainingPlan';
import type { TrainingSession } from '../../models/trainingSession';
import type { RootState } from '../../store/rootReducer';
import { SessionExerciseListView } from './SessionExerciseListView';
import { useAppDispatch } from '../../store/hooks';

export const FOOTER_DEBOUNCE_MS = 250;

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

/** The live workout, bound to the store and to its stack: the header follows the page shown. */
export function SessionExerciseList() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { navigation } = useScreenProps(Screens.SESSION_EXERCISE_LIST);
  const { session, isOnListScreen, currentGroup, currentExercise } = useSelector(
    selectDrawn,
    sameDrawing,
  );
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
            accessibilityLabel={t('accessibility.back')}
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
          accessibilityLabel={t('accessibility.close')}
          iconSize={20}
          onPress={() => navigation.goBack()}
        />
      ),
      headerRight: note ? () => <NotesButton hasBeenRead={note.hasBeenRead} isRight /> : () => null,
    });
  }, [navigation, dispatch, session, isOnListScreen, option]);

  const onPressExercise = useCallback(
    (group: TrainingGroup, tapped: TrainingOption, groupIndex: number, optionIndex: number) => {
      dispatch(changeExercise(group, tapped, groupIndex, optionIndex));
      dispatch(goToProgressScreen());
    },
    [dispatch],
  );
  const onRefresh = useCallback(() => {
    dispatch(getPendingSession()).catch(() => {
      // Its failure action reports it; the rows held stay.
    });
  }, [dispatch]);
  const onNext = useDebounced(
    useCallback(() => dispatch(move()), [dispatch]),
    FOOTER_DEBOUNCE_MS,
  );
  const onPrev = useDebounced(
    useCallback(() => dispatch(clickPrev()), [dispatch]),
    FOOTER_DEBOUNCE_MS,
  );
  const footerNavigation = useMemo<FooterNavigation>(
    () => ({
      openExerciseSearch: () => navigation.push(Screens.SEARCH_EXERCISE, { inSession: true }),
      openEquipmentScanner: (option) =>
        navigation.push(Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL, { option }),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );

  return (
    <SessionExerciseListView
      session={session}
      isLoading={isLoading}
      isOnListScreen={isOnListScreen}
      onPressExercise={onPressExercise}
      onRefresh={onRefresh}
      swiperRef={swiperRef}
      footer={{
        onStop: () => dispatch(stop()),
        onNext,
        onPrev,
        canMoveNext: () => canMoveNext(store.getState()),
        moveToNextAvailable: () => dispatch(moveToNextAvailable()),
        navigation: footerNavigation,
      }}
    />
  );
}

export default SessionExerciseList;
