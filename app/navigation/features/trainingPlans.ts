/** The training plans' screens: one chunk, loaded when the first of them is shown. */
export { TrainingPlanList } from '../../screens/TrainingPlanList';
export { TrainingPlanPreview } from '../../screens/TrainingPlanPreview';
export { TrainingPlanPreviewList } from '../../screens/TrainingPlanPreviewList';
export { CreateTrainingPlanScreen } from '../../screens/CreateTrainingPlan';
export { SearchExerciseScreen } from '../../screens/SearchExercise';
export { SetupExerciseScreen } from '../../screens/SetupExercise';
export { ExercisePreview } from '../../screens/ExercisePreview';
export { WorkoutFilterModal } from '../../screens/WorkoutFilterModal';
