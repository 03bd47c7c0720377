/**
 * Programmes: plans of several weeks, each week an ordered set of workouts (training plans of
 * the level "programme"), as templates of the gym, the member's own copies, and the member's
 * runs of them (programme logs). Their schemas, filters and the rules that read them.
 */
import { inData, keptItems, listOrEmpty, repaired, serverId, v, type AnySchema } from './schema';
import type { ServerId } from './trainingPlan';

export const ProgrammeGoalType = {
  GET_FIT: 'get-fit',
  GET_STRONG: 'get-strong',
  GET_SLIM: 'get-slim',
  GET_HEALTHY: 'get-healthy',
} as const;

export const ProgrammeLogStatus = { PENDING: 'pending', COMPLETED: 'completed' } as const;

/** What the details screen shows and offers; chosen by whoever opens it. */
export const ProgrammeDetailsViewType = {
  /** One of the member's own programmes, not started. */
  PREVIEW: 0,
  /** A pending programme log. */
  PREVIEW_ACTIVE: 1,
  /** A gym template that can be downloaded. */
  TEMPLATE_PREVIEW: 2,
  /** A completed programme log. */
  PREVIEW_COMPLETED: 3,
} as const;
export type ProgrammeDetailsViewTypeValue =
  (typeof ProgrammeDetailsViewType)[keyof typeof ProgrammeDetailsViewType];

const VIEW_TYPES: readonly number[] = Object.values(ProgrammeDetailsViewType);
export const isProgrammeDetailsViewType = (
  value: unknown,
): value is ProgrammeDetailsViewTypeValue =>
  typeof value === 'number' && VIEW_TYPES.includes(value);

