import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { navigateToSetupExercise } from '../../actions/createTrainingPlan';
import { loadNextExercise, openFilterModal, updateQuery } from '../../actions/exerciseList';
import type { ExerciseFilterName, ExerciseFilterOption } from '../../models/exercise';
import type { Exercise } from '../../models/trainingPlan';
import { isLoading } from '../../models/loadState';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { ExerciseFilterModal } from './ExerciseFilterModal';
import { SearchExerciseView } from './SearchExerciseView';
import { useAppDispatch } from '../../store/hooks';

/** The exercise library search, in the creation flow, a plan in edit mode or a workout. */
export function SearchExerciseScreen() {
  const dispatch = useAppDispatch();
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

  const onQuery = useCallback((query: string) => dispatch(updateQuery(query)), [dispatch]);
  const onOpenFilter = useCallback(
    (name: ExerciseFilterName, options: readonly ExerciseFilterOption[]) =>
      dispatch(openFilterModal(name, options)),
    [dispatch],
  );
  const onPressExercise = useCallback(
    (exercise: Exercise) => dispatch(navigateToSetupExercise({ exercise, inSession })),
    [dispatch, inSession],
  );
  const onEndReached = useCallback(() => dispatch(loadNextExercise()), [dispatch]);

  return (
    <>
      <SearchExerciseView
        data={data}
        filters={filters}
        isLoading={isLoading(loadState)}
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
