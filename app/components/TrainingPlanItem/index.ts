export {
  TrainingPlanItem,
  UNIFORM_PLAN_ROW_HEIGHT,
  type TrainingPlanItemProps,
} from './TrainingPlanItem';
