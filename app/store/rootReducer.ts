import { combineReducers, type Reducer } from 'redux';

import { analytics } from '../reducers/analytics';
import { app } from '../reducers/app';
import { calendarEvents } from '../reducers/calendarEvents';
import { env } from '../reducers/env';
import * as features from '../reducers/features';
import { host } from '../reducers/host';
import { lastAction } from '../reducers/lastAction';
import { navigation } from '../reducers/navigation';
import { network } from '../reducers/network';
import { nfc } from '../reducers/nfc';
import { oneSignal } from '../reducers/oneSignal';
import { toaster } from '../reducers/toaster';
import { user } from '../reducers/user';

// The reducers are typed by the actions they handle; the store routes every action to all.
const r = <S>(reducer: (state: S | undefined, action: never) => S) =>
  reducer as unknown as Reducer<S>;

/** The 51 store keys, in order. */
export const reducers = {
  user: r(user),
  auth: r(features.auth),
  trainingPlans: r(features.trainingPlans),
  session: r(features.session),
  creatingPlan: r(features.creatingPlan),
  exercise: r(features.exercise),
  connectedApps: r(features.connectedApps),
  app: r(app),
  toaster: r(toaster),
  oneSignal: r(oneSignal),
  dashboard: r(features.dashboard),
  userBookings: r(features.userBookings),
  availableBookings: r(features.availableBookings),
  lastAction: r(lastAction),
  calendarEvents: r(calendarEvents),
  leaveBookingRefund: r(features.leaveBookingRefund),
  bookingPreview: r(features.bookingPreview),
  network: r(network),
  goalForm: r(features.goalForm),
  goalTypes: r(features.goalTypes),
  userGoal: r(features.userGoal),
  availableWorkouts: r(features.availableWorkouts),
  host: r(host),
  env: r(env),
  myStats: r(features.myStats),
  addStat: r(features.addStat),
  myStatDetails: r(features.myStatDetails),
  availableChallenges: r(features.availableChallenges),
  myFutureChallenges: r(features.myFutureChallenges),
  myActiveChallenges: r(features.myActiveChallenges),
  myCompletedChallenges: r(features.myCompletedChallenges),
  challengeDetails: r(features.challengeDetails),
  myNotifications: r(features.myNotifications),
  nfc: r(nfc),
  pendingSession: r(features.pendingSession),
  timeline: r(features.timeline),
  cloudAccessUser: r(features.cloudAccessUser),
  changePassword: r(features.changePassword),
  trainingPlanPreviewEdit: r(features.trainingPlanPreviewEdit),
  modules: r(features.modules),
  exercisePreview: r(features.exercisePreview),
  onDemand: r(features.onDemand),
  onDemandCategories: r(features.onDemandCategories),
  navigation: r(navigation),
  balance: r(features.balance),
  connectedEquipmentScannerModal: r(features.connectedEquipmentScannerModal),
  availableProgrammes: r(features.availableProgrammes),
  myProgrammes: r(features.myProgrammes),
  completedProgrammes: r(features.completedProgrammes),
  programmeDetails: r(features.programmeDetails),
  analytics: r(analytics),
};

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
