/*
 * Joins the slice reducers into the single function the store runs, and derives the type of the
 * whole state from the same map. At run time `combineReducers` hands a slice reducer only the
 * state under its own key, so one slice cannot read another while reducing. It gives back the
 * previous state object when no slice changed, which lets subscribers compare by reference. Redux
 * requires a defined initial state from a reducer called with undefined, and throws otherwise.
 * Preloaded state is typed as partial because a key left out of it starts from its reducer's own
 * initial state.
 */
import { combineReducers, type Reducer } from 'redux';

import { analytics } from '../reducers/analytics';
import { app } from '../reducers/app';
import { auth } from '../reducers/auth';
import { availableBookings } from '../reducers/availableBookings';
import { availableWorkouts } from '../reducers/availableWorkouts';
import { balance } from '../reducers/balance';
import { bookingPreview } from '../reducers/bookingPreview';
import { calendarEvents } from '../reducers/calendarEvents';
import { creatingPlan } from '../reducers/creatingPlan';
import { connectedApps } from '../reducers/connectedApps';
import { connectedEquipmentScannerModal } from '../reducers/connectedEquipmentScannerModal';
import { dashboard } from '../reducers/dashboard';
import { changePassword } from '../reducers/changePassword';
import { cloudAccessUser } from '../reducers/cloudAccessUser';
import { env } from '../reducers/env';
import { exercise } from '../reducers/exercise';
import { exercisePreview } from '../reducers/exercisePreview';
import { host } from '../reducers/host';
import { lastAction } from '../reducers/lastAction';
import { leaveBookingRefund } from '../reducers/leaveBookingRefund';
import { modules } from '../reducers/modules';
import { navigation } from '../reducers/navigation';
import { network } from '../reducers/network';
import { nfc } from '../reducers/nfc';
import { oneSignal } from '../reducers/oneSignal';
import { myNotifications } from '../reducers/myNotifications';
import { onDemand } from '../reducers/onDemand';
import { onDemandCategories } from '../reducers/onDemandCategories';
import { pendingSession } from '../reducers/pendingSession';
import { session } from '../reducers/session';
import { timeline } from '../reducers/timeline';
import { toaster } from '../reducers/toaster';
import { trainingPlanPreviewEdit } from '../reducers/trainingPlanPreviewEdit';
import { trainingPlans } from '../reducers/trainingPlans';
import { user } from '../reducers/user';
import { userBookings } from '../reducers/userBookings';
import { myProgrammes } from '../reducers/myProgrammes';
import { completedProgrammes } from '../reducers/completedProgrammes';
import { availableProgrammes } from '../reducers/availableProgrammes';
import { programmeDetails } from '../reducers/programmeDetails';
import { availableChallenges } from '../reducers/availableChallenges';
import { myActiveChallenges } from '../reducers/myActiveChallenges';
import { myFutureChallenges } from '../reducers/myFutureChallenges';
import { myCompletedChallenges } from '../reducers/myCompletedChallenges';
import { challengeDetails } from '../reducers/challengeDetails';
import { challengeDetailsLoad } from '../reducers/challengeDetailsLoad';
import { goalTypes } from '../reducers/goalTypes';
import { userGoal } from '../reducers/userGoal';
import { goalForm } from '../reducers/goalForm';
import { myStats } from '../reducers/myStats';
import { addStat } from '../reducers/addStat';
import { myStatDetails } from '../reducers/myStatDetails';
import type { StoreAction } from './actions';

/**
 * The store keys, one reducer each. A feature adds its keys here when it lands (and a key that
 * is saved on the device to `SAVED_KEYS` and the shape checks of the saved state); the action
 * union its reducer takes is then what `dispatch` accepts (`app/store/actions.ts`).
 */
export const reducers = {
  user,
  app,
  auth,
  toaster,
  oneSignal,
  lastAction,
  calendarEvents,
  network,
  host,
  env,
  nfc,
  modules,
  navigation,
  analytics,
  trainingPlans,
  trainingPlanPreviewEdit,
  exercisePreview,
  availableWorkouts,
  dashboard,
  creatingPlan,
  exercise,
  pendingSession,
  connectedEquipmentScannerModal,
  session,
  timeline,
  connectedApps,
  changePassword,
  cloudAccessUser,
  userBookings,
  availableBookings,
  leaveBookingRefund,
  bookingPreview,
  balance,
  myProgrammes,
  completedProgrammes,
  availableProgrammes,
  programmeDetails,
  availableChallenges,
  myActiveChallenges,
  myFutureChallenges,
  myCompletedChallenges,
  challengeDetails,
  challengeDetailsLoad,
  onDemand,
  onDemandCategories,
  myNotifications,
  goalTypes,
  userGoal,
  goalForm,
  myStats,
  addStat,
  myStatDetails,
};

/**
 * Mapped from the `reducers` object, so a key added there appears here with the type its reducer
 * returns, and no second list has to be kept in step. For instance, the type of
 * `getState().toaster.messages` in the toaster middleware comes from what the `toaster` reducer
 * returns. The property names are the state keys themselves: renaming one moves the slice, and for
 * a saved slice the string in `SAVED_KEYS` must change with it, since that list is written as
 * separate literals and is not checked against this type. The middlewares import this as a type
 * only, so the import adds no run-time cycle.
 */
export type RootState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

// Every reducer sees every action of the store, not only the union it names: its default
// branch passes by the others. The combination is typed as what it really takes.
export const rootReducer = combineReducers(reducers) as unknown as Reducer<
  RootState,
  StoreAction,
  Partial<RootState>
>;
