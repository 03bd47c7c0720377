/*
 * Reads the exercise library page by page and changes the query and filters it is searched with.
 * Requests go through `loadNextExercise`, which takes its paging, query and filters from the
 * `exercise` state, so a change to the search must be dispatched before it runs. Toggling a filter
 * just updates the state; the request waits until `clearFiltersAndLoad` closes the dialog.
 */
import { emptyExerciseFilters, pageKey, type ExerciseFilters } from '../reducers/exercise';
import type { ExerciseFilterName, ExerciseFilterOption } from '../models/exercise';
import { exercisePageAnswer } from '../models/exerciseSchema';
import { isLoading } from '../models/loadState';
import { failureReason } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/** The library is read sorted by name. */
export const EXERCISE_LIST_SORT = { name: 'ASC' } as const;

/**
 * Asks the next page of the library for the query and filters in force. A page already asked
 * and not yet answered is not asked again.
 */
export const loadNextExercise =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    const state = getState().exercise;
    if (state.downloadedAll) return;
    const key = pageKey(state);
    // Both checks are needed: a load under another key, say for a query since replaced, must not
    // hold this one back.
    if (isLoading(state.load) && state.loadingKey === key) return;
    // The key travels with the start, the success and the failure, so a late answer can be told
    // from the page now wanted.
    dispatch({ type: actionTypes.LOAD_EXERCISE_LIST, key });
    try {
      const response = await clients.main.post('/exercise/list/visible', {
        limit: state.limit,
        offset: state.offset,
        query: state.query,
        filters: state.filters,
        sort: EXERCISE_LIST_SORT,
      });
      const exercises = answers.read('exercises', exercisePageAnswer, response.data);
      dispatch({ type: actionTypes.LOAD_EXERCISE_LIST_SUCCESS, key, exercises });
    } catch (error) {
      // The error ends here, so an awaiting caller sees a normal return and has to look at the
      // load state. An error thrown while reading the answer lands here too.
      dispatch({
        type: actionTypes.LOAD_EXERCISE_LIST_FAILED,
        key,
        error,
        reason: failureReason(error),
      });
    }
  };

export const updateQuery =
  (query: string): AppThunk =>
  async (dispatch) => {
    dispatch({ type: actionTypes.EXERCISE_LIST_UPDATE_QUERY, query });
    await dispatch(loadNextExercise());
  };

export const openFilterModal = (
  currentFilterName: ExerciseFilterName,
  options: readonly ExerciseFilterOption[],
) => ({ type: actionTypes.EXERCISE_LIST_OPEN_FILTER_MODAL, currentFilterName, options });

export const toggleFilter =
  (filterName: ExerciseFilterName, optionName: string): AppThunk<void> =>
  (dispatch, getState) => {
    const filters: ExerciseFilters = getState().exercise.filters ?? emptyExerciseFilters();
    const chosen = filters[filterName] ?? [];
    // Builds a new array and leaves the held one untouched: `bench` on `['bench', 'barbell']`
    // gives `['barbell']`, and an absent name goes to the end.
    const next = chosen.includes(optionName)
      ? chosen.filter((name) => name !== optionName)
      : [...chosen, optionName];
    dispatch({
      type: actionTypes.EXERCISE_LIST_FILTERS_UPDATE,
      filters: { ...filters, [filterName]: next },
    });
  };

/** Closes the filter dialog; the list is read again only when a filter was toggled. */
export const clearFiltersAndLoad = (): AppThunk => async (dispatch, getState) => {
  if (!getState().exercise.hasChangedFilters) {
    dispatch({ type: actionTypes.EXERCISE_LIST_CLOSE_FILTER_MODAL });
    return;
  }
  // Has to come before the load, which would otherwise go by the old offset or return at once on
  // `downloadedAll`.
  dispatch({ type: actionTypes.EXERCISE_LIST_FILTERS_UPDATED });
  await dispatch(loadNextExercise());
};
