/**
 * Feature components placed on screens of other features, by name. Screens take them from here
 * rather than from the feature that owns them; each name resolves when it is used, so members
 * that take others from this index do not break on the cycle. A name whose feature is not built
 * yet is its placeholder. The navigation shell imports its pieces from their files, so the
 * frame after the splash does not load every feature's components.
 */
export { SelectHostModal } from '../screens/Login/SelectHostModal';
export { TermsModal } from '../screens/Login/TermsModal';
export { DrawerContent } from './DrawerContent/DrawerContent';
export { TrainerButton } from './TrainerRequest/TrainerButton';
export { LogoutModal } from './LogoutModal/LogoutModal';
export { Toaster } from './Toaster';
export { SessionFooter } from './SessionFooter/SessionFooter';
export { SessionExerciseForm } from './SessionExerciseForm/SessionExerciseForm';
export {
  BookingListItem,
  AvailableBookingFilterButton,
  BookingErrorModal,
} from './featurePlaceholders';
export { SafeAreaViewContainer } from '../components/SafeAreaViewContainer';
export { BookingFilterModal, BookingLeaveRefundModal } from './featurePlaceholders';
export { MiddleButton } from './MiddleButton/MiddleButton';
export { RequestPlanModal } from './TrainerRequest/RequestPlanModal';
export { MiddleButtonModal } from './MiddleButton/MiddleButtonModal';
export { BookingPermissionPlaceholder } from './featurePlaceholders';
export { EmptyDataPlaceholder } from '../components/EmptyDataPlaceholder';
export {
  UserGoalPreview,
  UserGoalDeadlineNotification,
  DraventaProgressModal,
  StatLineGraph,
} from './featurePlaceholders';
export { ChallengeListItem } from './ChallengeListItem';
export { PushNotificationButton } from './PushNotificationButton';
export { TrainingPlanPreviewListItem } from '../screens/TrainingPlanPreviewList/TrainingPlanPreviewListItem';
export { PendingSessionBox } from './PendingSessionBox/PendingSessionBox';
export { ExerciseForm } from './ExerciseForm/ExerciseForm';
export { ExerciseGroup } from '../components/TrainingExerciseList/ExerciseGroup';
export { SetupExercise } from './SetupExercise/SetupExercise';
export { AccessQRCodeButton } from './AccessQRCodeButton';
export { StopSessionModal } from './StopSessionModal/StopSessionModal';
export { UncompletedExercisesModal } from './UncompletedExercisesModal/UncompletedExercisesModal';
export { TrainingNoteModal } from './TrainingNotes/TrainingNoteModal';
export { NotesButton } from './TrainingNotes/NotesButton';
export { ProgrammeBasicDetails } from './ProgrammeBasicDetails';
