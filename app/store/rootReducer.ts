import { combineReducers, type Reducer } from 'redux';

import { analytics } from '../reducers/analytics';
import { app } from '../reducers/app';
import { auth } from '../reducers/auth';
import { availableWorkouts } from '../reducers/availableWorkouts';
import { calendarEvents } from '../reducers/calendarEvents';
import { creatingPlan } from '../reducers/creatingPlan';
import { connectedEquipmentScannerModal } from '../reducers/connectedEquipmentScannerModal';
import { dashboard } from '../reducers/dashboard';
import { changePassword } from '../reducers/changePassword';
import { cloudAccessUser } from '../reducers/cloudAccessUser';
import { env } from '../reducers/env';
import { exercise } from '../reducers/exercise';
import { exercisePreview } from '../reducers/exercisePreview';
import { host } from '../reducers/host';
import { lastAction } from '../reducers/lastAction';
import { modules } from '../reducers/modules';
import { navigation } from '../reducers/navigation';
import { network } from '../reducers/network';
import { nfc } from '../reducers/nfc';
import { oneSignal } from '../reducers/oneSignal';
import { pendingSession } from '../reducers/pendingSession';
import { session } from '../reducers/session';
import { timeline } from '../reducers/timeline';
import { toaster } from '../reducers/toaster';
import { trainingPlanPreviewEdit } from '../reducers/trainingPlanPreviewEdit';
import { trainingPlans } from '../reducers/trainingPlans';
import { user } from '../reducers/user';
import { goalTypes } from '../reducers/goalTypes';
import { userGoal } from '../reducers/userGoal';
import { goalForm } from '../reducers/goalForm';
import { myStats } from '../reducers/myStats';
import { addStat } from '../reducers/addStat';
import { myStatDetails } from '../reducers/myStatDetails';

// The reducers are typed by the actions they handle; the store routes every action to all.
const r = <S>(reducer: (state: S | undefined, action: never) => S) =>
  reducer as unknown as Reducer<S>;

/**
 * The store keys, one reducer each. A feature adds its keys here when it lands (and a key that
 * is saved on the device to `SAVED_KEYS` and the shape checks of the saved state).
 */
export const reducers = {
  user: r(user),
  app: r(app),
  auth: r(auth),
  toaster: r(toaster),
  oneSignal: r(oneSignal),
  lastAction: r(lastAction),
  calendarEvents: r(calendarEvents),
  network: r(network),
  host: r(host),
  env: r(env),
  nfc: r(nfc),
  modules: r(modules),
  navigation: r(navigation),
  analytics: r(analytics),
  trainingPlans: r(trainingPlans),
  trainingPlanPreviewEdit: r(trainingPlanPreviewEdit),
  exercisePreview: r(exercisePreview),
  availableWorkouts: r(availableWorkouts),
  dashboard: r(dashboard),
  creatingPlan: r(creatingPlan),
  exercise: r(exercise),
  pendingSession: r(pendingSession),
  connectedEquipmentScannerModal: r(connectedEquipmentScannerModal),
  session: r(session),
  timeline: r(timeline),
  changePassword: r(changePassword),
  cloudAccessUser: r(cloudAccessUser),
  goalTypes: r(goalTypes),
  userGoal: r(userGoal),
  goalForm: r(goalForm),
  myStats: r(myStats),
  addStat: r(addStat),
  myStatDetails: r(myStatDetails),
};

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
