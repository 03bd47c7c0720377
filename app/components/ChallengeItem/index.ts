export { ChallengeItem, DefaultText, type ChallengeItemProps } from './ChallengeItem';
