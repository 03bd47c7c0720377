/**
 * Every feature screen the navigation strategies show, by name. A screen of a feature that is
 * not built yet is a placeholder naming the feature; building the feature replaces its line with
 * `lazyScreen(() => import('../screens/<Name>').then((m) => m.<Name>))`, so the screen's code
 * loads with its own chunk when it is first opened.
 */
import { placeholderScreen } from '../screens/Placeholder/PlaceholderScreen';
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
  CreateTrainingPlan: placeholderScreen('Workouts: create a workout'),
  SearchExercise: placeholderScreen('Workouts: exercise search'),
  SetupExercise: placeholderScreen('Workouts: set up an exercise'),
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
  Profile: placeholderScreen('Profile'),
  ChangePassword: placeholderScreen('Change password'),
  SwitchEnv: placeholderScreen('Environment switch'),
  ZelkoIdentityResendMerge: placeholderScreen('Partner account merge'),
  AccessQRCode: placeholderScreen('Access QR code'),
  Rewards: placeholderScreen('Rewards'),
  WelcomeIntro: lazyScreen(() =>
    import('../screens/WelcomeIntro/WelcomeIntro').then((m) => m.WelcomeIntro),
  ),

  // Staff app
  ComingSoon: lazyScreen(() =>
    import('../screens/ComingSoon/ComingSoon').then((m) => m.ComingSoon),
  ),
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof screens;

export const ScreenRegistry = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, framed(screen)]),
) as Record<ScreenName, ScreenComponent>;
