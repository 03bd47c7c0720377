export {
  SessionExerciseForm,
  canModifySets,
  getTargets,
  type SessionExerciseFormProps,
} from './SessionExerciseForm';
