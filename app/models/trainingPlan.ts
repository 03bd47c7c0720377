/**
 * Training plans as the main backend sends them, the vocabularies that go with them, and the
 * pure functions that read numbers out of them or copy their parts. Workouts use the same group,
 * option, set and link records. Fields not named here pass through untouched. The filters of the
 * plan lists are in `trainingPlanFilters.ts`, the bodies of the plan requests in
 * `trainingPlanBodies.ts`.
 */
/** An id the main backend gave a record. */
export type ServerId = number | string;

export const TrainingPlanLevel = {
  PROGRAMME: 'programme',
  USER: 'user',
  GYM: 'gym',
  GROUP: 'group',
} as const;
export type TrainingPlanLevelValue = (typeof TrainingPlanLevel)[keyof typeof TrainingPlanLevel];

const PLAN_LEVELS: readonly string[] = Object.values(TrainingPlanLevel);

/** Whether a text is one of the plan kinds, the only words allowed in a plan's path. */
export const isTrainingPlanLevel = (value: unknown): value is TrainingPlanLevelValue =>
  typeof value === 'string' && PLAN_LEVELS.includes(value);

export const TRAINING_PLAN_LEVEL_BEGINNER = 'beginner';
export const TRAINING_PLAN_LEVEL_INTERMEDIATE = 'intermediate';
export const TRAINING_PLAN_LEVEL_ADVANCED = 'advanced';
export const TRAINING_PLAN_LEVEL_NAMES = [
  TRAINING_PLAN_LEVEL_BEGINNER,
  TRAINING_PLAN_LEVEL_INTERMEDIATE,
  TRAINING_PLAN_LEVEL_ADVANCED,
] as const;
export type TrainingPlanLevelName = (typeof TRAINING_PLAN_LEVEL_NAMES)[number];

export const TRAINING_PLAN_GOAL_FITNESS = 'get-fit';
export const TRAINING_PLAN_GOAL_STRENGTH = 'get-strong';
export const TRAINING_PLAN_GOAL_LIFESTYLE = 'get-healthy';
export const TRAINING_PLAN_GOAL_WEIGHT_LOSS = 'get-slim';
export type TrainingPlanGoalType =
  | typeof TRAINING_PLAN_GOAL_FITNESS
  | typeof TRAINING_PLAN_GOAL_STRENGTH
  | typeof TRAINING_PLAN_GOAL_LIFESTYLE
  | typeof TRAINING_PLAN_GOAL_WEIGHT_LOSS;

export const TrainingPlanGender = { ALL: 'all', MALE: 'male', FEMALE: 'female' } as const;
export type TrainingPlanGenderValue = (typeof TrainingPlanGender)[keyof typeof TrainingPlanGender];

export const TrainingPlanDuration = {
  ZERO_TWENTY: '0-20',
  TWENTY_FORTY: '20-40',
  FORTY_PLUS: '40+',
} as const;
export type TrainingPlanDurationValue =
  (typeof TrainingPlanDuration)[keyof typeof TrainingPlanDuration];

export const TrainingNoteLevel = { PLAN: 'plan', OPTION: 'option' } as const;
export type TrainingNoteLevelValue = (typeof TrainingNoteLevel)[keyof typeof TrainingNoteLevel];

export const TARGET_SETS = 'sets';
export const TARGET_REST = 'rest';
export const TARGET_TIME = 'time';
export const TARGET_SPEED = 'speed';
export const TARGET_LEVEL = 'level';
export const TARGET_DISTANCE = 'distance';
export const TARGET_HEART_RATE = 'heart-rate';

export const ACTIVITY_CARDIO = 'cardio';

/** One measurable quantity of an exercise ("time", "reps", …), with its bounds. */
export interface ExerciseTarget {
  id: number;
  name: string;
  /** "int": whole numbers; anything else: at most two decimals. */
  type?: string;
  unit?: string;
  validMin?: number | null;
  validMax?: number | null;
  [field: string]: unknown;
}

export interface Exercise {
  id: ServerId;
  name: string;
  activity?: { name?: string; intervalName?: string; [field: string]: unknown };
  video?: string;
  exerciseImages?: { url: string }[];
  draventaEquipmentId?: ServerId;
  [field: string]: unknown;
}

export interface TrainingNote {
  id: ServerId;
  note: string;
  hasBeenRead: boolean;
  [field: string]: unknown;
}

