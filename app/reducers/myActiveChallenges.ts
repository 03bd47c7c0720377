import { challengeListReducer } from './challengeList';

/** The member's live challenges. */
export const myActiveChallenges = challengeListReducer('active');
