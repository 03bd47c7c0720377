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
export { TrainerButton } from './featurePlaceholders';
export { LogoutModal } from './LogoutModal/LogoutModal';
export { Toaster } from './Toaster';
export {
  SessionFooter,
  SessionExerciseForm,
  BookingListItem,
  AvailableBookingFilterButton,
  BookingErrorModal,
} from './featurePlaceholders';
export { SafeAreaViewContainer } from '../components/SafeAreaViewContainer';
export { BookingFilterModal, BookingLeaveRefundModal } from './featurePlaceholders';
export { MiddleButton } from './MiddleButton/MiddleButton';
export { RequestPlanModal } from './featurePlaceholders';
export { MiddleButtonModal } from './MiddleButton/MiddleButtonModal';
export { BookingPermissionPlaceholder } from './featurePlaceholders';
export { EmptyDataPlaceholder } from '../components/EmptyDataPlaceholder';
export {
  UserGoalPreview,
  UserGoalDeadlineNotification,
  TrainingPlanPreviewListItem,
  DraventaProgressModal,
  StatLineGraph,
  ChallengeListItem,
} from './featurePlaceholders';
export { PushNotificationButton } from './PushNotificationButton';
export {
  PendingSessionBox,
  ExerciseForm,
  ExerciseGroup,
  SetupExercise,
} from './featurePlaceholders';
export { AccessQRCodeButton } from './AccessQRCodeButton';
export {
  StopSessionModal,
  UncompletedExercisesModal,
  TrainingNoteModal,
  NotesButton,
  ProgrammeBasicDetails,
} from './featurePlaceholders';
