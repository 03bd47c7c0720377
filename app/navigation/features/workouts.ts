/** The workouts' and the connected equipment's screens: one chunk, loaded when first shown. */
export { WorkoutDetails } from '../../screens/WorkoutDetails';
export { SessionExerciseList } from '../../screens/SessionExerciseList';
export { SaveSessionModal } from '../../screens/SaveSessionModal';
export { ConnectedEquipmentScannerModal } from '../../screens/ConnectedEquipmentScannerModal';
