// Every feature the development server answers for; a new feature adds its module here.
import type { Feature } from '../router';
import { analytics } from './analytics';
import { equipment, equipmentControl } from './equipment';
import { exercises } from './exercises';
import { goals } from './goals';
import { notifications } from './notifications';
import { trainingPlans } from './trainingPlans';
import { user } from './user';
import { workouts } from './workouts';

export const FEATURES: readonly Feature[] = [
  user,
  analytics,
  goals,
  trainingPlans,
  workouts,
  equipment,
  equipmentControl,
  notifications,
  exercises,
];
