export {
  LoggedExerciseSets,
  shouldShowSetLabel,
  type LoggedExerciseSetsProps,
} from './LoggedExerciseSets';