export interface TargetLink {
  id?: ServerId;
  target: ExerciseTarget;
  value: number;
  /** The planned value, carried by the links of finished workouts. */
  defaultValue?: number;
  [field: string]: unknown;
}

export interface TrainingSet {
  id?: ServerId;
  count: number;
  /** 1-based place within its option. */
  position: number;
  links: TargetLink[];
  [field: string]: unknown;
}

export interface TrainingOption {
  id?: ServerId;
  exercise: Exercise;
  sets: TrainingSet[];
  trainingNote?: TrainingNote;
  // Workouts only.
  status?: string;
  completeDate?: string | null;
  isConnected?: boolean;
  trainingPlanOption?: TrainingOption;
  [field: string]: unknown;
}

export interface TrainingGroup {
  id?: ServerId;
  name?: string | null;
  position: number;
  options: TrainingOption[];
  [field: string]: unknown;
}

export interface TrainingPlan {
  id?: ServerId;
  name: string;
  description?: string;
  level?: TrainingPlanLevelValue | string;
  advancedLevel?: number | null;
  goalType?: TrainingPlanGoalType | string | null;
  groups: TrainingGroup[];
  trainingNote?: TrainingNote;
  /** "deleted" once the member removed the plan (seen on finished workouts). */
  status?: string;
  [field: string]: unknown;
}

/** A plan or a workout: both hold groups of options. */
export interface HasGroups {
  id?: ServerId;
  groups?: TrainingGroup[];
}

/** The level name of an `advancedLevel`; anything outside 0 to 6 reads as advanced. */
export function mapLevelToString(advancedLevel: number): TrainingPlanLevelName {
  if (advancedLevel >= 0 && advancedLevel <= 3) return TRAINING_PLAN_LEVEL_BEGINNER;
  if (advancedLevel > 3 && advancedLevel <= 6) return TRAINING_PLAN_LEVEL_INTERMEDIATE;
  return TRAINING_PLAN_LEVEL_ADVANCED;
}

export const getExerciseNumberInTrainingPlan = (plan: HasGroups): number =>
  plan.groups?.length ?? 0;

/** The number of options over all groups: what a plan card calls its exercises. */
export const countTrainingPlanOptions = (plan: HasGroups): number =>
  (plan.groups ?? []).reduce((sum, group) => sum + (group.options?.length ?? 0), 0);

export const getCompletedExerciseNumberInTrainingPlan = (plan: HasGroups): number =>
  (plan.groups ?? []).reduce(
    (sum, group) =>
      sum +
      (group.options ?? []).filter(
        (option) => option.completeDate !== null && option.completeDate !== undefined,
      ).length,
    0,
  );

export function getExerciseByCurrentGroupAndExerciseIndex(
  plan: HasGroups,
  groupIndex: number,
  optionIndex: number,
): TrainingOption {
  const group = plan.groups?.[groupIndex];
  if (!group) {
    throw new Error(`There is not group with index ${groupIndex}. TP ID: ${plan.id}`);
  }
  const option = group.options?.[optionIndex];
  if (!option) {
    throw new Error(
      `There is not group with index ${groupIndex} and option index ${optionIndex}. TP ID: ${plan.id}`,
    );
  }
  return option;
}

/** The gym's template list carries each plan under `trainingPlan`. */
export const prepareAvailableWorkouts = (items: { trainingPlan: TrainingPlan }[]): TrainingPlan[] =>
  items.map((item) => item.trainingPlan);

/**
 * The list without the given plan, matched by id: two plans may be equal field by field, and
 * a removed plan must not be kept because the list's copy differs in some field.
 */
export function prepareTrainingPlanAfterRemove(
  plans: TrainingPlan[],
  plan: Pick<TrainingPlan, 'id'>,
): TrainingPlan[] {
  if (plan.id === undefined || plan.id === null) return [...plans];
  return plans.filter((entry) => String(entry.id) !== String(plan.id));
}

/** A deep copy of plain server data (records, lists, texts, numbers). */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry) => deepCopy(entry)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = deepCopy(entry);
    return copy as T;
  }
  return value;
}

/** A deep copy of a group without the ids of the group, its options, sets and links. */
export function prepareGroupToCopy(group: TrainingGroup): TrainingGroup {
  const { id: _group, ...copy } = deepCopy(group);
  return {
    ...copy,
    options: copy.options.map(({ id: _option, ...option }) => ({
      ...option,
      sets: option.sets.map(({ id: _set, ...set }) => ({
        ...set,
        links: set.links.map(({ id: _link, ...link }) => link),
      })),
    })),
  };
}
