/*
 * Draws the live workout from its props: a loader while there is no session, otherwise the list
 * page and the progress page in a slider, followed by the footer and a modal. The list page is
 * given the session's groups, while the progress page gets only the pager's ref and reads its data
 * from the store. The footer reports its height, which this view keeps in state and hands to the
 * slider as room under each page.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, LoadingView, Text, TrainingExerciseList } from '../../components';
import type { PagerHandle } from '../../components/Stepper/Pager.types';
import { TRAINING_SESSION_SET_ICON } from '../../config/appConfig';
import { appTheme, useScreenSize } from '../../config/theme';
import { SessionFooter, type SessionFooterProps } from '../../containers/SessionFooter';
import { UncompletedExercisesModal } from '../../containers/UncompletedExercisesModal';
import { t } from '../../i18n';
import { useHeaderHeight } from '../../navigation/library';
import type { TrainingGroup, TrainingOption } from '../../models/trainingPlan';
import type { TrainingSession } from '../../models/trainingSession';
import { SessionPageSlider } from './Container/SessionPageSlider';
import { SessionProgress } from './SessionProgress';

export interface SessionExerciseListViewProps {
  /** The running workout; null until it has been read. */
  session: TrainingSession | null;
  /**
   * Drives the refresh state of the list. It does not bring the loader back, since that depends on
   * `session` alone.
   */
  isLoading: boolean;
  isOnListScreen: boolean;
  onPressExercise: (
    group: TrainingGroup,
    option: TrainingOption,
    groupIndex: number,
    optionIndex: number,
  ) => void;
  onRefresh: () => void;
  /**
   * Owned by the caller and passed through to the progress page's stepper, so it holds null as
   * long as that page draws nothing.
   */
  swiperRef: RefObject<PagerHandle | null>;
  /** What the footer does: Stop, Previous, Next and where it leads. */
  footer: Omit<SessionFooterProps, 'onHeightChange'>;
}

/**
 * The list shows this when it has no groups. The lines appear in the order of the array, and each
 * translation key also serves as the React key.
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
  // Zero until the footer reports its height, so the first drawing leaves no room under the pages.
  // The setter is passed straight on as `onHeightChange`, which is why callers cannot supply that
  // prop.
  const [footerHeight, setFooterHeight] = useState(0);
  // A window 800 high under a header of 90 leaves at most 710 for the screen.
  const bounded = { maxHeight: height - headerHeight };

  // Without a session neither the pages nor the footer are mounted, so their effects do not run
  // yet.
  if (!session) {
    return <LoadingView testID="sessionExerciseList.loading" style={[styles.fill, bounded]} />;
  }
  // A session without groups is drawn as an empty list, not as a loader. The footer follows the
  // slider so that it is painted over the pages.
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
