export { TimelineTrainingSession } from './TimelineTrainingSession';
