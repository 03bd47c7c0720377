/*
 * Binds the exercise library to the store and draws it. The screen component reads the exercises,
 * the chosen filters and the load state from `state.exercise` and turns the view's callbacks into
 * dispatched actions. The view gets its data and callbacks through props, so it can be drawn
 * without knowing those actions. The filter modal is mounted beside the view and takes no props; a
 * filter button only dispatches the action that opens it.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, View } from '../../components';
import { t } from '../../i18n';
import type { ExerciseFilters } from '../../reducers/exercise';
import {
  bodyParts,
  equipments,
  exerciseTypes,
  type ExerciseFilterName,
  type ExerciseFilterOption,
} from '../../models/exercise';
import type { LoadState } from '../../models/loadState';
import type { Exercise } from '../../models/trainingPlan';
import { ExerciseResults } from './ExerciseResults';
import { SearchField } from './SearchField';
import { navigateToSetupExercise } from '../../actions/createTrainingPlan';
import { loadNextExercise, openFilterModal, updateQuery } from '../../actions/exerciseList';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { ExerciseFilterModal } from './ExerciseFilterModal';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';
import { isLoading } from '../../models/loadState';

/**
 * `name` is the key into the chosen filters, the React key, the end of the testID and what a press
 * hands on, while `label` only completes the translation key. The two differ on purpose of use:
 * `activities` is labelled through `type`.
 */
const FILTER_BUTTONS: readonly {
  name: ExerciseFilterName;
  label: 'type' | 'equipment' | 'body_part';
  options: readonly ExerciseFilterOption[];
}[] = [
  { name: 'activities', label: 'type', options: exerciseTypes },
  { name: 'equipments', label: 'equipment', options: equipments },
  { name: 'bodyParts', label: 'body_part', options: bodyParts },
];

/**
 * Memoised so that new results or another load state leave the buttons alone. That works only
 * while `filters` keeps its identity and `onOpenFilter` is stable, which the screen's useCallback
 * provides.
 */
const FilterButtons = memo(function FilterButtons({
  filters,
  onOpenFilter,
}: {
  filters: ExerciseFilters;
  onOpenFilter: (name: ExerciseFilterName, options: readonly ExerciseFilterOption[]) => void;
}) {
  // The badge gets the number of options chosen under that filter: two entries in
  // `filters.equipments` pass 2 to the equipment button.
  return (
    <View style={styles.buttons}>
      {FILTER_BUTTONS.map(({ name, label, options }) => (
        <Button
          key={name}
          buttonTestID={`searchExercise.filter.${name}`}
          color="primary"
          numberOfLines={1}
          badge={filters[name].length}
          style={styles.button}
          onPress={() => onOpenFilter(name, options)}
        >
          {t(`create_training_plan.search_exercise.${label}`)}
        </Button>
      ))}
    </View>
  );
});

export interface SearchExerciseViewProps {
  data: readonly Exercise[];
  filters: ExerciseFilters;
  loadState: LoadState;
  onQuery: (query: string) => void;
  onOpenFilter: (name: ExerciseFilterName, options: readonly ExerciseFilterOption[]) => void;
  onPressExercise: (exercise: Exercise) => void;
  onEndReached: () => void;
  onRetry: () => void;
}

/** The exercise library: a search box, three filter buttons and the found exercises. */
export function SearchExerciseView({
  data,
  filters,
  loadState,
  onQuery,
  onOpenFilter,
  onPressExercise,
  onEndReached,
  onRetry,
}: SearchExerciseViewProps) {
  // The results get the load state in two forms: the plain yes or no that `isLoading` derives from
  // it, and the whole value.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <SearchField onQuery={onQuery} />
        <FilterButtons filters={filters} onOpenFilter={onOpenFilter} />
      </View>
      <ExerciseResults
        data={data}
        isLoading={isLoading(loadState)}
        loadState={loadState}
        onPressExercise={onPressExercise}
        onEndReached={onEndReached}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  header: {
    padding: 10,
    backgroundColor: appTheme.colors.pageBackground,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 3 },
});

/** The exercise library search, in the creation flow, a plan in edit mode or a workout. */
export function SearchExerciseScreen() {
  const dispatch = useAppDispatch();
  // The route may carry no params at all, so anything but an explicit true counts as being outside
  // a workout.
  const inSession = useScreenProps(Screens.SEARCH_EXERCISE).route.params?.inSession === true;
  const data = useSelector((state: RootState) => state.exercise.data);
  const filters = useSelector((state: RootState) => state.exercise.filters);
  const loadState = useSelector((state: RootState) => state.exercise.load);

  useEffect(() => {
    // The list is kept between visits; only an empty one is asked for.
    if (data.length === 0) dispatch(loadNextExercise());
    // Only on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callbacks keep their identity because SearchField and FilterButtons are memoised; a fresh
  // function on each render would redraw both whenever the list changes.
  const onQuery = useCallback((query: string) => dispatch(updateQuery(query)), [dispatch]);
  const onOpenFilter = useCallback(
    (name: ExerciseFilterName, options: readonly ExerciseFilterOption[]) =>
      dispatch(openFilterModal(name, options)),
    [dispatch],
  );
  // The flag travels with the exercise, so the setup step is told whether the search was opened
  // from a workout. It is a dependency because a callback made with an older value would pass that
  // one on.
  const onPressExercise = useCallback(
    (exercise: Exercise) => dispatch(navigateToSetupExercise({ exercise, inSession })),
    [dispatch, inSession],
  );
  // One action serves the first load, the end of the list and the retry, which is why the view
  // below gets this same callback as `onRetry`.
  const onEndReached = useCallback(() => dispatch(loadNextExercise()), [dispatch]);

  return (
    <>
      <SearchExerciseView
        data={data}
        filters={filters}
        loadState={loadState}
        onQuery={onQuery}
        onOpenFilter={onOpenFilter}
        onPressExercise={onPressExercise}
        onEndReached={onEndReached}
        onRetry={onEndReached}
      />
      <ExerciseFilterModal />
    </>
  );
}
