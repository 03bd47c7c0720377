export { ExerciseGroup } from './ExerciseGroup';
export { ExerciseListItem, rightIconOf } from './ExerciseListItem';
export { TrainingExerciseList, type TrainingExerciseListProps } from './TrainingExerciseList';
