/*
 * Runs the live workout screen: it reads the pending session from the store, marks the screen
 * there as open or gone, sets the stack header for the page shown and hands the view its data and
 * callbacks. The store decides which page is shown. A tapped row only dispatches, and the changed
 * flag then moves the slider, the header and, on the way back, the keyboard. The workout and
 * position pass through `sameDrawing`, while the loading flag has a selector of its own.
 */
import {
  useState,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View, Keyboard } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import {
  Icon,
  LoadingView,
  Text,
  TrainingExerciseList,
  TopNavigationButton,
} from '../../components';
import type { PagerHandle } from '../../components/Stepper/Pager.types';
import { TRAINING_SESSION_SET_ICON } from '../../config/appConfig';
import { appTheme, useScreenSize } from '../../config/theme';
import {
  SessionFooter,
  type SessionFooterProps,
  type FooterNavigation,
} from '../../containers/SessionFooter';
import { UncompletedExercisesModal } from '../../containers/UncompletedExercisesModal';
import { t } from '../../i18n';
import { useHeaderHeight } from '../../navigation/library';
import type { TrainingGroup, TrainingOption } from '../../models/trainingPlan';
import type { TrainingSession } from '../../models/trainingSession';
import { SessionPageSlider } from './Container/SessionPageSlider';
import { SessionProgress } from './SessionProgress';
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
import { NotesButton } from '../../containers/TrainingNotes/NotesButton';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

export interface SessionExerciseListViewProps {
  /** The running workout; null until it has been read. */
  session: TrainingSession | null;
  /**
   * True during a refresh as well, when the rows already held stay visible; only a missing session
   * replaces them with the loader.
   */
  isLoading: boolean;
  isOnListScreen: boolean;
  /**
   * The two indices say where the tapped option sits within the workout; the store keeps the
   * current option as such a pair.
   */
  onPressExercise: (
    group: TrainingGroup,
    option: TrainingOption,
    groupIndex: number,
    optionIndex: number,
  ) => void;
  onRefresh: () => void;
  /**
   * Created by the screen and filled by the stepper inside the progress page.
   */
  swiperRef: RefObject<PagerHandle | null>;
  /** What the footer does: Stop, Previous, Next and where it leads. */
  footer: Omit<SessionFooterProps, 'onHeightChange'>;
}

/**
 * Drawn by the list in place of rows, so a workout that exists but has no groups explains itself
 * and does not look like one still loading.
 */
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

/**
 * The live workout: the list of its exercises, one exercise at a time, and the footer over
 * both. The screen keeps to the window's height, so the footer stays on screen in a short
 * window too, and each page keeps the footer's height free at its bottom.
 */
export function SessionExerciseListView({
  session,
  isLoading,
  isOnListScreen,
  onPressExercise,
  onRefresh,
  swiperRef,
  footer,
}: SessionExerciseListViewProps) {
  const { height } = useScreenSize();
  const headerHeight = useHeaderHeight();
  // Starts at zero and changes when the footer reports its height; the slider then pads both pages
  // by that amount, so their last rows can clear the footer.
  const [footerHeight, setFooterHeight] = useState(0);
  // With a window of 640 and a header of 56 the screen is held to 584, whatever its content would
  // like to take.
  const bounded = { maxHeight: height - headerHeight };

  // The loader gets the same bounds and background as the finished screen, so the layout does not
  // jump when the workout arrives.
  if (!session) {
    return <LoadingView testID="sessionExerciseList.loading" style={[styles.fill, bounded]} />;
  }
  // Both pages are mounted together and the flag only moves the slider, so the progress page can
  // prepare its forms while the list is showing. `onHeightChange` comes after the spread, so this
  // view's setter is the one used.
  return (
    <View testID="sessionExerciseList" style={[styles.fill, bounded]}>
      <SessionPageSlider
        isOnListScreen={isOnListScreen}
        footerRoom={footerHeight}
        listPage={
          <TrainingExerciseList
            testID="sessionExerciseList.exercises"
            groups={session.groups ?? []}
            inSession
            onPress={onPressExercise}
            isRefreshing={isLoading}
            onRefresh={onRefresh}
            isLogged={isLoading}
            ListEmptyComponent={<EmptyWorkout />}
          />
        }
        progressPage={<SessionProgress swiperRef={swiperRef} />}
      />
      <SessionFooter {...footer} onHeightChange={setFooterHeight} />
      <UncompletedExercisesModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyIcon: { fontSize: 130, color: appTheme.colors.primary, marginBottom: 10 },
  emptyText: { fontSize: 18, textAlign: 'center' },
});

/**
 * Next and Previous wait this long after the last press: presses at 0, 100 and 200 ms give a
 * single move, at 450 ms.
 */
export const FOOTER_DEBOUNCE_MS = 250;

