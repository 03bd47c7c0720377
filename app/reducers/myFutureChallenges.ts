import { challengeListReducer } from './challengeList';

/** The member's challenges that have not started. */
export const myFutureChallenges = challengeListReducer('future');
