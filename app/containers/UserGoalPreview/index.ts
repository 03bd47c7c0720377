export { UserGoalPreview, type UserGoalPreviewProps } from './UserGoalPreview';
