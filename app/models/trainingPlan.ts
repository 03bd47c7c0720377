/**
 * Training plans as the main backend sends them, the vocabularies that go with them, and the
 * pure functions that turn them into request bodies or read numbers out of them. Workouts use
 * the same group, option, set and link records. Fields not named here pass through untouched.
 */
import { CorePermission, hasPermission, type PermissionSubject } from '../config/permissions';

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

export const WorkoutFiltersAge = {
  AGE_12_15: '12-15',
  AGE_16_54: '16-54',
  AGE_55_PLUS: '55+',
} as const;
export type WorkoutFiltersAgeValue = (typeof WorkoutFiltersAge)[keyof typeof WorkoutFiltersAge];

export const WorkoutFiltersGender = TrainingPlanGender;
export const WorkoutFiltersDuration = {
  DURATION_0_20: TrainingPlanDuration.ZERO_TWENTY,
  DURATION_20_40: TrainingPlanDuration.TWENTY_FORTY,
  DURATION_40_PLUS: TrainingPlanDuration.FORTY_PLUS,
} as const;

export const TrainingNoteLevel = { PLAN: 'plan', OPTION: 'option' } as const;
export type TrainingNoteLevelValue = (typeof TrainingNoteLevel)[keyof typeof TrainingNoteLevel];

export const WorkoutFilterPage = {
  MY_PLANS: 'my-plans',
  AVAILABLE_PLANS: 'available-plans',
} as const;
export type WorkoutFilterPageValue = (typeof WorkoutFilterPage)[keyof typeof WorkoutFilterPage];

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

export interface WorkoutFilters {
  query: string;
  goals: string[];
  levels: string[];
  durations: string[];
  atHome: boolean;
  age: number | null;
  genders: string[];
}

export const emptyWorkoutFilters = (): WorkoutFilters => ({
  query: '',
  goals: [],
  levels: [],
  durations: [],
  atHome: false,
  age: null,
  genders: [],
});

/** The `filters` object of both plan-list requests. */
export interface APIWorkoutFilters {
  query: string;
  goals: string[];
  levels: number[];
  ages?: WorkoutFiltersAgeValue[];
  durations?: string[];
  performAtHome?: true[];
  genders?: string[];
}

export const UNSUPPORTED_LEVEL_MESSAGE = 'We dont support other level';

const LEVEL_NUMBERS: Record<TrainingPlanLevelName, number[]> = {
  beginner: [0, 1, 2, 3],
  intermediate: [4, 5, 6],
  advanced: [7, 8, 9, 10],
};

/** The `advancedLevel` numbers of a level name; other names are refused. */
export function mapLevelToNumbers(level: string): number[] {
  if (!Object.prototype.hasOwnProperty.call(LEVEL_NUMBERS, level)) {
    throw new Error(UNSUPPORTED_LEVEL_MESSAGE);
  }
  return [...LEVEL_NUMBERS[level as TrainingPlanLevelName]];
}

/** The level name of an `advancedLevel`; anything outside 0 to 6 reads as advanced. */
export function mapLevelToString(advancedLevel: number): TrainingPlanLevelName {
  if (advancedLevel >= 0 && advancedLevel <= 3) return TRAINING_PLAN_LEVEL_BEGINNER;
  if (advancedLevel > 3 && advancedLevel <= 6) return TRAINING_PLAN_LEVEL_INTERMEDIATE;
  return TRAINING_PLAN_LEVEL_ADVANCED;
}

/** Whether any filter is set, whatever the member may see: drives badges and empty texts. */
export function isWorkoutFilterFiltered(filters: WorkoutFilters): boolean {
  return (
    filters.query !== '' ||
    filters.age !== null ||
    filters.atHome ||
    filters.durations.length > 0 ||
    filters.levels.length > 0 ||
    filters.goals.length > 0 ||
    filters.genders.length > 0
  );
}

function ageBand(age: number): WorkoutFiltersAgeValue[] {
  if (age >= 12 && age <= 15) return [WorkoutFiltersAge.AGE_12_15];
  if (age >= 16 && age <= 54) return [WorkoutFiltersAge.AGE_16_54];
  if (age >= 55) return [WorkoutFiltersAge.AGE_55_PLUS];
  return [];
}

/**
 * The request filters of a filter record. Fields behind a role are sent only while the user
 * holds it, so a value kept from an earlier choice is left out silently.
 */
export function buildAPIWorkoutFilters(
  filters: WorkoutFilters,
  user: PermissionSubject | undefined,
): APIWorkoutFilters {
  const built: APIWorkoutFilters = {
    query: filters.query,
    goals: [...filters.goals],
    levels: filters.levels.flatMap(mapLevelToNumbers),
  };
  if (hasPermission(CorePermission.WORKOUT_FILTER_AGE, user) && filters.age !== null) {
    built.ages = ageBand(filters.age);
  }
  if (hasPermission(CorePermission.WORKOUT_FILTER_DURATION, user)) {
    built.durations = [...filters.durations];
  }
  if (hasPermission(CorePermission.WORKOUT_FILTER_PERFORM_AT_HOME, user) && filters.atHome) {
    built.performAtHome = [true];
  }
  if (hasPermission(CorePermission.WORKOUT_FILTER_GENDER, user)) {
    built.genders = [...filters.genders];
  }
  return built;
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

export interface LinkBody {
  target: number;
  value: number;
  [field: string]: unknown;
}
export interface SetBody {
  count: number;
  position: number;
  links: LinkBody[];
  [field: string]: unknown;
}
export interface OptionBody {
  exercise: ServerId;
  sets: SetBody[];
  [field: string]: unknown;
}
export interface GroupBody {
  position: number;
  options: OptionBody[];
  [field: string]: unknown;
}

export type CreateTrainingPlanBody = Omit<TrainingPlan, 'groups'> & { groups: GroupBody[] };

export interface UpdateTrainingPlanBody {
  name: string;
  advancedLevel: number | null | undefined;
  goalType: string | null | undefined;
  description: string | undefined;
  groups: {
    name: string | null | undefined;
    position: number;
    options: {
      exercise: ServerId;
      sets: { count: number; position: number; links: { target: number; value: number }[] }[];
    }[];
  }[];
}

/** The create body: the whole plan, with exercises and targets replaced by their ids. */
export function prepareCreateTrainingPlanObject(plan: TrainingPlan): CreateTrainingPlanBody {
  const copy = deepCopy(plan);
  return {
    ...copy,
    groups: copy.groups.map((group) => ({
      ...group,
      options: group.options.map((option) => ({
        ...option,
        exercise: option.exercise.id,
        sets: option.sets.map((set) => ({
          ...set,
          links: set.links.map((link) => ({ ...link, target: link.target.id })),
        })),
      })),
    })),
  };
}

/** The update body, field by field: no ids, no level, no notes; groups numbered by place. */
export function prepareUpdateTrainingPlanObject(plan: TrainingPlan): UpdateTrainingPlanBody {
  return {
    name: plan.name,
    advancedLevel: plan.advancedLevel,
    goalType: plan.goalType,
    description: plan.description,
    groups: plan.groups.map((group, index) => ({
      name: group.name,
      position: index + 1,
      options: group.options.map((option) => ({
        exercise: option.exercise.id,
        sets: option.sets.map((set) => ({
          count: set.count,
          position: set.position,
          links: set.links.map((link) => ({ target: link.target.id, value: link.value })),
        })),
      })),
    })),
  };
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
