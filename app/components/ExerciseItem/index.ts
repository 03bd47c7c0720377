export { ExerciseItem, optionShown, type ExerciseItemProps } from './ExerciseItem';
