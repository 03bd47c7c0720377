/*
 * Adds the download of a template to the shared programme list reducer. Download actions are
 * answered here and touch only the two download flags; everything else is handed on to the list
 * reducer.
 */
import { actionTypes } from '../store/actionTypes';
import {
  initialProgrammeListState,
  programmeListReducer,
  type AvailableProgrammesState,
  type DownloadAction,
  type ProgrammeListAction,
} from './programmeList';

/** The gym's templates, and whether one was downloaded since the list opened. */
export const initialAvailableProgrammesState: AvailableProgrammesState = {
  ...initialProgrammeListState('available'),
  isDownloading: false,
  hasDownloadedProgramme: false,
};

const reduce = programmeListReducer('available', initialAvailableProgrammesState);

export function availableProgrammes(
  state: AvailableProgrammesState = initialAvailableProgrammesState,
  action: ProgrammeListAction | DownloadAction,
): AvailableProgrammesState {
  switch (action.type) {
    case actionTypes.DOWNLOAD_PROGRAMME_LOAD:
      return { ...state, isDownloading: true };
    case actionTypes.DOWNLOAD_PROGRAMME_LOAD_SUCCESS:
      // A later download that fails leaves hasDownloadedProgramme true, since that case resets
      // only isDownloading.
      return { ...state, isDownloading: false, hasDownloadedProgramme: true };
    case actionTypes.DOWNLOAD_PROGRAMME_LOAD_FAILED:
      return { ...state, isDownloading: false };
    default:
      // The full state goes in, download flags included.
      return reduce(state, action);
  }
}
