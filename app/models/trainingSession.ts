/**
 * Workouts as the main backend sends them: the member's one pending session and the finished
 * workouts it becomes, the body that logs an exercise, and the pure functions over them. A
 * session holds the same groups, options, sets and links as a plan.
 */
import {
  TrainingPlanLevel,
  type Exercise,
  type ServerId,
  type TrainingGroup,
  type TrainingNote,
  type TrainingOption,
  type TrainingPlan,
} from './trainingPlan';

export const IOptionStatus = {
  /** Not logged yet. */
  PENDING: 'pending',
  /** Logged. */
  COMPLETE: 'complete',
} as const;
export type IOptionStatusValue = (typeof IOptionStatus)[keyof typeof IOptionStatus];

/** The kind of an equipment code. */
export const ScannedQRCodeType = {
  STRENGTH_LOGIN: 'strengthLogin',
  STRENGTH_VIDEO: 'strengthVideo',
  CARDIO_SUMMARY: 'cardioSummary',
  CARDIO_LOGIN: 'cardioLogin',
} as const;
export type ScannedQRCodeTypeValue = (typeof ScannedQRCodeType)[keyof typeof ScannedQRCodeType];

/**
 * An option of a workout: a plan option with `status`, `completeDate` (null until logged),
 * `isConnected` (equipment is logging it) and `trainingPlanOption` (the planned option it was
 * copied from; absent for exercises added during the workout).
 */
export type SessionOption = TrainingOption;

/** A comment of the thread between the member and the trainer on a finished workout. */
export interface WorkoutComment {
  id: ServerId;
  message: string;
  addedDate?: string;
  user?: { id?: ServerId; [field: string]: unknown };
  [field: string]: unknown;
}

/** A link of the flat option lists of a finished workout. */
export interface FlatOptionLink {
  target?: { id?: ServerId; [field: string]: unknown } | ServerId;
  value?: unknown;
  defaultValue?: unknown;
  [field: string]: unknown;
}

/** The plan of a finished workout may also carry its options as one flat list. */
export type SessionPlan = TrainingPlan & {
  trainingPlanOptions?: { trainingPlanOptionLinks?: FlatOptionLink[]; [field: string]: unknown }[];
};

/** The pending workout (create and read) and the finished one (close, workout details). */
export interface TrainingSession {
  id: ServerId;
  /** ISO date-time of the creation of the pending session; the workout clock starts there. */
  createdAt?: string;
  status?: string;
  /** The plan as the server copied it into the session; null for a free workout. */
  trainingPlan?: SessionPlan | null;
  groups: TrainingGroup[];
  trainingNote?: TrainingNote;
  /** Finished workouts only. */
  comments?: WorkoutComment[];
  /** The option that the last processed equipment code connected. */
  lastScannedQROptionId?: ServerId | null;
  lastScannedQRCodeType?: ScannedQRCodeTypeValue | null;
  trainingSessionOptions?: {
    trainingSessionOptionLinks?: FlatOptionLink[];
    [field: string]: unknown;
  }[];
  [field: string]: unknown;
}

