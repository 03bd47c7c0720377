/**
 * Every feature screen the navigation strategies show, by name.
 * Screens are imported here, not loaded one by one: the browser build loads at start whatever
 * two lazily loaded chunks share (the kit, gestures, sheets, animations), which put the code of
 * every feature back into the first chunk. Imported here, they come in the main stack's chunk,
 * which loads while the splash plays.
 */
import { ComingSoon } from '../screens/ComingSoon/ComingSoon';
import { SwitchEnv } from '../screens/SwitchEnv/SwitchEnv';
import { WelcomeIntro } from '../screens/WelcomeIntro/WelcomeIntro';
import { framed, type ScreenComponent } from './lazyScreen';
import { ActivityTimeline } from '../screens/ActivityTimeline';
import { SorbelLogDetails } from '../screens/SorbelLogDetails';
import { ConnectedApps } from '../screens/ConnectedApps';
import { MyNotifications } from '../screens/MyNotifications';
import { ExternalConnectedAppModal } from '../screens/ExternalConnectedAppModal';
import { TrainingPlanList } from '../screens/TrainingPlanList/TrainingPlanList';
import { TrainingPlanPreview } from '../screens/TrainingPlanPreview/TrainingPlanPreview';
import { TrainingPlanPreviewList } from '../screens/TrainingPlanPreviewList/TrainingPlanPreviewList';
import { CreateTrainingPlanScreen } from '../screens/CreateTrainingPlan';
import { SearchExerciseScreen } from '../screens/SearchExercise';
import { SetupExerciseScreen } from '../screens/SetupExercise';
import { ExercisePreview } from '../screens/ExercisePreview/ExercisePreview';
import { WorkoutFilterModal } from '../screens/WorkoutFilterModal/WorkoutFilterModal';
import { WorkoutDetails } from '../screens/WorkoutDetails';
import { SessionExerciseList } from '../screens/SessionExerciseList';
import { SaveSessionModal } from '../screens/SaveSessionModal';
import { ConnectedEquipmentScannerModal } from '../screens/ConnectedEquipmentScannerModal';
import { Profile } from '../screens/Profile';
import { ChangePassword } from '../screens/ChangePassword';
import { ZelkoIdentityResendMerge } from '../screens/ZelkoIdentityResendMerge';
import { AccessQRCodeScreen } from '../screens/AccessQRCode';
import { Rewards } from '../screens/Rewards';
import { AvailableBookingList } from '../screens/AvailableBookingList';
import { BookingPreview } from '../screens/BookingPreview';
import { BookingsTabPage } from '../screens/BookingsTabPage';
import { PayForBookingModal } from '../screens/PayForBookingModal';
import { MyChallenges } from '../screens/MyChallenges';
import { AvailableChallengesList } from '../screens/AvailableChallengesList';
import { ChallengeDetails } from '../screens/ChallengeDetails';
import { Programmes } from '../screens/Programmes';
import { AvailableProgrammes } from '../screens/AvailableProgrammes';
import { ProgrammeDetails } from '../screens/ProgrammeDetails';
import { ProgrammesFilter } from '../screens/ProgrammesFilter';
import { OnDemandCategories } from '../screens/OnDemandCategories/OnDemandCategories';
import { OnDemand } from '../screens/OnDemand/OnDemand';
import { OnDemandFilter } from '../screens/OnDemandFilter/OnDemandFilter';
import { OnDemandContentPreview } from '../screens/OnDemandContentPreview/OnDemandContentPreview';
import { MyStats } from '../screens/MyStats';
import { MyStatDetails } from '../screens/MyStatDetails';
import { AddStat } from '../screens/AddStat';
import { AddGoal } from '../screens/AddGoal';
import { EditGoal } from '../screens/EditGoal';

const screens = {
  // Activity timeline and connected apps
  ActivityTimeline,
  SorbelLogDetails,
  ConnectedApps,
  ExternalConnectedAppModal,

  // Class bookings
  BookingsTabPage,
  AvailableBookingList,
  BookingPreview,
  PayForBookingModal,

  // Training plans
  TrainingPlanList,
  TrainingPlanPreview,
  TrainingPlanPreviewList,
  CreateTrainingPlan: CreateTrainingPlanScreen,
  SearchExercise: SearchExerciseScreen,
  SetupExercise: SetupExerciseScreen,
  ExercisePreview,
  WorkoutFilterModal,

  // Workout sessions and connected equipment
  WorkoutDetails,
  SessionExerciseList,
  SaveSessionModal,
  ConnectedEquipmentScannerModal,

  // Goals and body stats
  MyStats,
  MyStatDetails,
  AddStat,
  AddGoal,
  EditGoal,

  // Programmes and challenges
  Programmes,
  AvailableProgrammes,
  ProgrammeDetails,
  ProgrammesFilter,
  MyChallenges,
  AvailableChallengesList,
  ChallengeDetails,

  // Notifications
  MyNotifications,

  // On-demand video
  OnDemandCategories,
  OnDemand,
  OnDemandFilter,
  OnDemandContentPreviewModal: OnDemandContentPreview,

  // Member account
  Profile,
  ChangePassword,
  SwitchEnv,
  ZelkoIdentityResendMerge,
  AccessQRCode: AccessQRCodeScreen,
  Rewards,
  WelcomeIntro,

  // Staff app
  ComingSoon,
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof screens;

export const ScreenRegistry = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, framed(screen)]),
) as Record<ScreenName, ScreenComponent>;
