/*
 * Runs the shared programme list reducer in its `my` variant, built once when the module loads, on
 * that variant's own initial state.
 */
import {
  initialProgrammeListState,
  programmeListReducer,
  type DeleteProgrammeAction,
  type ProgrammeListAction,
  type ProgrammeListState,
} from './programmeList';

const reduce = programmeListReducer('my', initialProgrammeListState('my'));

/** The member's pending runs followed by their own programmes. */
export function myProgrammes(
  state: ProgrammeListState | undefined,
  action: ProgrammeListAction | DeleteProgrammeAction,
): ProgrammeListState {
  // The cast changes only the type: delete actions reach the shared reducer as they are.
  return reduce(state, action as ProgrammeListAction);
}
