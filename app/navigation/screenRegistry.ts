/**
 * Every feature screen the navigation strategies show, by name. A screen of a feature that is
 * not built yet is a placeholder naming the feature; building the feature replaces its line
 * with the screen itself.
 * Screens are imported here, not loaded one by one: the browser build loads at start whatever
 * two lazily loaded chunks share (the kit, gestures, sheets, animations), which put the code of
 * every feature back into the first chunk. Imported here, they come in the main stack's chunk,
 * which loads while the splash plays.
 */
import { placeholderScreen } from '../screens/Placeholder/PlaceholderScreen';
import { ComingSoon } from '../screens/ComingSoon/ComingSoon';
import { SwitchEnv } from '../screens/SwitchEnv/SwitchEnv';
import { WelcomeIntro } from '../screens/WelcomeIntro/WelcomeIntro';
import { framed, type ScreenComponent } from './lazyScreen';
import { ActivityTimeline } from '../screens/ActivityTimeline';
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
import { MyStats } from '../screens/MyStats';
import { MyStatDetails } from '../screens/MyStatDetails';
import { AddStat } from '../screens/AddStat';
import { AddGoal } from '../screens/AddGoal';
import { EditGoal } from '../screens/EditGoal';

const screens = {
  // Activity timeline and connected apps
  ActivityTimeline,
  SorbelLogDetails: placeholderScreen('Activity timeline: logged activity'),
  ConnectedApps: placeholderScreen('Connected apps'),
  ExternalConnectedAppModal: placeholderScreen('Connected apps: connect an app'),

  // Class bookings
  BookingsTabPage: placeholderScreen('Bookings'),
  AvailableBookingList: placeholderScreen('Bookings: available classes'),
  BookingPreview: placeholderScreen('Bookings: class preview'),
  PayForBookingModal: placeholderScreen('Bookings: payment'),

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
  Programmes: placeholderScreen('Programmes'),
  AvailableProgrammes: placeholderScreen('Programmes: available programmes'),
  ProgrammeDetails: placeholderScreen('Programmes: details'),
  ProgrammesFilter: placeholderScreen('Programmes: filter'),
  MyChallenges: placeholderScreen('Challenges'),
  AvailableChallengesList: placeholderScreen('Challenges: available challenges'),
  ChallengeDetails: placeholderScreen('Challenges: details'),

  // Notifications
  MyNotifications: placeholderScreen('Notifications'),

  // On-demand video
  OnDemandCategories: placeholderScreen('On-demand video'),
  OnDemand: placeholderScreen('On-demand video: category'),
  OnDemandFilter: placeholderScreen('On-demand video: filter'),
  OnDemandContentPreviewModal: placeholderScreen('On-demand video: preview'),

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
