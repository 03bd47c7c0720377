/** The set-up screen's rules: the first set, the bounds, the cardio time rule, the flows. */
import { totalTimeOf } from '../../components/ExerciseTimeInfo';
import { Screens } from '../../navigation/screens';
import { GOAL_DISTANCE, GOAL_TIME, selectExerciseGoal } from '../../models/exercise';
import {
  ACTIVITY_CARDIO,
  type Exercise,
  type ExerciseTarget,
  type TargetLink,
  type TrainingOption,
  type TrainingSet,
} from '../../models/trainingPlan';

/** A cardio exercise planned by time lasts 1 to 99 minutes in all. */
export const MIN_CARDIO_SECONDS = 60;
export const MAX_CARDIO_SECONDS = 5940;

const isCardio = (exercise: Exercise | null | undefined) =>
  exercise?.activity?.name === ACTIVITY_CARDIO;

/**
 * The columns of the sets table: the targets of the option's own sets when it has any (a saved
 * exercise keeps the columns it was planned with, each value under its own), else the chosen
 * goal's targets, as a new exercise starts from them.
 */
export function columnsOf(
  goalTargets: readonly ExerciseTarget[],
  option: Pick<TrainingOption, 'sets'>,
): readonly ExerciseTarget[] {
  const own = (option.sets?.[0]?.links ?? []).map((link) => link.target).filter(Boolean);
  return own.length > 0 ? own : goalTargets;
}

/** One set of zeros, one link per target of the chosen goal, in the goal's order. */
export const firstSet = (targets: readonly ExerciseTarget[]): TrainingSet[] => [
  { count: 1, position: 1, links: targets.map((target) => ({ target, value: 0 })) },
];

const isBound = (bound: number | null | undefined): bound is number =>
  typeof bound === 'number' && !Number.isNaN(bound);

/**
 * Whether one value is refused: outside a set bound, or, for a target with no bound other
 * than 0, not above 0.
 */
export function isLinkInvalid({ target, value }: Pick<TargetLink, 'target' | 'value'>): boolean {
  const { validMin, validMax } = target ?? {};
  if (isBound(validMin) && value < validMin) return true;
  if (isBound(validMax) && value > validMax) return true;
  const bounded = (isBound(validMin) && validMin !== 0) || (isBound(validMax) && validMax !== 0);
  return !bounded && !(value > 0);
}

/** The total planned time of the option's sets, in whole seconds. */
export const totalTimeSeconds = (option: Pick<TrainingOption, 'sets'>): number =>
  totalTimeOf(option.sets ?? []);

/** A cardio exercise planned by time must last 1 to 99 minutes; nothing else is checked. */
export function isTimeValid(
  goal: string | null | undefined,
  exercise: Exercise | null | undefined,
  option: Pick<TrainingOption, 'sets'>,
): boolean {
  if (goal !== GOAL_TIME || !isCardio(exercise)) return true;
  const total = totalTimeSeconds(option);
  return total >= MIN_CARDIO_SECONDS && total <= MAX_CARDIO_SECONDS;
}

export const isFormValid = (option: Pick<TrainingOption, 'sets'>, timeValid: boolean): boolean =>
  timeValid && !(option.sets ?? []).some((set) => (set.links ?? []).some(isLinkInvalid));

/** A cardio exercise planned by distance keeps its one set. */
export const canModifySets = (exercise: Exercise | null | undefined, goal: string | null) =>
  !(isCardio(exercise) && goal === GOAL_DISTANCE);

/**
 * The goal chosen when the targets arrive: an option being changed keeps the goal it was
 * planned with (and its sets); a new one takes the first goal and starts from one set of zeros.
 */
export function goalOnArrival(
  goals: readonly string[],
  template: TrainingOption | undefined,
): { goal: string | null; resetSets: boolean } {
  if (template) return { goal: selectExerciseGoal(goals, template) ?? null, resetSets: false };
  return { goal: goals[0] ?? null, resetSets: true };
}

export type SetupFlow = 'update' | 'createPlan' | 'session' | 'editPlan';

/** The first screen of the modal stack that the set-up screen stands on, by flow. */
export const FLOW_OF_STACK: Readonly<Record<string, SetupFlow>> = {
  [Screens.SESSION_EXERCISE_LIST]: 'session',
  [Screens.CREATE_TRAINING_PLAN]: 'createPlan',
  [Screens.TRAINING_PLAN_PREVIEW_EDIT]: 'editPlan',
};

/**
 * Where a confirmed exercise goes, decided by the way the member came: the stack the screen
 * stands on, else the route's `inSession`. A plan being created never takes an exercise meant
 * for the running workout, nor the other way round.
 */
export function chooseSetupFlow({
  isEditing,
  hasTemplate,
  inSession,
  isCreatingPlan,
  stackRoute,
}: {
  isEditing: boolean;
  hasTemplate: boolean;
  inSession: boolean;
  isCreatingPlan: boolean;
  /** Name of the modal route whose stack holds the screen, when known. */
  stackRoute?: string;
}): SetupFlow {
  if (isEditing && hasTemplate) return 'update';
  const byStack = stackRoute === undefined ? undefined : FLOW_OF_STACK[stackRoute];
  if (byStack === 'session' || (byStack === undefined && inSession)) return 'session';
  if (byStack === 'createPlan' && isCreatingPlan) return 'createPlan';
  if (byStack === undefined && isCreatingPlan) return 'createPlan';
  return 'editPlan';
}
