/**
 * Every feature screen the navigation strategies show, by name.
 *
 * Each feature's screens come in one chunk of their own, loaded when the first of them is shown:
 * `features/<feature>.ts` exports them, one `feature(() => import(…))` line below loads it, and
 * each screen's line names its export. Screens of one feature share one chunk, because the
 * browser build loads at start whatever two lazily loaded chunks share; code that several
 * features share therefore stays small (the kit's heavy parts are behind lazy proxies).
 */
import { lazyScreen, framed, type ScreenComponent } from './lazyScreen';

/** The names of a feature module's exports that are screens. */
type ScreenExports<M> = { [K in keyof M]: M[K] extends ScreenComponent ? K : never }[keyof M];

/** A feature's chunk: gives each of its screens, loaded with the chunk when first drawn. */
function feature<M>(load: () => Promise<M>) {
  return (name: ScreenExports<M>): ScreenComponent =>
    lazyScreen(() => load().then((chunk) => chunk[name] as ScreenComponent));
}

const activityTimeline = feature(() => import('./features/activityTimeline'));
const trainingPlans = feature(() => import('./features/trainingPlans'));
const workouts = feature(() => import('./features/workouts'));
const account = feature(() => import('./features/account'));
const onDemand = feature(() => import('./features/onDemand'));
const bookings = feature(() => import('./features/bookings'));
const programmes = feature(() => import('./features/programmes'));
const challenges = feature(() => import('./features/challenges'));
const goals = feature(() => import('./features/goals'));
const notifications = feature(() => import('./features/notifications'));
const staff = feature(() => import('./features/staff'));

const screens = {
  // Activity timeline and connected apps
  ActivityTimeline: activityTimeline('ActivityTimeline'),
  SorbelLogDetails: activityTimeline('SorbelLogDetails'),
  ConnectedApps: activityTimeline('ConnectedApps'),
  ExternalConnectedAppModal: activityTimeline('ExternalConnectedAppModal'),

  // Class bookings
  BookingsTabPage: bookings('BookingsTabPage'),
  AvailableBookingList: bookings('AvailableBookingList'),
  BookingPreview: bookings('BookingPreview'),
  PayForBookingModal: bookings('PayForBookingModal'),

  // Training plans
  TrainingPlanList: trainingPlans('TrainingPlanList'),
  TrainingPlanPreview: trainingPlans('TrainingPlanPreview'),
  TrainingPlanPreviewList: trainingPlans('TrainingPlanPreviewList'),
  CreateTrainingPlan: trainingPlans('CreateTrainingPlanScreen'),
  SearchExercise: trainingPlans('SearchExerciseScreen'),
  SetupExercise: trainingPlans('SetupExerciseScreen'),
  ExercisePreview: trainingPlans('ExercisePreview'),
  WorkoutFilterModal: trainingPlans('WorkoutFilterModal'),

  // Workout sessions and connected equipment
  WorkoutDetails: workouts('WorkoutDetails'),
  SessionExerciseList: workouts('SessionExerciseList'),
  SaveSessionModal: workouts('SaveSessionModal'),
  ConnectedEquipmentScannerModal: workouts('ConnectedEquipmentScannerModal'),

  // Goals and body stats
  MyStats: goals('MyStats'),
  MyStatDetails: goals('MyStatDetails'),
  AddStat: goals('AddStat'),
  AddGoal: goals('AddGoal'),
  EditGoal: goals('EditGoal'),

  // Programmes and challenges
  Programmes: programmes('Programmes'),
  AvailableProgrammes: programmes('AvailableProgrammes'),
  ProgrammeDetails: programmes('ProgrammeDetails'),
  ProgrammesFilter: programmes('ProgrammesFilter'),
  MyChallenges: challenges('MyChallenges'),
  AvailableChallengesList: challenges('AvailableChallengesList'),
  ChallengeDetails: challenges('ChallengeDetails'),

  // Notifications
  MyNotifications: notifications('MyNotifications'),

  // On-demand video
  OnDemandCategories: onDemand('OnDemandCategories'),
  OnDemand: onDemand('OnDemand'),
  OnDemandFilter: onDemand('OnDemandFilter'),
  OnDemandContentPreviewModal: onDemand('OnDemandContentPreview'),

  // Member account
  Profile: account('Profile'),
  ChangePassword: account('ChangePassword'),
  SwitchEnv: account('SwitchEnv'),
  ZelkoIdentityResendMerge: account('ZelkoIdentityResendMerge'),
  AccessQRCode: account('AccessQRCodeScreen'),
  Rewards: account('Rewards'),
  WelcomeIntro: account('WelcomeIntro'),

  // Staff app
  ComingSoon: staff('ComingSoon'),
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof screens;

export const ScreenRegistry = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, framed(screen)]),
) as Record<ScreenName, ScreenComponent>;
