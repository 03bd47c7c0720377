export { TrainingPlanItem, type TrainingPlanItemProps } from './TrainingPlanItem';