/**
 * The part of the pending session that the comparison below works on. `isLoading` is carried along
 * but not compared.
 */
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
  // Only the arrival of a workout is caught here. One that disappears falls through to the last
  // comparison, which gives true if page and option are unchanged; `useSelector` then keeps
  // returning the workout held before.
  if (!before.session && after.session) return false;
  if (before.session && after.session) {
    if (before.session.groups?.length !== after.session.groups?.length) return false;
    // Compared by identity: a reducer that returns a new session record causes a redraw even if
    // its values are equal, and one that changed a record in place would go unnoticed here.
    if (before.session !== after.session) return false;
  }
  return (
    before.isOnListScreen === after.isOnListScreen &&
    before.currentGroup === after.currentGroup &&
    before.currentExercise === after.currentExercise
  );
}

/**
 * Builds a new object on each run, so it needs `sameDrawing` beside it; with the default check by
 * reference, every store change would redraw the screen.
 */
const selectDrawn = (state: RootState): Drawn => ({
  session: state.pendingSession.session,
  isLoading: state.pendingSession.isLoading,
  isOnListScreen: state.pendingSession.isOnListScreen,
  currentGroup: state.pendingSession.currentGroup,
  currentExercise: state.pendingSession.currentExercise,
});

/** A burst of calls gives one, once no further call came for `ms`. */
function useDebounced(run: () => unknown, ms: number) {
  // The timer lives in a ref so that it survives redraws, and a later call can cancel it even
  // through a newer callback.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay drops the waiting call, so no move is dispatched after the
  // screen has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void run(), ms);
  }, [run, ms]);
}

/** The live workout, bound to the store and to its stack: the header follows the page shown. */
export function SessionExerciseList() {
  const dispatch = useAppDispatch();
  // The store itself is taken for `canMoveNext`, which needs the state at the moment it is asked
  // and no subscription.
  const store = useStore<RootState>();
  const { navigation } = useScreenProps(Screens.SESSION_EXERCISE_LIST);
  const { session, isOnListScreen, currentGroup, currentExercise } = useSelector(
    selectDrawn,
    sameDrawing,
  );
  // Read on its own because `sameDrawing` ignores this flag, so the copy in the selection above
  // may be out of date. The list's refresh state depends on this one.
  const isLoading = useSelector((state: RootState) => state.pendingSession.isLoading);
  const swiperRef = useRef<PagerHandle | null>(null);

  // Shown: always on the list page, and marked as open for equipment results and pushes.
  useEffect(() => {
    dispatch(goToListScreen());
    dispatch(markPendingSessionScreenActive());
    // Going back to the list on the way out as well means that the next opening finds the list
    // flag already set and does not begin on the exercise last shown.
    return () => {
      dispatch(goToListScreen());
      dispatch(markPendingSessionScreenInactive());
    };
  }, [dispatch]);

  // The progress page has fields: coming back to the list closes the keyboard.
  const wasOnList = useRef(isOnListScreen);
  // The ref holds the flag from the previous run, so only the step from progress page to list
  // closes the keyboard. It must be written last: set before the test, it would equal the new
  // value and the keyboard would stay open.
  useEffect(() => {
    if (isOnListScreen && !wasOnList.current) Keyboard.dismiss();
    wasOnList.current = isOnListScreen;
  }, [isOnListScreen]);

  // No workout, no groups or an index past the end all give undefined, and the header then takes
  // its list form.
  const option = session?.groups?.[currentGroup]?.options?.[currentExercise];
  // A layout effect, so the header is set before the new page is painted and does not show the old
  // title for a moment.
  useLayoutEffect(() => {
    const listTitle = session?.trainingPlan?.name ?? t('pending_session.title');
    if (!isOnListScreen && option) {
      const note = option.trainingNote;
      // `setOptions` merges into the options already set, so both branches must give the title and
      // both sides. Left out here, the list's close button would remain; for the same reason an
      // absent note gives a function returning null.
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
    // Also reached on the progress page when its option cannot be found. The title and close
    // button are then those of the list, but the workout's note is left out.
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
      // The option is chosen before the page changes. The other way round, the store would briefly
      // hold the progress page with the previous exercise, and the header and pager follow those
      // values.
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
  // The inner useCallback keeps `run` the same between redraws, and so the debounced function too.
  // Next and Previous each have their own timer: pressing one and then the other within 250 ms
  // carries out both.
  const onNext = useDebounced(
    useCallback(() => dispatch(move()), [dispatch]),
    FOOTER_DEBOUNCE_MS,
  );
  const onPrev = useDebounced(
    useCallback(() => dispatch(clickPrev()), [dispatch]),
    FOOTER_DEBOUNCE_MS,
  );
  // Memoised so that the footer gets the same object until `navigation` changes, though the
  // `footer` object around it is new on each render.
  const footerNavigation = useMemo<FooterNavigation>(
    () => ({
      // `push` puts the search on top and leaves this screen mounted, so its cleanup does not run
      // and the workout stays marked as open. The search screen reads `inSession` and passes it on
      // with the exercise picked there.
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
        // Stop is dispatched at once; only Next and Previous go through the debounce.
        onStop: () => dispatch(stop()),
        onNext,
        onPrev,
        // Asked from the store at the moment of the call, so the answer does not depend on when
        // this screen last redrew.
        canMoveNext: () => canMoveNext(store.getState()),
        moveToNextAvailable: () => dispatch(moveToNextAvailable()),
        navigation: footerNavigation,
      }}
    />
  );
}

export default SessionExerciseList;
