/**
 * The schemas of workouts: the pending one, the finished ones (with their comment thread and
 * the flat option lists of their plan) and the equipment's answer to a scanned code. Groups, options, sets and links are the plan's own records.
 */
import {
  inData,
  keptItems,
  nullableField,
  optionalField,
  record,
  repaired,
  serverId,
  v,
} from './schema';
import {
  exerciseSchema,
  trainingGroupSchema,
  trainingNoteSchema,
  trainingPlanEntries,
} from './trainingPlanSchema';
import {
  ScannedQRCodeType,
  type FlatOptionLink,
  type ScannedCodeResult,
  type SessionPlan,
  type TrainingSession,
  type WorkoutComment,
} from './trainingSession';

const flatLinkSchema: v.GenericSchema<unknown, FlatOptionLink> = record({
  target: optionalField(
    'flatLink.target',
    v.union([serverId, record({ id: optionalField('flatLink.target.id', serverId) })]),
  ),
});

const flatLinks = (path: string) => optionalField(path, keptItems(path, flatLinkSchema));

/** The plan a workout was made from, which may carry its options as one flat list too. */
export const sessionPlanSchema: v.GenericSchema<unknown, SessionPlan> = record({
  ...trainingPlanEntries,
  trainingPlanOptions: optionalField(
    'plan.trainingPlanOptions',
    keptItems(
      'plan.trainingPlanOptions',
      record({ trainingPlanOptionLinks: flatLinks('plan.trainingPlanOptions.links') }),
    ),
  ),
});

export const workoutCommentSchema: v.GenericSchema<unknown, WorkoutComment> = record({
  id: serverId,
  message: repaired('comment.message', v.string(), ''),
  addedDate: optionalField('comment.addedDate', v.string()),
  user: optionalField('comment.user', record({ id: optionalField('comment.user.id', serverId) })),
});

export const trainingSessionSchema: v.GenericSchema<unknown, TrainingSession> = record({
  id: serverId,
  createdAt: optionalField('session.createdAt', v.string()),
  status: optionalField('session.status', v.string()),
  trainingPlan: nullableField('session.trainingPlan', sessionPlanSchema),
  // A workout without its list of groups is no workout the screens can show.
  groups: keptItems('session.groups', trainingGroupSchema),
  trainingNote: optionalField('session.trainingNote', trainingNoteSchema),
  comments: optionalField('session.comments', keptItems('session.comments', workoutCommentSchema)),
  lastScannedQROptionId: nullableField('session.lastScannedQROptionId', serverId),
  lastScannedQRCodeType: nullableField(
    'session.lastScannedQRCodeType',
    v.picklist(Object.values(ScannedQRCodeType)),
  ),
  trainingSessionOptions: optionalField(
    'session.trainingSessionOptions',
    keptItems(
      'session.trainingSessionOptions',
      record({ trainingSessionOptionLinks: flatLinks('session.trainingSessionOptions.links') }),
    ),
  ),
});

/** The pending workout, or none (`data` null) when the member has no workout open. */
export const pendingSessionAnswer = inData(v.nullish(trainingSessionSchema));

/** A workout the server has just made: created, closed, or loaded for its details. */
export const trainingSessionAnswer = inData(trainingSessionSchema);

export const workoutCommentAnswer = inData(workoutCommentSchema);

/** The equipment's answer to a scanned code, at the top level. */
export const scannedCodeAnswer: v.GenericSchema<unknown, ScannedCodeResult> = record({
  status: optionalField('scan.status', v.string()),
  type: optionalField('scan.type', v.string()),
  exercise: optionalField('scan.exercise', exerciseSchema),
  error: optionalField(
    'scan.error',
    record({ code: optionalField('scan.error.code', v.union([v.string(), v.number()])) }),
  ),
});
