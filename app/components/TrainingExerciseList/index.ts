export { ExerciseGroup, type ExerciseGroupProps, type GroupHandler } from './ExerciseGroup';
export {
  TAP_DEBOUNCE_MS,
  TrainingExerciseList,
  type TrainingExerciseListProps,
} from './TrainingExerciseList';
