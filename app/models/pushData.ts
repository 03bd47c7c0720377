/**
 * The data a push carries, checked like any answer: the fields the app acts on are of their
 * type or left out (and reported once), whatever else the push holds passes untouched.
 */
import { optionalField, record, serverId, v } from './schema';

const named = (path: string) =>
  record({
    id: optionalField(`${path}.id`, serverId),
    name: optionalField(`${path}.name`, v.string()),
  });

export const pushDataSchema = record({
  userId: optionalField('push.userId', serverId),
  trainingSessionID: optionalField('push.trainingSessionID', serverId),
  trainingPlanID: optionalField('push.trainingPlanID', serverId),
  trainingPlan: optionalField('push.trainingPlan', named('push.trainingPlan')),
  challenge: optionalField('push.challenge', named('push.challenge')),
  // The running workout's pushes.
  id: optionalField('push.id', serverId),
  trainingSessionId: optionalField('push.trainingSessionId', serverId),
  trainingSessionOptionId: optionalField('push.trainingSessionOptionId', serverId),
  exerciseName: optionalField('push.exerciseName', v.string()),
});

export type PushData = v.InferOutput<typeof pushDataSchema>;
