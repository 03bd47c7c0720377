/*
 * Shows the running workout as pages, one form for each exercise option, and turns the pager to
 * the option the store holds as current. Swiping is off; a new current group or exercise gives a
 * new flat position, and an effect follows it after a short delay. What a form changes goes back
 * to the store together with its group and option index.
 */
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { replaceOption } from '../../actions/pendingSessionControls';
import { Stepper } from '../../components';
import type { PagerHandle } from '../../components/Stepper/Pager.types';
import { SessionExerciseForm } from '../../containers/SessionExerciseForm';
import type { TrainingOption } from '../../models/trainingPlan';
import { flatOptionsOf, flatPositionOf } from '../../models/trainingSession';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** The pager turns to the current option this long after a change. */
export const FOLLOW_DELAY_MS = 200;
/**
 * Both the activation and the release use this tag, so that the release refers to the same
 * request.
 */
const KEEP_AWAKE_TAG = 'session-progress';

export interface SessionProgressProps {
  swiperRef: RefObject<PagerHandle | null>;
  onFocusInput?: () => void;
  onBlurInput?: () => void;
}

/** The page keys change only with the workout's shape, not with the values inside it. */
const selectPages = (state: RootState) =>
  flatOptionsOf(state.pendingSession.session).map(({ group, option, groupIndex, optionIndex }) => ({
    key: `${group.id ?? groupIndex}-${option.id ?? optionIndex}`,
    groupIndex,
    optionIndex,
  }));

/**
 * `selectPages` builds a new array on each run, so a check by reference would redraw the pager
 * after every store change. Keys such as `12-40` and `12-41` stay equal when only a value inside
 * an option changes.
 */
const pagesEqual = (a: ReturnType<typeof selectPages>, b: ReturnType<typeof selectPages>) =>
  a.length === b.length && a.every((page, i) => page.key === b[i].key);

/** One page per option of the running workout; the member moves through the footer. */
export const SessionProgress = memo(function SessionProgress({
  swiperRef,
  onFocusInput,
  onBlurInput,
}: SessionProgressProps) {
  const dispatch = useAppDispatch();
  const { keepAwake } = useServices();
  const pages = useSelector(selectPages, pagesEqual);
  // The selector returns a new object each time, hence `shallowEqual`. `position` is the page
  // number given to the pager, and a negative one means there is no page to turn to.
  const { hasSession, isOnListScreen, position } = useSelector(
    (state: RootState) => ({
      hasSession: state.pendingSession.session !== null,
      isOnListScreen: state.pendingSession.isOnListScreen,
      position: flatPositionOf(
        state.pendingSession.session,
        state.pendingSession.currentGroup,
        state.pendingSession.currentExercise,
      ),
    }),
    shallowEqual,
  );

  // The phone's screen stays on while the member works through the exercises.
  useEffect(() => {
    // A refusal to keep the screen on is swallowed, as the workout can go on without it and the
    // rejection would otherwise go unhandled.
    void keepAwake.activate(KEEP_AWAKE_TAG).catch(() => {});
    return () => void keepAwake.deactivate(KEEP_AWAKE_TAG).catch(() => {});
  }, [keepAwake]);

  // Keeps the id of the requested frame, so the cleanup can still cancel it once the timer has
  // fired.
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The pager is left alone while the list is shown; going to the progress page changes the flag
    // and runs this again. The number of pages is a dependency too, so an added exercise also
    // makes the pager settle on its position.
    if (!hasSession || isOnListScreen || position < 0) return undefined;
    // Two changes 100 ms apart turn the pager once, to the second position, because the cleanup
    // clears the first timer.
    const timer = setTimeout(() => {
      frame.current = requestAnimationFrame(() => swiperRef.current?.setPage(position));
    }, FOLLOW_DELAY_MS);
    // Both halves need cancelling: up to 200 ms the timer is waiting, and after that the frame may
    // be. Cancelling a frame that has already run does nothing.
    return () => {
      clearTimeout(timer);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [hasSession, isOnListScreen, position, swiperRef, pages.length]);

  // The first call binds the page's place and the second takes the option, so a form hands back
  // only what it changed and needs no indices for it.
  const onOptionUpdated = useCallback(
    (groupIndex: number, optionIndex: number) => (option: TrainingOption) =>
      dispatch(replaceOption(groupIndex, optionIndex, option)),
    [dispatch],
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  // While nothing is drawn the ref has no pager, hence the `?.` before `setPage`.
  if (!hasSession || pages.length === 0) return null;
  // `collapsable={false}` keeps Android from flattening the wrapper away, so each page remains a
  // native view of its own.
  return (
    <Stepper
      ref={swiperRef}
      showPagination={false}
      scrollEnabled={false}
      steps={pages.map(({ key, groupIndex, optionIndex }) => (
        <View key={key} style={styles.page} collapsable={false}>
          <SessionExerciseForm
            groupIndex={groupIndex}
            optionIndex={optionIndex}
            onOptionUpdated={onOptionUpdated(groupIndex, optionIndex)}
            onFocusInput={onFocusInput}
            onBlurInput={onBlurInput}
          />
        </View>
      ))}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%' },
});
