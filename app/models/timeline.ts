/**
 * The member's timeline as the main backend sends it, page by page and newest first: finished
 * workouts and the logs that connected tracker apps deliver. Entries are kept as they arrive;
 * the schemas only drop what no card could be built from and mend the lists a card counts.
 */
import {
  inData,
  keptItems,
  keptList,
  listOrEmpty,
  optionalField,
  repaired,
  serverId,
  v,
} from './schema';
import type { ServerId } from './trainingPlan';

/** Entries asked for per page. */
export const TIMELINE_PAGE_SIZE = 50;

/** `timelineType` of a finished workout. */
export const TRAINING_SESSION_TIMELINE_TYPE = 'training-session';

/** Log types of the tracker service. */
export const SorbelLogType = {
  ROUTINE: 'ROUTINE',
  FITNESS: 'FITNESS',
  WEIGHT: 'WEIGHT',
  SLEEP: 'SLEEP',
  GYM_SESSION: 'GYM_SESSION',
  NUTRITION: 'NUTRITION',
  HEARTRATE: 'HEARTRATE',
  GROUP: 'GROUP',
} as const;

/** Sub-types of "FITNESS" logs, and of "GROUP" logs ("STRENGTH", "NUTRITION"). */
export const SorbelLogSubType = {
  RUN: 'RUN',
  CYCLE: 'CYCLE',
  SWIM: 'SWIM',
  WALK: 'WALK',
  CLASS: 'CLASS',
  STRENGTH: 'STRENGTH',
  ACTIVITY: 'ACTIVITY',
  NUTRITION: 'NUTRITION',
} as const;

/** The sub-type whose logs carry their sets as children. */
export const SORBEL_STRENGTH = SorbelLogSubType.STRENGTH;
export const CATEGORY_WEIGHT = SorbelLogType.WEIGHT;

/** Measured values of a log by attribute name: numbers, texts, or a list for "sets". */
export type SorbelLogData = Record<string, unknown>;

/**
 * A log inside another: a set of a strength log (its `id` and values), or a member log of a
 * group, which is a complete log.
 */
export interface SorbelLogChild {
  id?: ServerId;
  attributes?: {
    logType?: string;
    logSubType?: string | null;
    timestamp?: string;
    app?: string;
    appIconUrl?: string | null;
    data?: SorbelLogData;
    children?: SorbelLogChild[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface SorbelLogAttributes {
  logType: string;
  /** Empty for the types without sub-types. */
  logSubType: string;
  /** ISO 8601: when the activity took place, the entry's date. */
  timestamp: string;
  /** Name of the tracker app that sent the log. */
  app: string;
  /** Address of that app's icon; may be empty. */
  appIconUrl: string;
  data?: SorbelLogData;
  children?: SorbelLogChild[];
  [field: string]: unknown;
}

/** A log sent by a connected tracker app. */
export interface SorbelLog {
  id: ServerId;
  attributes: SorbelLogAttributes;
  [field: string]: unknown;
}

/** A finished workout as the timeline carries it. */
export interface TrainingSessionTimelineElement {
  timelineType: typeof TRAINING_SESSION_TIMELINE_TYPE;
  id: ServerId;
  sessionDate: string;
  /** Seconds. */
  sessionTime: number;
  trainingPlan: { name?: string; level?: string; [field: string]: unknown } | null;
  groups: { options: { completeDate?: unknown; [field: string]: unknown }[] }[];
  likes: unknown[];
  comments: unknown[];
  [field: string]: unknown;
}

/** An entry of a kind this app does not know: kept in the list, drawn as nothing. */
export interface OtherTimelineElement {
  timelineType?: unknown;
  attributes?: undefined;
  [field: string]: unknown;
}

export type TimelineElement = SorbelLog | TrainingSessionTimelineElement | OtherTimelineElement;

export const isSorbelLog = (entry: TimelineElement): entry is SorbelLog =>
  typeof entry.attributes === 'object' && entry.attributes !== null;

export const isTrainingSessionElement = (
  entry: TimelineElement,
): entry is TrainingSessionTimelineElement => entry.timelineType === TRAINING_SESSION_TIMELINE_TYPE;

const text = (path: string) => repaired(path, v.string(), '');
// The tracker service sends null for the sub-type of the types that have none.
const textOrNull = (path: string) =>
  repaired(
    path,
    v.pipe(
      v.nullable(v.string()),
      v.transform((value) => value ?? ''),
    ),
    '',
  );

const logData = v.record(v.string(), v.unknown());

const childLog: v.GenericSchema<SorbelLogChild> = v.looseObject({
  id: v.optional(serverId),
  attributes: v.optional(
    v.looseObject({
      logType: v.optional(v.string()),
      logSubType: v.optional(v.nullable(v.string())),
      timestamp: v.optional(v.string()),
      app: v.optional(v.string()),
      appIconUrl: v.optional(v.nullable(v.string())),
      data: optionalField('timeline.children.data', logData),
      children: v.optional(v.lazy(() => keptItems('timeline.children.children', childLog))),
    }),
  ),
}) as v.GenericSchema<SorbelLogChild>;

const sorbelLog = v.looseObject({
  id: serverId,
  attributes: v.looseObject({
    logType: v.string(),
    logSubType: textOrNull('timeline.attributes.logSubType'),
    timestamp: v.pipe(v.string(), v.nonEmpty()),
    app: text('timeline.attributes.app'),
    appIconUrl: textOrNull('timeline.attributes.appIconUrl'),
    // Absent data or children are left absent: a card that needs them is not drawn. Data that
    // is no keyed record (a list, as some answers send for none) is left absent too.
    data: optionalField('timeline.attributes.data', logData),
    children: v.optional(keptItems('timeline.children', childLog)),
  }),
});

const workoutOption = v.looseObject({ completeDate: v.optional(v.unknown()) });

const trainingSessionElement = v.looseObject({
  timelineType: v.literal(TRAINING_SESSION_TIMELINE_TYPE),
  id: serverId,
  sessionDate: v.pipe(v.string(), v.nonEmpty()),
  sessionTime: repaired('timeline.sessionTime', v.number(), 0),
  trainingPlan: repaired(
    'timeline.trainingPlan',
    v.nullable(v.looseObject({ name: v.optional(v.string()), level: v.optional(v.string()) })),
    null,
  ),
  groups: listOrEmpty(
    'timeline.groups',
    v.looseObject({ options: listOrEmpty('timeline.groups.options', workoutOption) }),
  ),
  likes: listOrEmpty('timeline.likes', v.unknown()),
  comments: listOrEmpty('timeline.comments', v.unknown()),
});

// Neither a workout nor a log: no card, but it keeps its place (and its date for paging).
const otherElement = v.pipe(
  v.looseObject({}),
  v.check(
    (entry) =>
      entry.timelineType !== TRAINING_SESSION_TIMELINE_TYPE && entry.attributes === undefined,
  ),
);

/** One entry: a workout or a log that a card can be built from, or an entry of another kind. */
export const timelineElementSchema = v.union([
  trainingSessionElement,
  sorbelLog,
  otherElement,
]) as unknown as v.GenericSchema<unknown, TimelineElement>;

/** The page as it came, so its length tells whether more pages exist. */
export const timelinePageSchema = inData(v.array(v.unknown()));

/** The entries of a page that can be held, checked a slice at a time as the page arrives. */
export const timelineEntries = keptList('timeline', timelineElementSchema);

/** The entries of a saved list that can be held. */
export const timelineEntriesSchema = timelineEntries.schema;
