import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import type { OnDemandCategoryEntry } from '../models/onDemand';

/** The gym's video categories, the app's "all" entry last. Not saved. */
export interface OnDemandCategoriesState {
  data: OnDemandCategoryEntry[];
  load: LoadState;
}

export const initialOnDemandCategoriesState: OnDemandCategoriesState = {
  data: [],
  load: LOAD_IDLE,
};

export type OnDemandCategoriesAction =
  | AppAction<typeof actionTypes.ON_DEMAND_CATEGORIES_LOAD | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<typeof actionTypes.ON_DEMAND_CATEGORIES_LOAD_SUCCESS> & {
      data: OnDemandCategoryEntry[];
    })
  | (AppAction<typeof actionTypes.ON_DEMAND_CATEGORIES_LOAD_FAILED> & {
      error: unknown;
      reason: LoadFailureReason;
    });

export function onDemandCategories(
  state: OnDemandCategoriesState = initialOnDemandCategoriesState,
  action: OnDemandCategoriesAction,
): OnDemandCategoriesState {
  switch (action.type) {
    case actionTypes.ON_DEMAND_CATEGORIES_LOAD:
      return { ...state, load: LOAD_LOADING };
    case actionTypes.ON_DEMAND_CATEGORIES_LOAD_SUCCESS:
      return { data: action.data, load: LOAD_LOADED };
    case actionTypes.ON_DEMAND_CATEGORIES_LOAD_FAILED:
      return { ...state, load: loadFailed(action.reason) };
    case actionTypes.USER_LOGGED_OUT:
      return initialOnDemandCategoriesState;
    default:
      return state;
  }
}
