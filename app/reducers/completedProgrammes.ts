import { initialProgrammeListState, programmeListReducer } from './programmeList';

/** The member's completed runs. */
export const completedProgrammes = programmeListReducer(
  'completed',
  initialProgrammeListState('completed'),
);
