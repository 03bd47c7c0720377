/**
 * The filters of the member's plan list and of the gym's library: the record the filter sheet
 * edits (and the saved state keeps), and its encoding as the lists' request filters.
 */
import { CorePermission, hasPermission, type PermissionSubject } from '../config/permissions';
import {
  TrainingPlanDuration,
  TrainingPlanGender,
  type TrainingPlanLevelName,
} from './trainingPlan';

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

export const WorkoutFilterPage = {
  MY_PLANS: 'my-plans',
  AVAILABLE_PLANS: 'available-plans',
} as const;
export type WorkoutFilterPageValue = (typeof WorkoutFilterPage)[keyof typeof WorkoutFilterPage];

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
