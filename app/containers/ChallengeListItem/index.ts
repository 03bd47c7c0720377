export { ChallengeListItem, type ChallengeListItemProps } from './ChallengeListItem';
