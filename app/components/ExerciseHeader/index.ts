export { ExerciseHeader, type ExerciseHeaderProps } from './ExerciseHeader';
