import {
  initialProgrammeListState,
  programmeListReducer,
  type ProgrammeListAction,
  type ProgrammeListState,
} from './programmeList';

/** The member's pending runs followed by their own programmes. */
export const initialMyProgrammesState = initialProgrammeListState('my');

const reduce = programmeListReducer('my');

export function myProgrammes(
  state: ProgrammeListState = initialMyProgrammesState,
  action: ProgrammeListAction,
): ProgrammeListState {
  return reduce(state, action, initialMyProgrammesState);
}
