export { ExerciseForm, type ExerciseFormProps } from './ExerciseForm';
