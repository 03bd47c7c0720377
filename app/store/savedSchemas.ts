/**
 * The schemas the saved state is read back through, one per saved key: the same records the
 * server answers are checked with, so a record saved by an older or broken version is repaired
 * or dropped as an answer would be, and never reaches a screen as it was.
 */
import { emptyWorkoutFilters, type WorkoutFilters } from '../models/trainingPlanFilters';
import { trainingPlanSchema } from '../models/trainingPlanSchema';
import {
  keptItems,
  listOrEmpty,
  optionalField,
  record,
  repaired,
  serverId,
  type AnySchema,
  v,
} from '../models/schema';
import { savedSectionsSchema } from '../models/bookingSchema';
import { connectedAppListSchema } from '../models/connectedApps';
import { timelineEntriesSchema } from '../models/timeline';
import { hostSchema, savedUserSchema } from '../models/userSchema';
import { latestStatSchema } from '../models/bodyStat';
import { isEnvironment } from '../config/environments';
import { isPlainRecord, type SavedKey } from './restore';

const texts = v.array(v.string());

const workoutFiltersSchema: v.GenericSchema<unknown, WorkoutFilters> = record({
  query: v.string(),
  goals: texts,
  levels: texts,
  durations: texts,
  atHome: v.boolean(),
  age: v.nullable(v.pipe(v.number(), v.integer())),
  genders: texts,
});

const savedTrainingPlans = record({
  trainingPlans: listOrEmpty('trainingPlans', trainingPlanSchema),
  isReady: repaired('isReady', v.boolean(), false),
  filters: repaired('filters', workoutFiltersSchema, emptyWorkoutFilters()),
});

const aRecord = v.custom<Record<string, unknown>>(isPlainRecord, 'a record');

/** Unread push markers by plan or workout id: a bucket of the wrong shape is emptied. */
const markers = (bucket: string) =>
  repaired(
    `notifications.${bucket}`,
    v.record(v.string(), keptItems(`notifications.${bucket}`, v.string())),
    {},
  );

const savedOneSignal = record({
  notifications: optionalField(
    'notifications',
    record({
      trainingPlan: markers('trainingPlan'),
      trainingSession: markers('trainingSession'),
      challenge: markers('challenge'),
    }),
  ),
});

export const SAVED_SCHEMAS: Record<SavedKey, AnySchema> = {
  user: savedUserSchema,
  oneSignal: savedOneSignal,
  app: aRecord,
  calendarEvents: aRecord,
  host: v.nullable(hostSchema),
  // An unknown name would otherwise be merged in whole and held as the environment.
  env: v.custom<string>(isEnvironment, 'an environment'),
  navigation: record({
    modalConfig: v.array(v.unknown()),
    bottomNavigationConfig: v.array(v.unknown()),
  }),
  trainingPlans: savedTrainingPlans,
  // Whose they are is the reducers' to check, against the user restored with them.
  timeline: v.looseObject({ items: timelineEntriesSchema }),
  connectedApps: v.looseObject({
    connected: connectedAppListSchema,
    available: connectedAppListSchema,
  }),
  // Only the classes come back: the busy flags of the run that saved them are not read.
  userBookings: record({ sections: savedSectionsSchema }),
  // A goal without an id is no goal; the goal's reducer reads the rest back like an answer.
  userGoal: v.nullable(record({ id: serverId })),
  myStats: record({
    availableStats: listOrEmpty('myStats.availableStats', latestStatSchema),
    isFetched: repaired('myStats.isFetched', v.boolean(), false),
  }),
};