/** A workout the member logged for one workout of a programme run. */
export interface ProgrammeTrainingSession {
  id: ServerId;
  sessionDate: string | null;
  trainingPlan: { name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One workout of a week: its training plan, and in a log the workouts logged for it. */
export interface ProgrammeTrainingPlan {
  id: ServerId;
  trainingPlan: { id?: ServerId; name: string; [field: string]: unknown } | null;
  trainingSessions: ProgrammeTrainingSession[];
  [field: string]: unknown;
}

export interface ProgrammeWeek {
  id: ServerId;
  programmeTrainingPlans: ProgrammeTrainingPlan[];
  [field: string]: unknown;
}

/** A gym template or one of the member's own programmes. */
export interface Programme {
  id: ServerId;
  name: string;
  description: string;
  goalType: string;
  /** Absent values show no digits. */
  durationWeeks: number | null;
  workoutsPerWeek: number | null;
  programmeWeeks: ProgrammeWeek[];
  [field: string]: unknown;
}

/** The member's run of a programme; any record with a `status` key is one. */
export interface ProgrammeLog extends Programme {
  status: unknown;
  /** Percent done, 0 to 100. */
  progress: number;
  /** The week that holds the next workout. */
  nextWeekId: ServerId | null;
  /** The training plan of the next workout. */
  nextTrainingPlanId: ServerId | null;
  /** This run's id; a completed log is opened by it. */
  programmeLogId: ServerId | null;
}

export type ProgrammeRecord = Programme | ProgrammeLog;

/** What a programme card reads: a sample record without ids draws as well. */
export interface ProgrammeCardRecord {
  name?: string;
  description?: string;
  goalType?: string;
  durationWeeks?: number | null;
  workoutsPerWeek?: number | null;
  programmeWeeks?: readonly { programmeTrainingPlans?: readonly unknown[] }[];
  status?: unknown;
}

const nullableId = v.nullable(serverId);

const sessionSchema = v.looseObject({
  id: serverId,
  sessionDate: repaired('programmeSession.sessionDate', v.nullable(v.string()), null),
  trainingPlan: repaired(
    'programmeSession.trainingPlan',
    v.nullable(v.looseObject({ name: v.optional(v.string()) })),
    null,
  ),
});

const workoutSchema = v.looseObject({
  id: serverId,
  trainingPlan: repaired(
    'programmeWorkout.trainingPlan',
    v.nullable(
      v.looseObject({
        id: v.optional(serverId),
        name: repaired('programmeWorkout.trainingPlan.name', v.string(), ''),
      }),
    ),
    null,
  ),
  trainingSessions: listOrEmpty('programmeWorkout.trainingSessions', sessionSchema),
});

const weekSchema = v.looseObject({
  id: serverId,
  programmeTrainingPlans: listOrEmpty('programmeWeek.programmeTrainingPlans', workoutSchema),
});

const programmeEntries = {
  id: serverId,
  name: repaired('programme.name', v.string(), ''),
  description: repaired('programme.description', v.string(), ''),
  goalType: repaired('programme.goalType', v.string(), ''),
  durationWeeks: repaired('programme.durationWeeks', v.nullable(v.number()), null),
  workoutsPerWeek: repaired('programme.workoutsPerWeek', v.nullable(v.number()), null),
  programmeWeeks: listOrEmpty('programme.programmeWeeks', weekSchema),
};

const programmeSchema = v.looseObject(programmeEntries);

const programmeLogSchema = v.looseObject({
  ...programmeEntries,
  status: v.unknown(),
  progress: repaired('programmeLog.progress', v.number(), 0),
  nextWeekId: repaired('programmeLog.nextWeekId', nullableId, null),
  nextTrainingPlanId: repaired('programmeLog.nextTrainingPlanId', nullableId, null),
  programmeLogId: repaired('programmeLog.programmeLogId', nullableId, null),
});

const hasStatusKey = (input: unknown) =>
  typeof input === 'object' && input !== null && 'status' in input;

/** A programme or a log, told apart by the `status` key alone. */
export const programmeRecordSchema = v.lazy((input): AnySchema =>
  hasStatusKey(input) ? programmeLogSchema : programmeSchema,
) as v.GenericSchema<unknown, ProgrammeRecord>;

/** A page of a programme list. */
export const programmeListAnswer = inData(keptItems('programmes', programmeRecordSchema));

/** A page of the gym's templates: each entry holds its programme. */
export const templateListAnswer = inData(
  keptItems('templates', v.looseObject({ programme: programmeRecordSchema })),
);

export const programmeAnswer = inData(programmeRecordSchema);

export const isProgrammeLog = (record: ProgrammeRecord): record is ProgrammeLog =>
  'status' in record;

/** A run the member is following. */
export const isActiveProgramme = (record: ProgrammeCardRecord): record is ProgrammeLog =>
  'status' in record && record.status === ProgrammeLogStatus.PENDING;

export const isCompletedProgramme = (record: ProgrammeRecord): record is ProgrammeLog =>
  isProgrammeLog(record) && record.status === ProgrammeLogStatus.COMPLETED;

/** Every workout of every week, whatever the record says per week. */
export const countProgrammeWorkouts = (record: ProgrammeCardRecord): number =>
  (record.programmeWeeks ?? []).reduce(
    (sum, week) => sum + (week.programmeTrainingPlans?.length ?? 0),
    0,
  );

const sameId = (a: ServerId | null | undefined, b: ServerId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const nextWeekOf = (log: ProgrammeLog): { week: ProgrammeWeek; position: number } | undefined => {
  const index = log.programmeWeeks.findIndex((week) => sameId(week.id, log.nextWeekId));
  return index < 0 ? undefined : { week: log.programmeWeeks[index], position: index + 1 };
};

const nextWorkoutIndex = (week: ProgrammeWeek, log: ProgrammeLog) =>
  week.programmeTrainingPlans.findIndex((workout) =>
    sameId(workout.trainingPlan?.id, log.nextTrainingPlanId),
  );

/**
 * The 1-based next week and its workout, 0 for what is not found. The workout is looked for in
 * the next week only: a plan that several weeks repeat must name the workout that opens.
 */
export function getNextWeekAndWorkout(log: ProgrammeLog): { week: number; workout: number } {
  const next = nextWeekOf(log);
  if (!next) return { week: 0, workout: 0 };
  return { week: next.position, workout: nextWorkoutIndex(next.week, log) + 1 };
}

/** The next workout's training plan, from the next week only. */
export function getNextTrainingPlan(log: ProgrammeLog): {
  trainingPlan: ProgrammeTrainingPlan['trainingPlan'];
} {
  const next = nextWeekOf(log);
  const index = next ? nextWorkoutIndex(next.week, log) : -1;
  return {
    trainingPlan: next && index >= 0 ? next.week.programmeTrainingPlans[index].trainingPlan : null,
  };
}

/** What a list row offers for its record. */
export type ProgrammeRowButton = 'view' | 'continue' | 'complete' | 'review' | 'preview';

export interface ProgrammeRowChoice {
  viewType: ProgrammeDetailsViewTypeValue;
  button: ProgrammeRowButton;
  canDelete: boolean;
}

/**
 * The row's details view, button and delete action: a pending log continues (or completes at
 * 100 %), a completed one is reviewed, and only an own programme not started may be deleted.
 */
export function programmeRowChoice(
  record: ProgrammeRecord,
  viewType: ProgrammeDetailsViewTypeValue,
  mayDelete: boolean,
): ProgrammeRowChoice {
  let choice: ProgrammeRowChoice = { viewType, button: 'view', canDelete: false };
  if (isProgrammeLog(record)) {
    if (record.status === ProgrammeLogStatus.PENDING) {
      choice = {
        viewType: ProgrammeDetailsViewType.PREVIEW_ACTIVE,
        button: record.progress === 100 ? 'complete' : 'continue',
        canDelete: false,
      };
    } else if (record.status === ProgrammeLogStatus.COMPLETED) {
      choice = {
        viewType: ProgrammeDetailsViewType.PREVIEW_COMPLETED,
        button: 'review',
        canDelete: false,
      };
    }
  } else {
    choice.canDelete = viewType === ProgrammeDetailsViewType.PREVIEW && mayDelete;
  }
  if (choice.viewType === ProgrammeDetailsViewType.TEMPLATE_PREVIEW) choice.button = 'preview';
  return choice;
}

// Filters

export const ProgrammeStatusFilter = { ACTIVE: 'active', TEMPLATE: 'template' } as const;
export type ProgrammeStatusFilterValue =
  (typeof ProgrammeStatusFilter)[keyof typeof ProgrammeStatusFilter];

/** The two tabs of the programmes screen, as their filters name them. */
export const ProgrammeSubPage = {
  MY: 'my-programmes',
  COMPLETED: 'completed-programmes',
} as const;

export type ProgrammeListName = 'my' | 'completed' | 'available';

export interface NumberRange {
  min: number;
  max: number;
}

export interface ProgrammeFilters {
  /** Read by the my list only: "active" asks for the runs, "template" for the own programmes. */
  status: ProgrammeStatusFilterValue[];
  goalTypes: string[];
  name: string;
  duration: NumberRange;
  workoutsPerWeek: NumberRange;
}

export const DURATION_WEEKS: NumberRange = { min: 1, max: 12 };
export const WORKOUTS_PER_WEEK: NumberRange = { min: 1, max: 14 };

/** The filters a list starts with: the my and completed lists ask for both kinds. */
export function defaultProgrammeFilters(list: ProgrammeListName): ProgrammeFilters {
  return {
    status:
      list === 'available' ? [] : [ProgrammeStatusFilter.ACTIVE, ProgrammeStatusFilter.TEMPLATE],
    goalTypes: [],
    name: '',
    duration: { ...DURATION_WEEKS },
    workoutsPerWeek: { ...WORKOUTS_PER_WEEK },
  };
}

/** The whole numbers from `from` to `to`, rising. */
export function generateNumberRangerArray(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

export interface ProgrammeFilterObject {
  query: string;
  goals: string[];
  durationWeeks: number[];
  workoutsPerWeek: number[];
}

/** The filters as the list requests send them. */
export function buildProgrammeFilterObject(filters: ProgrammeFilters): ProgrammeFilterObject {
  return {
    query: filters.name,
    goals: filters.goalTypes,
    durationWeeks: generateNumberRangerArray(filters.duration.min, filters.duration.max),
    workoutsPerWeek: generateNumberRangerArray(
      filters.workoutsPerWeek.min,
      filters.workoutsPerWeek.max,
    ),
  };
}

export function hasAppliedTemplateFilters(filters: ProgrammeFilters): boolean {
  return (
    filters.name !== '' ||
    filters.goalTypes.length > 0 ||
    filters.duration.min > DURATION_WEEKS.min ||
    filters.duration.max < DURATION_WEEKS.max ||
    filters.workoutsPerWeek.min > WORKOUTS_PER_WEEK.min ||
    filters.workoutsPerWeek.max < WORKOUTS_PER_WEEK.max
  );
}

export const hasAppliedFilters = (filters: ProgrammeFilters): boolean =>
  hasAppliedTemplateFilters(filters) || filters.status.length < 2;
