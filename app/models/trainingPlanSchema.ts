/**
 * The schemas of plans and of the records inside them (groups, options, sets, target links,
 * notes, exercises and their targets), which workouts share. What a screen cannot draw without
 * (an option's exercise, a link's target) drops the item; every other field is repaired.
 */
import {
  inData,
  keptItems,
  keptList,
  listOrEmpty,
  nullableField,
  optionalField,
  record,
  repaired,
  serverId,
  v,
} from './schema';
import type {
  Exercise,
  ExerciseTarget,
  TargetLink,
  TrainingGroup,
  TrainingNote,
  TrainingOption,
  TrainingPlan,
  TrainingSet,
} from './trainingPlan';

export const exerciseTargetSchema: v.GenericSchema<unknown, ExerciseTarget> = record({
  id: v.number(),
  name: v.string(),
  type: optionalField('target.type', v.string()),
  unit: optionalField('target.unit', v.string()),
  validMin: nullableField('target.validMin', v.number()),
  validMax: nullableField('target.validMax', v.number()),
});

export const exerciseSchema: v.GenericSchema<unknown, Exercise> = record({
  id: serverId,
  name: repaired('exercise.name', v.string(), ''),
  activity: optionalField(
    'exercise.activity',
    record({
      name: optionalField('exercise.activity.name', v.string()),
      intervalName: optionalField('exercise.activity.intervalName', v.string()),
    }),
  ),
  video: optionalField('exercise.video', v.string()),
  exerciseImages: optionalField(
    'exercise.exerciseImages',
    keptItems('exercise.exerciseImages', record({ url: v.string() })),
  ),
  draventaEquipmentId: optionalField('exercise.draventaEquipmentId', serverId),
});

export const trainingNoteSchema: v.GenericSchema<unknown, TrainingNote> = record({
  id: serverId,
  note: repaired('note.note', v.string(), ''),
  hasBeenRead: repaired('note.hasBeenRead', v.boolean(), false),
});

export const targetLinkSchema: v.GenericSchema<unknown, TargetLink> = record({
  id: optionalField('link.id', serverId),
  target: exerciseTargetSchema,
  value: repaired('link.value', v.number(), 0),
  defaultValue: optionalField('link.defaultValue', v.number()),
});

export const trainingSetSchema: v.GenericSchema<unknown, TrainingSet> = record({
  id: optionalField('set.id', serverId),
  count: repaired('set.count', v.number(), 1),
  position: repaired('set.position', v.number(), 1),
  links: listOrEmpty('set.links', targetLinkSchema),
});

/** An option of a plan, or of a workout with its own fields beside. */
export const trainingOptionSchema: v.GenericSchema<unknown, TrainingOption> = record({
  id: optionalField('option.id', serverId),
  exercise: exerciseSchema,
  sets: listOrEmpty('option.sets', trainingSetSchema),
  trainingNote: optionalField('option.trainingNote', trainingNoteSchema),
  status: optionalField('option.status', v.string()),
  completeDate: nullableField('option.completeDate', v.string()),
  isConnected: optionalField('option.isConnected', v.boolean()),
  trainingPlanOption: optionalField(
    'option.trainingPlanOption',
    v.lazy(() => trainingOptionSchema),
  ),
});

export const trainingGroupSchema: v.GenericSchema<unknown, TrainingGroup> = record({
  id: optionalField('group.id', serverId),
  name: nullableField('group.name', v.string()),
  position: repaired('group.position', v.number(), 0),
  options: listOrEmpty('group.options', trainingOptionSchema),
});

/** The fields of a plan, for records that carry a plan with more beside it. */
export const trainingPlanEntries = {
  id: optionalField('plan.id', serverId),
  name: repaired('plan.name', v.string(), ''),
  description: optionalField('plan.description', v.string()),
  level: optionalField('plan.level', v.string()),
  advancedLevel: nullableField('plan.advancedLevel', v.number()),
  goalType: nullableField('plan.goalType', v.string()),
  groups: listOrEmpty('plan.groups', trainingGroupSchema),
  trainingNote: optionalField('plan.trainingNote', trainingNoteSchema),
  status: optionalField('plan.status', v.string()),
};

export const trainingPlanSchema: v.GenericSchema<unknown, TrainingPlan> =
  record(trainingPlanEntries);

/** The member's plans: a list whose unusable entries are left out. */
export const trainingPlanList = keptList('plans', trainingPlanSchema);

/** One plan (the preview, a created plan). */
export const trainingPlanAnswer = inData(trainingPlanSchema);

/** The gym's library carries each template under `trainingPlan`. */
export const templateListAnswer = inData(
  keptItems('templates', record({ trainingPlan: trainingPlanSchema })),
);
