/**
 * Challenges: contests the gym runs for a fixed period, with their leaderboards, as the main
 * backend sends them, and the rules that turn their values into what the screens show.
 */
import { inData, keptItems, numberOrText, optionalField, repaired, serverId, v } from './schema';
import type { ServerId } from './trainingPlan';

export const CHALLENGE_TYPE_DISTANCE_RUN = 'distance_run';
export const CHALLENGE_TYPE_DISTANCE_CYCLED = 'distance_cycled';
export const CHALLENGE_TYPE_CLASSES_ATTENDED = 'classes_attended';
export const CHALLENGE_TYPE_WORKOUTS_COMPLETED = 'workouts_completed';

export interface Challenge {
  /** Compared with strict equality: same type and value. */
  id: ServerId;
  /** The leaderboard's path segment. */
  slug: string;
  name: string;
  description: string;
  startAt: string | null;
  endAt: string | null;
  /** Null while the challenge runs; absent when the server did not say. */
  completedAt?: unknown;
  challengeType: string;
  challengeGoalType: string;
  /** A number or the text of one, in the challenge's unit. */
  challengeGoalValue?: number | string;
  /** "metric" means kilometres; anything else miles. */
  challengeGoalUnitType?: string;
  challengeParticipantsCount: number;
  [field: string]: unknown;
}

export interface ChallengeParticipant {
  user: { avatarUrl: string; firstName: string; lastName: string; [field: string]: unknown };
  currentValue?: number | string;
  [field: string]: unknown;
}

const text = (path: string) => repaired(path, v.string(), '');
const dateText = (path: string) => repaired(path, v.nullable(v.string()), null);

export const challengeSchema: v.GenericSchema<unknown, Challenge> = v.looseObject({
  id: serverId,
  slug: text('challenge.slug'),
  name: text('challenge.name'),
  description: text('challenge.description'),
  startAt: dateText('challenge.startAt'),
  endAt: dateText('challenge.endAt'),
  challengeType: text('challenge.challengeType'),
  challengeGoalType: text('challenge.challengeGoalType'),
  challengeGoalValue: optionalField('challenge.challengeGoalValue', numberOrText),
  challengeGoalUnitType: optionalField('challenge.challengeGoalUnitType', v.string()),
  challengeParticipantsCount: repaired('challenge.challengeParticipantsCount', v.number(), 0),
});

const participantSchema: v.GenericSchema<unknown, ChallengeParticipant> = v.looseObject({
  user: repaired(
    'participant.user',
    v.looseObject({
      avatarUrl: repaired('participant.user.avatarUrl', v.string(), ''),
      firstName: text('participant.user.firstName'),
      lastName: text('participant.user.lastName'),
    }),
    { avatarUrl: '', firstName: '', lastName: '' },
  ),
  currentValue: optionalField('participant.currentValue', numberOrText),
});

export const challengeListAnswer = inData(keptItems('challenges', challengeSchema));
export const challengeAnswer = inData(challengeSchema);
export const leaderboardAnswer = inData(keptItems('leaderboard', participantSchema));

const DISTANCE_TYPES: readonly string[] = [
  CHALLENGE_TYPE_DISTANCE_RUN,
  CHALLENGE_TYPE_DISTANCE_CYCLED,
];

type TargetValue = number | string | null | undefined;

// A number as it is; a text by its leading number, as the server sends some values as text.
const leading = (value: TargetValue, read: (text: string) => number): number => {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? read(value) : Number.NaN;
};

/**
 * A target or a participant's value: distances with two decimals and their unit as stored
 * (nothing is converted), counts as whole numbers. A value that does not start with a number
 * counts as 0. The unit labels are not translated.
 */
export function generateTarget(
  type: string | undefined,
  value: TargetValue,
  unitType: string | undefined,
): string {
  if (type !== undefined && DISTANCE_TYPES.includes(type)) {
    const distance = leading(value, Number.parseFloat);
    const unit = unitType === 'metric' ? 'KM' : 'MI';
    return `${(Number.isFinite(distance) ? distance : 0).toFixed(2)} ${unit}`;
  }
  const count = Math.trunc(leading(value, (text) => Number.parseInt(text, 10)));
  return `${Number.isFinite(count) ? count : 0}`;
}

/** A new list without the challenge; the given list is left as it is. */
export function removeChallengeFromList<T extends { id: ServerId }>(
  challenge: { id: ServerId } | null | undefined,
  list: readonly (T | null | undefined)[],
): T[] {
  return list.filter(
    (item): item is T => item !== null && item !== undefined && item.id !== challenge?.id,
  );
}

/** A participant may leave while the challenge is known to run. */
export const canLeaveChallenge = (challenge: Challenge & { isParticipant?: boolean }): boolean =>
  'completedAt' in challenge && challenge.completedAt === null && challenge.isParticipant === true;
