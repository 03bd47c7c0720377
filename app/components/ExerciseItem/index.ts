export { ExerciseItem, type ExerciseItemProps } from './ExerciseItem';
