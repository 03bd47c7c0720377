/**
 * The kinds of timeline entry, in the one order in which they are tried: the first kind whose
 * `support` accepts an entry answers for it, and no later kind is asked. This module holds what
 * a kind knows without drawing anything (acceptance, list key, date, the values its details
 * list); the cards of each kind are built where the views live.
 */
import { BODY_COMPOSITION_ATTRIBUTES } from './timelineAttributes';
import {
  isSorbelLog,
  isTrainingSessionElement,
  SorbelLogSubType,
  SorbelLogType,
  type SorbelLog,
  type TimelineElement,
} from './timeline';

export type TimelineKindName =
  | 'routine'
  | 'fitnessRun'
  | 'fitnessCycle'
  | 'fitnessSwim'
  | 'fitnessWalk'
  | 'fitnessClass'
  | 'fitnessStrength'
  | 'fitnessActivity'
  | 'weight'
  | 'sleep'
  | 'gymSession'
  | 'nutrition'
  | 'heartRate'
  | 'groupStrength'
  | 'groupNutrition'
  | 'trainingSession';

export interface TimelineKind {
  name: TimelineKindName;
  support(entry: TimelineElement): boolean;
  /** The entry's list key. */
  getKey(entry: TimelineElement): string | undefined;
  /** The entry's date, as sent. */
  extractDate(entry: TimelineElement): string | undefined;
  /** The attribute names the details screen lists, in order: single tracker logs only. */
  properties?: readonly string[];
  /** A log that groups other logs as its children. */
  isGroup?: true;
}

/** Raised when no kind answers for an entry, or its answer is empty. */
export class TimelineStrategyNotFoundError extends Error {
  constructor(readonly element: unknown) {
    super('Cant find strategy for timeline element.');
    this.name = 'TimelineStrategyNotFoundError';
  }
}

const idText = (id: unknown): string | undefined =>
  typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;

const logDate = (entry: TimelineElement): string | undefined =>
  isSorbelLog(entry) ? entry.attributes.timestamp : undefined;

function trackerKind(
  name: TimelineKindName,
  logType: string,
  logSubType: string | undefined,
  properties: readonly string[],
): TimelineKind {
  return {
    name,
    properties,
    // Exact comparison: "run" is not "RUN". A type without sub-types takes any sub-type.
    support: (entry) =>
      isSorbelLog(entry) &&
      entry.attributes.logType === logType &&
      (logSubType === undefined || entry.attributes.logSubType === logSubType),
    getKey: (entry) => idText(entry.id),
    extractDate: logDate,
  };
}

function groupKind(name: TimelineKindName, logSubType: string): TimelineKind {
  return {
    name,
    isGroup: true,
    support: (entry) =>
      isSorbelLog(entry) &&
      entry.attributes.logType === SorbelLogType.GROUP &&
      entry.attributes.logSubType === logSubType,
    // A group is known by its first member log; its own id is not read.
    getKey: (entry) => idText((entry as SorbelLog).attributes.children?.[0]?.id),
    extractDate: logDate,
  };
}

const { FITNESS } = SorbelLogType;
const S = SorbelLogSubType;

