/** The schemas of the exercise library's answers: its pages and the targets of one exercise. */
import { exerciseSchema, exerciseTargetSchema } from './trainingPlanSchema';
import { inData, itemsOrNone, listOrEmpty, optionalField, record, v } from './schema';
import type { ExerciseTargetGoals } from './exercise';

/**
 * A page of the library: each entry carries its exercise. An unusable entry stays as none, so
 * the page still counts whole and the next page starts where this one ended.
 */
export const exercisePageAnswer = inData(
  v.pipe(
    itemsOrNone('exercises', record({ exercise: exerciseSchema })),
    v.transform((entries) => entries.map((entry) => entry?.exercise ?? null)),
  ),
);

const exerciseTargetGoalsSchema: v.GenericSchema<unknown, ExerciseTargetGoals> = record({
  exerciseTargets: v.record(v.string(), listOrEmpty('targets', exerciseTargetSchema)),
  intervalName: optionalField('targets.intervalName', v.string()),
});

/** The targets of one exercise by goal, in the order the server sent the goals. */
export const exerciseTargetsAnswer = inData(exerciseTargetGoalsSchema);
