export { ExerciseSets, getMaxValue, type ExerciseSetsProps } from './ExerciseSets';
