/**
 * Every feature screen the navigation strategies show, by name. A screen of a feature that is
 * not built yet is a placeholder naming the feature; building the feature replaces its line
 * with `Name: lazyScreen(() => import('../screens/Name/Name').then((m) => m.Name)),` (from
 * `./lazyScreen`), so the screen's code loads in a chunk of its own when it is first opened.
 * The browser build loads at start whatever two lazily loaded chunks share, so a lazy screen
 * gains only the code and libraries that no other lazy chunk uses. The welcome intro and the
 * coming-soon page, and the environment switch, belong to the frame after the splash and come in
 * its chunk.
 */
import { placeholderScreen } from '../screens/Placeholder/PlaceholderScreen';
import { ComingSoon } from '../screens/ComingSoon/ComingSoon';
import { SwitchEnv } from '../screens/SwitchEnv/SwitchEnv';
import { WelcomeIntro } from '../screens/WelcomeIntro/WelcomeIntro';
import { framed, lazyScreen, type ScreenComponent } from './lazyScreen';

const screens = {
  // Activity timeline and connected apps
  ActivityTimeline: lazyScreen(() =>
    import('../screens/ActivityTimeline').then((m) => m.ActivityTimeline),
  ),
  SorbelLogDetails: placeholderScreen('Activity timeline: logged activity'),
  ConnectedApps: placeholderScreen('Connected apps'),
  ExternalConnectedAppModal: placeholderScreen('Connected apps: connect an app'),

  // Class bookings
  BookingsTabPage: placeholderScreen('Bookings'),
  AvailableBookingList: placeholderScreen('Bookings: available classes'),
  BookingPreview: placeholderScreen('Bookings: class preview'),
  PayForBookingModal: placeholderScreen('Bookings: payment'),

  // Training plans
  TrainingPlanList: lazyScreen(() =>
    import('../screens/TrainingPlanList/TrainingPlanList').then((m) => m.TrainingPlanList),
  ),
  TrainingPlanPreview: lazyScreen(() =>
    import('../screens/TrainingPlanPreview/TrainingPlanPreview').then((m) => m.TrainingPlanPreview),
  ),
  TrainingPlanPreviewList: lazyScreen(() =>
    import('../screens/TrainingPlanPreviewList/TrainingPlanPreviewList').then(
      (m) => m.TrainingPlanPreviewList,
    ),
  ),
  CreateTrainingPlan: lazyScreen(() =>
    import('../screens/CreateTrainingPlan').then((m) => m.CreateTrainingPlanScreen),
  ),
  SearchExercise: lazyScreen(() =>
    import('../screens/SearchExercise').then((m) => m.SearchExerciseScreen),
  ),
  SetupExercise: lazyScreen(() =>
    import('../screens/SetupExercise').then((m) => m.SetupExerciseScreen),
  ),
  ExercisePreview: lazyScreen(() =>
    import('../screens/ExercisePreview/ExercisePreview').then((m) => m.ExercisePreview),
  ),
  WorkoutFilterModal: lazyScreen(() =>
    import('../screens/WorkoutFilterModal/WorkoutFilterModal').then((m) => m.WorkoutFilterModal),
  ),

  // Workout sessions and connected equipment
  WorkoutDetails: lazyScreen(() =>
    import('../screens/WorkoutDetails').then((m) => m.WorkoutDetails),
  ),
  SessionExerciseList: lazyScreen(() =>
    import('../screens/SessionExerciseList').then((m) => m.SessionExerciseList),
  ),
  SaveSessionModal: lazyScreen(() =>
    import('../screens/SaveSessionModal').then((m) => m.SaveSessionModal),
  ),
  ConnectedEquipmentScannerModal: lazyScreen(() =>
    import('../screens/ConnectedEquipmentScannerModal').then(
      (m) => m.ConnectedEquipmentScannerModal,
    ),
  ),

  // Goals and body stats
  MyStats: placeholderScreen('Body stats'),
  MyStatDetails: placeholderScreen('Body stats: details'),
  AddStat: placeholderScreen('Body stats: add a stat'),
  AddGoal: placeholderScreen('Goals: add a goal'),
  EditGoal: placeholderScreen('Goals: my goal'),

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
  Profile: lazyScreen(() => import('../screens/Profile').then((m) => m.Profile)),
  ChangePassword: lazyScreen(() =>
    import('../screens/ChangePassword').then((m) => m.ChangePassword),
  ),
  SwitchEnv,
  ZelkoIdentityResendMerge: lazyScreen(() =>
    import('../screens/ZelkoIdentityResendMerge').then((m) => m.ZelkoIdentityResendMerge),
  ),
  AccessQRCode: lazyScreen(() =>
    import('../screens/AccessQRCode').then((m) => m.AccessQRCodeScreen),
  ),
  Rewards: lazyScreen(() => import('../screens/Rewards').then((m) => m.Rewards)),
  WelcomeIntro,

  // Staff app
  ComingSoon,
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof screens;

export const ScreenRegistry = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, framed(screen)]),
) as Record<ScreenName, ScreenComponent>;
