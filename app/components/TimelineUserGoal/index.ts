export { TimelineUserGoal } from './TimelineUserGoal';
