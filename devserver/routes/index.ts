// Every feature the development server answers for; a new feature adds its module here.
import type { Feature } from '../router';
import { account } from './account';
import { analytics } from './analytics';
import { bookings } from './bookings';
import { challenges } from './challenges';
import { connectedApps } from './connectedApps';
import { bodyStats } from './bodyStats';
import { equipment, equipmentControl } from './equipment';
import { exercises } from './exercises';
import { goals } from './goals';
import { notifications, notificationsControl } from './notifications';
import { programmes } from './programmes';
import { onDemand } from './onDemand';
import { signIn } from './signIn';
import { timeline } from './timeline';
import { trainingPlans } from './trainingPlans';
import { user } from './user';
import { workouts } from './workouts';

/**
 * The control features are entries of their own beside the features they drive. The equipment and
 * notifications modules depend on each other: a push from either joins the member's history in
 * notifications and the queue in equipmentControl, which GET /__pushes empties. Taking one of
 * these entries out therefore affects the other module's handlers too.
 */
export const FEATURES: readonly Feature[] = [
  user,
  signIn,
  account,
  analytics,
  goals,
  trainingPlans,
  workouts,
  equipment,
  equipmentControl,
  notifications,
  notificationsControl,
  exercises,
  bookings,
  programmes,
  challenges,
  onDemand,
  timeline,
  connectedApps,
  bodyStats,
];
