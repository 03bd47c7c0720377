import { initialProgrammeListState, programmeListReducer } from './programmeList';

/** The member's pending runs followed by their own programmes. */
export const myProgrammes = programmeListReducer('my', initialProgrammeListState('my'));
