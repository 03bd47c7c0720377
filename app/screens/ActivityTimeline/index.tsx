import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { loadTimelineItems } from '../../actions/timeline';
import { navigateToWorkout } from '../../actions/workoutDetails';
import { Box, FeatureMarker, LoadStateView, Text } from '../../components';
import { styleConstants } from '../../config/styleConstants';
import { formatDate, t } from '../../i18n';
import { NavigationActions } from '../../navigation/NavigationService';
import { Screens } from '../../navigation/screens';
import { TrainingPlanLevel } from '../../models/trainingPlan';
import type { TimelineWorkout } from '../../reducers/timeline';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';

const WORKOUT = 'training-session';

/**
 * Stands in for the activity timeline until it is built: the member's finished workouts, each
 * opening its details. Tracker logs, likes and paging come with the timeline itself.
 */
export function ActivityTimeline() {
  const dispatch = useDispatch<AppDispatch>();
  const { items, isLoading, loadState } = useSelector(
    (state: RootState) => ({
      items: state.timeline.items,
      isLoading: state.timeline.isLoading,
      loadState: state.timeline.loadState,
    }),
    shallowEqual,
  );
  useFocusEffect(
    useCallback(() => {
      void dispatch(loadTimelineItems());
    }, [dispatch]),
  );

  const open = (entry: TimelineWorkout) => {
    void dispatch(navigateToWorkout(entry));
    NavigationActions.navigate({
      routeName: Screens.WORKOUT_DETAILS,
      params: {
        title:
          entry.trainingPlan?.name ?? t('timeline_item.training_session_header.free_workout_label'),
        hideButton: entry.trainingPlan?.level === TrainingPlanLevel.PROGRAMME,
      },
    });
  };

  return (
    <View testID="screen.activityTimeline" style={styles.page}>
      <FeatureMarker name="ActivityTimeline" />
      <LoadStateView
        state={loadState}
        hasContent={items.length > 0}
        onRetry={() => void dispatch(loadTimelineItems(true, true))}
        testID="activityTimeline.load"
      >
        <FlatList
          data={items.filter((entry) => entry.timelineType === WORKOUT)}
          keyExtractor={(entry) => String(entry.id)}
          refreshing={isLoading}
          onRefresh={() => void dispatch(loadTimelineItems(true, true))}
          renderItem={({ item }) => (
            <Box
              testID={`activityTimeline.workout.${item.id}`}
              style={styles.row}
              onPress={() => open(item)}
            >
              <Text.Bold>
                {item.trainingPlan?.name ??
                  t('timeline_item.training_session_header.free_workout_label')}
              </Text.Bold>
              {item.sessionDate ? (
                <Text style={styles.date}>{formatDate(item.sessionDate, 'LLL')}</Text>
              ) : null}
            </Box>
          )}
        />
      </LoadStateView>
    </View>
  );
}

export default ActivityTimeline;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: styleConstants.defaultPageBackground },
  row: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 15,
    borderRadius: 5,
  },
  date: { color: styleConstants.greyFontColor, marginTop: 4 },
});
