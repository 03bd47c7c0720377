export { ExerciseListItem, type ExerciseListItemProps } from './ExerciseListItem';
