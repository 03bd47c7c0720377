export { OPEN_WIZARD_DELAY_MS, UserGoalDeadlineNotification } from './UserGoalDeadlineNotification';
