/**
 * The member's goal: the record as the store holds it, how a server answer becomes that record,
 * whether a goal is held, the deadline-day rule, the request bodies of the goal operations and
 * the countdown the banner draws. Dates are held as ISO 8601 texts (UTC) and compared as the
 * instants they denote, so the store stays plain data.
 */
import dayjs from 'dayjs';

import { getNameById, goalTypeId, type GoalType } from './goalType';
import { inData, repaired, v } from './schema';

export { USER_GOAL_STATUS_ACTIVE, USER_GOAL_STATUS_COMPLETED } from './goalType';

/** A goal's type as the goal holds it: the id, and the name the backend or the list gave. */
export type GoalTypeRef = GoalType;

export interface UserGoal {
  id?: number | string | null;
  description?: string;
  type?: GoalTypeRef | null;
  startDate?: string | null;
  deadlineDate?: string | null;
  endDate?: string | null;
  updatedAt?: string | null;
  status?: number;
  /** The app's own flag: a fetch, removal or completion is running. */
  isLoading?: boolean;
  [field: string]: unknown;
}

/** The store key: no record, or a record (which counts as a goal only with an id). */
export type UserGoalState = UserGoal | null;

const dateText = v.nullish(v.union([v.string(), v.number()]));

/** A goal as the backend sends it; `prepareResponseToReducer` makes the held record of it. */
export const serverGoalSchema = v.looseObject({
  id: v.nullish(v.union([v.number(), v.string()])),
  description: repaired('goal.description', v.string(), ''),
  type: repaired(
    'goal.type',
    v.nullable(v.looseObject({ id: goalTypeId, name: v.nullish(v.string()) })),
    null,
  ),
  startDate: repaired('goal.startDate', dateText, null),
  deadlineDate: repaired('goal.deadlineDate', dateText, null),
  endDate: repaired('goal.endDate', dateText, null),
  updatedAt: repaired('goal.updatedAt', dateText, null),
  status: repaired('goal.status', v.number(), 1),
});

export type ServerGoal = v.InferOutput<typeof serverGoalSchema>;

/** The answer of every goal request that carries a goal: the goal, or none. */
export const goalAnswer = inData(v.nullish(serverGoalSchema));

/** The ISO text of a date-time, or null when it denotes no valid instant. */
export function isoOrNull(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toISOString() : null;
}

const hasServerId = (id: unknown): id is number | string =>
  (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '');

/**
 * The held record of a goal as the backend sent it (or as it was saved): null without an id;
 * dates read into ISO texts, the type id read as a whole number and an empty type name taken
 * from the loaded goal types. Other fields are kept as they came.
 */
export function prepareResponseToReducer(
  goal: unknown,
  goalTypes: readonly GoalType[],
): UserGoal | null {
  const checked = v.safeParse(serverGoalSchema, goal);
  if (!checked.success || !hasServerId(checked.output.id)) return null;
  const { type, startDate, deadlineDate, endDate, updatedAt, ...fields } = checked.output;
  const record: UserGoal = {
    ...fields,
    type: null,
    startDate: isoOrNull(startDate),
    deadlineDate: isoOrNull(deadlineDate),
    endDate: isoOrNull(endDate),
    updatedAt: isoOrNull(updatedAt),
  };
  if (type) {
    const sentName = typeof type.name === 'string' && type.name !== '' ? type.name : null;
    // The name is looked up by the id as the backend sent it: "12" finds no type 12.
    const rawId = (goal as { type?: { id?: unknown } }).type?.id;
    record.type = { ...type, id: type.id, name: sentName ?? getNameById(goalTypes, rawId) };
  }
  return record;
}

/** Whether a goal is held: a record whose id is neither null nor absent. */
export function hasUserGoal(goal: UserGoal | null | undefined): goal is UserGoal {
  return goal !== null && goal !== undefined && goal.id !== null && goal.id !== undefined;
}

/** The first moment of the day `now` falls in, local time. */
export const startOfToday = (now: Date): dayjs.Dayjs => dayjs(now).startOf('day');

/**
 * The deadline-day rule: the deadline lies less than 24 whole hours after the start of today
 * (a deadline in the past qualifies too). An invalid deadline never does.
 */
export function isUserGoalDeadlineDay(goal: UserGoal | null | undefined, now: Date): boolean {
  if (!hasUserGoal(goal) || !goal.deadlineDate) return false;
  const deadline = dayjs(goal.deadlineDate);
  if (!deadline.isValid()) return false;
  return Math.trunc(deadline.diff(startOfToday(now), 'hour', true)) < 24;
}

/** Whole calendar days from `from` to `to`, cut toward zero; a change of the clock counts none. */
function calendarDays(from: dayjs.Dayjs, to: dayjs.Dayjs): number {
  const fromDay = Date.UTC(from.year(), from.month(), from.date());
  const toDay = Date.UTC(to.year(), to.month(), to.date());
  const whole = (toDay - fromDay) / 86_400_000;
  // A time of day before the other's counts the last day as not yet whole.
  const timeOf = (d: dayjs.Dayjs) => d.diff(d.startOf('day'));
  if (whole > 0 && timeOf(to) < timeOf(from)) return whole - 1;
  if (whole < 0 && timeOf(to) > timeOf(from)) return whole + 1;
  return whole;
}

export interface GoalCountdown {
  /** Days to go: from the start of today to the deadline, never below 0; null without one. */
  daysToGo: number | null;
  /** The goal's length in days, from its start to its deadline. */
  length: number;
  /** How much of the goal's time has passed, in percent; 0 when it cannot be told. */
  fill: number;
}

export function goalCountdown(goal: UserGoal, now: Date): GoalCountdown {
  const deadline = goal.deadlineDate ? dayjs(goal.deadlineDate) : null;
  const start = goal.startDate ? dayjs(goal.startDate) : null;
  // No readable deadline has no days to count: nothing is drawn rather than "0 days".
  if (!deadline?.isValid()) return { daysToGo: null, length: 0, fill: 0 };
  const daysToGo = Math.max(0, calendarDays(startOfToday(now), deadline));
  const length = start?.isValid() ? calendarDays(start, deadline) : 0;
  const fill = ((length - daysToGo) / length) * 100;
  return { daysToGo, length, fill: Number.isFinite(fill) ? fill : 0 };
}

/** The working copy a goal is saved from. */
export interface GoalFormFields {
  type: GoalType | null;
  description: string;
  /** ISO text of the deadline, or null. */
  deadlineDate: string | null;
}

/** Whether a deadline lies after `now`, to the millisecond; no deadline is not one. */
export function isFutureDeadline(deadline: string | null | undefined, now: Date): boolean {
  if (!deadline) return false;
  const parsed = dayjs(deadline);
  return parsed.isValid() && parsed.valueOf() > now.getTime();
}

export function createGoalBody(form: GoalFormFields & { type: GoalType }, now: Date) {
  return {
    deadlineDate: dayjs(form.deadlineDate).format('YYYY-MM-DD'),
    description: form.description,
    startDate: now.toISOString(),
    type: form.type.id,
  };
}

export function updateGoalBody(form: GoalFormFields & { type: GoalType }) {
  return {
    description: form.description,
    deadlineDate: form.deadlineDate ? dayjs(form.deadlineDate).toISOString() : null,
    type: form.type.id,
  };
}

export function completeGoalBody(goal: UserGoal & { type: GoalType }, now: Date) {
  return { type: goal.type.id, endDate: now.toISOString() };
}
