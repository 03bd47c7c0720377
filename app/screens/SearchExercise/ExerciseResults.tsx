/*
 * Draws the found exercises as a windowed list inside a wrapper that shows a failed load with a
 * retry. Data, load state and callbacks come from the parent, so searching and paging are driven
 * from outside and the list only reports taps and its end. Memoised rows and stable callbacks work
 * together here: a parent that redraws for another reason, such as typing, leaves the shown rows
 * alone.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { List, View } from '../../components';
import { ListRow } from '../../components/ListRow';
import { LoadStateView } from '../../components/LoadStateView';
import { appTheme } from '../../config/theme';
import type { LoadState } from '../../models/loadState';
import type { Exercise } from '../../models/trainingPlan';

/** A few screens of rows at a time, however long the list has grown. */
export const RESULTS_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 5 };

/**
 * Skips its redraw while `exercise` and `onPress` are the same references. A parent that passes a
 * new function on each render would redraw all mounted rows.
 */
const ExerciseResultRow = memo(function ExerciseResultRow({
  exercise,
  onPress,
}: {
  exercise: Exercise;
  onPress: (exercise: Exercise) => void;
}) {
  const press = useCallback(() => onPress(exercise), [exercise, onPress]);
  return (
    <ListRow
      testID={`searchExercise.row.${exercise.id}`}
      label={exercise.name}
      onClickItem={press}
      style={styles.row}
    />
  );
});

/**
 * Stands outside the component so that its identity does not change between renders. Ids have to
 * be unique, as they become the list's keys.
 */
const keyOf = (exercise: Exercise) => String(exercise.id);

export interface ExerciseResultsProps {
  data: readonly Exercise[];
  isLoading: boolean;
  /** How the last page load went: a failed one shows why, with a retry. */
  loadState: LoadState;
  onPressExercise: (exercise: Exercise) => void;
  onEndReached: () => void;
  onRetry: () => void;
}

/** The found exercises, windowed, with the paging spinner. */
export const ExerciseResults = memo(function ExerciseResults({
  data,
  isLoading,
  loadState,
  onPressExercise,
  onEndReached,
  onRetry,
}: ExerciseResultsProps) {
  // Changes only with onPressExercise, so a new page or a spinner does not hand the list a new
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: Exercise }) => (
      <ExerciseResultRow exercise={item} onPress={onPressExercise} />
    ),
    [onPressExercise],
  );
  // An empty list is not mounted at all, so its end cannot be reported before there are rows. It
  // also moves the spinner to the top, where the first rows will appear.
  const empty = data.length === 0;
  return (
    <LoadStateView state={loadState} onRetry={onRetry} hasContent testID="searchExercise.load">
      <View style={styles.container}>
        {!empty && (
          <List<Exercise>
            testID="searchExercise.list"
            data={data}
            getKey={keyOf}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={1}
            keyboardShouldPersistTaps="handled"
            {...RESULTS_WINDOW}
          />
        )}
        {isLoading && (
          <ActivityIndicator
            testID="searchExercise.loading"
            color={appTheme.colors.primary}
            style={empty ? styles.spinnerTop : styles.spinnerBottom}
          />
        )}
      </View>
    </LoadStateView>
  );
});

/**
 * The bottom spinner is positioned absolutely and floats over the rows, so its coming and going
 * does not shift the list.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  row: {
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
  spinnerTop: { marginTop: 10 },
  spinnerBottom: { position: 'absolute', bottom: 10, alignSelf: 'center' },
});