/** The top-level answer of the equipment-code request. */
export interface ScannedCodeResult {
  /** "success" when the equipment accepted the code. */
  status?: string;
  type?: ScannedQRCodeTypeValue | string;
  /** The library exercise of a strength video. */
  exercise?: Exercise;
  /** Codes are compared as text. */
  error?: { code?: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

const isEmptyList = (value: unknown) => !Array.isArray(value) || value.length === 0;

/**
 * Fills in, in place, the planned sets of every pending, unconnected option that has none yet,
 * so the member starts from the plan's values. Connected options keep their empty sets: the
 * equipment fills them.
 */
export function prepareSession<S extends TrainingSession>(session: S): S {
  for (const group of session.groups ?? []) {
    for (const option of group.options ?? []) {
      if (
        option.status === IOptionStatus.PENDING &&
        isEmptyList(option.sets) &&
        option.trainingPlanOption &&
        !option.isConnected
      ) {
        option.sets = option.trainingPlanOption.sets;
      }
    }
  }
  return session;
}

const sameId = (a: ServerId | undefined, b: ServerId | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The first option of the workout with the given exercise, groups and options in order. */
export function hasExerciseInSession(
  session: Pick<TrainingSession, 'groups'>,
  exercise: Pick<Exercise, 'id'>,
): { hasExercise: boolean; groupIndex: number | null; optionIndex: number | null } {
  const groups = session.groups ?? [];
  for (let groupIndex = 0; groupIndex < groups.length; groupIndex += 1) {
    const options = groups[groupIndex].options ?? [];
    for (let optionIndex = 0; optionIndex < options.length; optionIndex += 1) {
      if (sameId(options[optionIndex].exercise?.id, exercise.id)) {
        return { hasExercise: true, groupIndex, optionIndex };
      }
    }
  }
  return { hasExercise: false, groupIndex: null, optionIndex: null };
}

const countSets = (groups: TrainingGroup[]) =>
  groups.reduce(
    (sum, group) =>
      sum + (group.options ?? []).reduce((inner, option) => inner + (option.sets ?? []).length, 0),
    0,
  );

function differsFromPlan(sessionGroups: TrainingGroup[], planGroups: TrainingGroup[]): boolean {
  for (let g = 0; g < sessionGroups.length; g += 1) {
    const options = sessionGroups[g].options ?? [];
    for (let o = 0; o < options.length; o += 1) {
      const sets = options[o].sets ?? [];
      for (let s = 0; s < sets.length; s += 1) {
        const planned = planGroups[g]?.options?.[o]?.sets?.[s];
        if (!planned) return true;
        const links = sets[s].links ?? [];
        const plannedLinks = planned.links ?? [];
        if (plannedLinks.length !== links.length) return true;
        for (let l = 0; l < links.length; l += 1) {
          // Identical values only: a number and its text count as a change.
          if (!plannedLinks[l] || plannedLinks[l].value !== links[l].value) return true;
        }
      }
    }
  }
  return false;
}

/**
 * Whether the workout departs from its plan: other groups, sets, links or values, or some but
 * not all exercises logged. A free workout and a programme's workout never do.
 */
export function isAnyChangeInSessionComparingToPlan(session: TrainingSession): boolean {
  const plan = session.trainingPlan;
  if (!plan || plan.level === TrainingPlanLevel.PROGRAMME) return false;
  const sessionGroups = session.groups ?? [];
  const planGroups = plan.groups ?? [];
  if (planGroups.length !== sessionGroups.length) return true;
  const changed = differsFromPlan(sessionGroups, planGroups);
  if (countSets(sessionGroups) !== countSets(planGroups)) return true;
  if (changed) return true;
  const open = sessionGroups.reduce(
    (sum, group) => sum + (group.options ?? []).filter((option) => !option.completeDate).length,
    0,
  );
  return open > 0 && open !== sessionGroups.length;
}

const targetIdOf = (link: FlatOptionLink): ServerId | undefined =>
  typeof link.target === 'object' && link.target !== null ? link.target.id : link.target;

/**
 * A copy of a finished workout whose flat option links carry the planned value of their
 * target as `defaultValue`. The server's record is left as it came.
 */
export function prepareWorkout(workout: TrainingSession): TrainingSession {
  const copy: TrainingSession = { ...workout };
  if (!copy.trainingPlan || !Array.isArray(copy.trainingSessionOptions)) return copy;
  const planLinks = (copy.trainingPlan.trainingPlanOptions ?? []).flatMap(
    (option) => option.trainingPlanOptionLinks ?? [],
  );
  copy.trainingSessionOptions = copy.trainingSessionOptions.map((option) => {
    if (!Array.isArray(option.trainingSessionOptionLinks)) return option;
    return {
      ...option,
      trainingSessionOptionLinks: option.trainingSessionOptionLinks.map((link) => {
        let planned: FlatOptionLink | undefined;
        // The last planned link of that target wins.
        for (const candidate of planLinks) {
          if (sameId(targetIdOf(candidate), targetIdOf(link))) planned = candidate;
        }
        return planned ? { ...link, defaultValue: planned.value } : link;
      }),
    };
  });
  return copy;
}

/** A copy of the workout with the comment at the end of its thread. */
export function addCommentToWorkout(
  workout: TrainingSession,
  comment: WorkoutComment,
): TrainingSession {
  return { ...workout, comments: [...(workout.comments ?? []), comment] };
}

/** One option of a workout with its place. */
export interface PlacedOption {
  group: TrainingGroup;
  option: SessionOption;
  groupIndex: number;
  optionIndex: number;
}

/** The options of a workout in flat order: group after group, option after option. */
export function flatOptionsOf(session: Pick<TrainingSession, 'groups'> | null): PlacedOption[] {
  const placed: PlacedOption[] = [];
  (session?.groups ?? []).forEach((group, groupIndex) =>
    (group.options ?? []).forEach((option, optionIndex) =>
      placed.push({ group, option, groupIndex, optionIndex }),
    ),
  );
  return placed;
}

/** The flat position of (group, option), or -1 when the workout holds no option there. */
export function flatPositionOf(
  session: Pick<TrainingSession, 'groups'> | null,
  groupIndex: number,
  optionIndex: number,
): number {
  return flatOptionsOf(session).findIndex(
    (placed) => placed.groupIndex === groupIndex && placed.optionIndex === optionIndex,
  );
}

/** An option is open until it is logged. */
export const isOptionOpen = (option: SessionOption): boolean => !option.completeDate;
