/**
 * The exercise library's shared tables and helpers: the three filter tables, the colour of a
 * target column, an exercise's preview picture, the goal an existing option uses, and the
 * records of the targets request.
 */
import { appTheme } from '../config/theme';
import {
  TARGET_REST,
  type ExerciseTarget,
  type Exercise,
  type TrainingOption,
} from './trainingPlan';

export type { ExerciseTarget } from './trainingPlan';

/** The targets of one exercise by goal name, in the order the server sent the goals. */
export type ExerciseTargetsByGoal = Record<string, ExerciseTarget[]>;

/** The payload of the targets request. */
export interface ExerciseTargetGoals {
  exerciseTargets: ExerciseTargetsByGoal;
  /** Key under "exercise_target_goals." of the sets table's first column title. */
  intervalName?: string;
}

export const GOAL_TIME = 'time';
export const GOAL_REPS = 'reps';
export const GOAL_DISTANCE = 'distance';
export const GOAL_INTERVAL = 'interval';
export const GOAL_SET = 'set';

export const FILTER_ACTIVITIES = 'activities';
export const FILTER_EQUIPMENTS = 'equipments';
export const FILTER_BODY_PARTS = 'bodyParts';
export type ExerciseFilterName =
  typeof FILTER_ACTIVITIES | typeof FILTER_EQUIPMENTS | typeof FILTER_BODY_PARTS;

export const EXERCISE_FILTER_NAMES: readonly ExerciseFilterName[] = [
  FILTER_ACTIVITIES,
  FILTER_EQUIPMENTS,
  FILTER_BODY_PARTS,
];

export const isExerciseFilterName = (value: unknown): value is ExerciseFilterName =>
  typeof value === 'string' && (EXERCISE_FILTER_NAMES as readonly string[]).includes(value);

/** One option of a filter table; `img` names one of the app's own pictures, or none. */
export interface ExerciseFilterOption {
  name: string;
  img: string | null;
}

export const exerciseTypes: readonly ExerciseFilterOption[] = [
  { name: 'body-weight', img: 'bodyweight' },
  { name: 'cardio', img: 'cardio' },
  { name: 'free-weight', img: 'freeweights' },
  { name: 'fixed-resistance', img: 'fixedresistance' },
  { name: 'functional', img: 'functional' },
  { name: 'stretching', img: 'stretching' },
  { name: 'other', img: null },
];

export const equipments: readonly ExerciseFilterOption[] = [
  { name: 'dumbbells', img: 'dumbbells' },
  { name: 'barbell', img: 'barbell' },
  { name: 'stability-ball', img: 'stabilityball' },
  { name: 'medicine-ball', img: 'medicineball' },
  { name: 'bench', img: 'bench' },
  { name: 'kettlebell', img: 'kettlebell' },
  { name: 'trx', img: 'trx' },
  { name: 'band-tube', img: 'tube' },
  { name: 'machine', img: 'machine' },
  { name: 'cable', img: 'cable' },
  { name: 'other', img: 'other' },
  { name: 'none', img: null },
];

export const bodyParts: readonly ExerciseFilterOption[] = [
  { name: 'legs', img: 'legs' },
  { name: 'shoulders', img: 'shoulder' },
  { name: 'chest', img: 'chest' },
  { name: 'arms', img: 'arms' },
  { name: 'core', img: 'core' },
  { name: 'back', img: 'back' },
  { name: 'full-body', img: 'fullbody' },
];

/** Rest columns stand out in the primary colour; every other target is grey. */
export const getTargetColor = (targetName: string): string =>
  targetName === TARGET_REST ? appTheme.colors.primary : appTheme.colors.defaultFont;

const TRAILING_MP4 = /\.mp4$/;

/**
 * The still of an exercise: its video's address with a trailing ".mp4" made ".jpeg" (only the
 * extension: "mp4" elsewhere in the address is part of a path or a name), else its first image.
 */
export function getPreviewImageUrl(
  exercise: Pick<Exercise, 'video' | 'exerciseImages'>,
): string | null {
  const { video } = exercise;
  if (typeof video === 'string' && video !== '') {
    return video.replace(TRAILING_MP4, '.jpeg');
  }
  const first = exercise.exerciseImages?.[0];
  return first?.url ?? null;
}

/**
 * The goal an existing option was planned with: the first goal named like one of the option's
 * targets, else the first goal.
 */
export function selectExerciseGoal(
  goals: readonly string[],
  option: Pick<TrainingOption, 'sets'>,
): string | undefined {
  const measured = new Set<string>();
  for (const set of option.sets ?? []) {
    for (const link of set.links ?? []) measured.add(link.target?.name);
  }
  return goals.find((goal) => measured.has(goal)) ?? goals[0];
}
