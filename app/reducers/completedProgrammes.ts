import {
  initialProgrammeListState,
  programmeListReducer,
  type ProgrammeListAction,
  type ProgrammeListState,
} from './programmeList';

/** The member's completed runs. */
export const initialCompletedProgrammesState = initialProgrammeListState('completed');

const reduce = programmeListReducer('completed');

export function completedProgrammes(
  state: ProgrammeListState = initialCompletedProgrammesState,
  action: ProgrammeListAction,
): ProgrammeListState {
  return reduce(state, action, initialCompletedProgrammesState);
}
