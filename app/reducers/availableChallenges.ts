import { challengeListReducer } from './challengeList';

/** The challenges the member can join. */
export const availableChallenges = challengeListReducer('available');