/** Every kind, in the order they are tried; finished workouts last. */
export const TIMELINE_KINDS: readonly TimelineKind[] = [
  trackerKind('routine', SorbelLogType.ROUTINE, undefined, [
    'steps',
    'distance',
    'floors',
    'calories',
  ]),
  trackerKind('fitnessRun', FITNESS, S.RUN, ['distance', 'duration', 'calories', 'description']),
  trackerKind('fitnessCycle', FITNESS, S.CYCLE, [
    'distance',
    'duration',
    'rpm',
    'calories',
    'description',
  ]),
  trackerKind('fitnessSwim', FITNESS, S.SWIM, [
    'distance',
    'duration',
    'poolLengthDistance',
    'lengthsSwam',
    'averageLengthTime',
    'calories',
    'description',
  ]),
  trackerKind('fitnessWalk', FITNESS, S.WALK, [
    'distance',
    'duration',
    'steps',
    'calories',
    'description',
  ]),
  trackerKind('fitnessClass', FITNESS, S.CLASS, ['description', 'duration', 'calories']),
  trackerKind('fitnessStrength', FITNESS, S.STRENGTH, ['description', 'duration', 'calories']),
  trackerKind('fitnessActivity', FITNESS, S.ACTIVITY, [
    'distance',
    'duration',
    'calories',
    'description',
  ]),
  trackerKind('weight', SorbelLogType.WEIGHT, undefined, [
    'weight',
    'fatPercent',
    'height',
    'freeMass',
    'massWeight',
    'bmi',
    ...BODY_COMPOSITION_ATTRIBUTES,
  ]),
  trackerKind('sleep', SorbelLogType.SLEEP, undefined, [
    'sleepLength',
    'awake',
    'deep',
    'light',
    'rem',
    'timesWoken',
  ]),
  trackerKind('gymSession', SorbelLogType.GYM_SESSION, undefined, ['description', 'sessionLength']),
  trackerKind('nutrition', SorbelLogType.NUTRITION, undefined, [
    'meal',
    'foodName',
    'foodDescription',
    'calories',
    'carbohydrates',
    'protein',
    'fat',
    'monounsaturatedFat',
    'saturatedFat',
    'polyunsaturatedFat',
    'transFat',
    'cholesterol',
    'sugar',
    'fiber',
    'calcium',
    'iron',
    'potassium',
    'sodium',
    'vitamin_a',
    'vitamin_c',
    'water',
  ]),
  trackerKind('heartRate', SorbelLogType.HEARTRATE, undefined, [
    'average',
    'resting',
    'low',
    'peak',
    'description',
    'duration',
  ]),
  groupKind('groupStrength', S.STRENGTH),
  groupKind('groupNutrition', S.NUTRITION),
  {
    name: 'trainingSession',
    support: isTrainingSessionElement,
    getKey: (entry) => idText(entry.id),
    extractDate: (entry) => (isTrainingSessionElement(entry) ? entry.sessionDate : undefined),
  },
];

/** The kind that answers for an entry: the first that accepts it. */
export function kindOf(entry: TimelineElement): TimelineKind | undefined {
  return TIMELINE_KINDS.find((kind) => kind.support(entry));
}

/** The kind that answers for an entry; throws when none does. */
export function requireKind(entry: TimelineElement): TimelineKind {
  const kind = kindOf(entry);
  if (!kind) throw new TimelineStrategyNotFoundError(entry);
  return kind;
}

// An empty answer (absent, zero, false, an empty text) counts as no answer.
function answered<T>(entry: TimelineElement, answer: T | undefined | null | false | 0 | ''): T {
  if (!answer) throw new TimelineStrategyNotFoundError(entry);
  return answer;
}

/**
 * The entry's list key, its kind with the kind's answer: workouts and tracker logs are numbered
 * apart, so a workout and a log may share an id. Throws when no kind answers.
 */
export function getKey(entry: TimelineElement): string {
  const kind = requireKind(entry);
  return `${kind.name}:${answered(entry, kind.getKey(entry))}`;
}

const NO_KEY = Symbol('no key');
const listKeys = new WeakMap<object, string | typeof NO_KEY>();

/**
 * The entry's list key, or undefined when it has none. Held per record: the list asks for every
 * entry's key each time its window moves, and an entry without one would build an error each
 * time.
 */
export function listKeyOf(entry: TimelineElement): string | undefined {
  let key = listKeys.get(entry);
  if (key === undefined) {
    try {
      key = getKey(entry);
    } catch {
      key = NO_KEY;
    }
    listKeys.set(entry, key);
  }
  return key === NO_KEY ? undefined : key;
}

/**
 * The entry's date. A log's own timestamp answers whatever kind takes the entry, also when none
 * does; otherwise the kind's answer.
 */
export function extractDate(entry: TimelineElement): string {
  const attributes = (entry as { attributes?: { timestamp?: unknown } }).attributes;
  if (typeof attributes?.timestamp === 'string' && attributes.timestamp !== '') {
    return attributes.timestamp;
  }
  return answered(entry, requireKind(entry).extractDate(entry));
}

/** The attribute names a single log's details list; throws for groups and workouts. */
export function getProperties(entry: TimelineElement): readonly string[] {
  return answered(entry, requireKind(entry).properties);
}
