export {
  calculateTotalTime,
  ExerciseTimeInfo,
  totalTimeOf,
  type ExerciseTimeInfoProps,
} from './ExerciseTimeInfo';
