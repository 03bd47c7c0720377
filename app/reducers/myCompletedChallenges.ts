import { challengeListReducer } from './challengeList';

/** The member's completed challenges. */
export const myCompletedChallenges = challengeListReducer('completed');
