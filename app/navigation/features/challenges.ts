/** The challenges' screens: one chunk, loaded when the first of them is shown. */
export { MyChallenges } from '../../screens/MyChallenges';
export { AvailableChallengesList } from '../../screens/AvailableChallengesList';
export { ChallengeDetails } from '../../screens/ChallengeDetails';
