/**
 * The cards of the timeline: for every kind of entry, how its card is built (header, content,
 * footer and taps). Which kind answers for an entry, its key and its date are the kinds' own
 * rules (models/timelineKinds); this module only draws.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { ComponentType, ReactNode } from 'react';

import {
  openSorbelLogDetails,
  openTimelineWorkout,
  openTimelineWorkoutComments,
  workoutTitle,
} from '../../actions/timeline';
import { DEFAULT_AVATAR, type AvatarSource } from '../../components/Avatar';
import {
  TimelineFitnessActivity,
  TimelineFitnessClass,
  TimelineFitnessCycle,
  TimelineFitnessRun,
  TimelineFitnessStrength,
  TimelineFitnessSwim,
  TimelineFitnessWalk,
  TimelineGymSession,
  TimelineHeartRate,
  TimelineNutrition,
  TimelineRoutine,
  TimelineSleep,
  TimelineWeight,
} from '../../components/TimelineContent';
import { DefaultHeader, SorbelFooter, type TimelineItemProps } from '../../components/TimelineItem';
import { TimelineTrainingSession } from '../../components/TimelineTrainingSession';
import { BOOKINGS_ICON } from '../../config/appConfig';
import { timelineKindColors } from '../../config/timelineColors';
import { t, type PluralKey, type TextKey } from '../../i18n';
import {
  isSorbelLog,
  isTrainingSessionElement,
  type SorbelLog,
  type SorbelLogChild,
  type SorbelLogData,
  type TimelineElement,
  type TrainingSessionTimelineElement,
} from '../../models/timeline';
import {
  requireKind,
  TimelineStrategyNotFoundError,
  type TimelineKindName,
} from '../../models/timelineKinds';
import type { User } from '../../models/user';
import type { AppDispatch } from '../../store/thunk';
import { numberOf } from '../../utils/parseValue';

/**
 * Leaves the plural keys out, because `trackerHeader` hands these keys to `t` with no other
 * argument.
 */
type Key = Exclude<TextKey, PluralKey>;

/** What a card is built from besides its entry: the member shown in it, and the dispatch. */
export interface TimelineCardContext {
  /**
   * Either field may be missing: the name then becomes an empty string and the avatar falls back
   * to `DEFAULT_AVATAR`.
   */
  user: Pick<User, 'firstName' | 'avatarUrl'>;
  dispatch: AppDispatch;
}

/** The data of one card: every property of the timeline card but the two it hides itself. */
export interface TimelineItemData extends Omit<
  TimelineItemProps,
  'likeHidden' | 'commentHidden' | 'datetime'
> {
  /**
   * A parsed date in place of the item's own type. Tracker cards take it from the log's timestamp,
   * workout cards from `sessionDate`.
   */
  datetime: Dayjs;
}

/** What the details of a group show in their last box. */
export interface SorbelLogSummary {
  app: string | undefined;
  appIconUrl: string | null | undefined;
  /** The group's own timestamp, as sent. */
  datetime: string;
  /**
   * Holds the group's totals, worked out from its members, not the data of any single log.
   */
  data: SorbelLogData;
}

/**
 * Tests for truthiness, so an empty address gets the default picture just as a missing one does.
 */
const avatarOf = (user: TimelineCardContext['user']): AvatarSource =>
  user.avatarUrl ? { uri: user.avatarUrl } : DEFAULT_AVATAR;

/**
 * Turns missing data into the same error as an entry without a kind, so a caller has one failure
 * to handle. An empty data object passes, and its values are then simply undefined.
 */
function dataOf(log: SorbelLog | SorbelLogChild): SorbelLogData {
  const data = log.attributes?.data;
  if (!data) throw new TimelineStrategyNotFoundError(log);
  return data;
}

/**
 * Returns a list with at least one member or throws. `groupCard` and `getSummaryData` rely on this
 * when they read the first member without checking it.
 */
function membersOf(group: SorbelLog): SorbelLogChild[] {
  const children = group.attributes.children;
  if (!children || children.length === 0) throw new TimelineStrategyNotFoundError(group);
  return children;
}

/** The total of one value over a group's members; a member without it adds nothing. */
const total = (members: SorbelLogChild[], name: string) =>
  members.reduce((sum, member) => sum + (numberOf(dataOf(member)[name]) ?? 0), 0);

/**
 * A member with no list of sets counts as 0 here, whereas the card of a single strength log throws
 * in that case.
 */
const setCount = (log: SorbelLogChild) => log.attributes?.children?.length ?? 0;

/**
 * The two shapes of `text` are told apart by the presence of `sentence`, so a look has either a
 * verb with a name or one whole sentence.
 */
interface TrackerLook {
  /** The header's verb and kind name; food logs tell one sentence instead. */
  text: { verb: Key; name: Key } | { sentence: Key };
  iconName: string;
  iconColor: string;
}

/**
 * The cast is needed because the verb would otherwise widen to a plain string and the looks built
 * here would fail the `satisfies` check below.
 */
const completedA = (name: Key) => ({ verb: 'timeline_item.completed_a' as Key, name });

/**
 * `satisfies` checks every look but keeps the exact property names, and `SingleKind` is derived
 * from them. A kind added here must also get an entry in `CONTENT`, or that table no longer
 * compiles.
 */
const LOOKS = {
  routine: {
    text: { verb: 'timeline_item.recorded', name: 'timeline_item.routine.name' },
    iconName: 'pace',
    iconColor: timelineKindColors.steps,
  },
  fitnessRun: {
    text: completedA('timeline_item.fitness_run.name'),
    iconName: 'workout',
    iconColor: timelineKindColors.workout,
  },
  fitnessCycle: {
    text: completedA('timeline_item.fitness_cycle.name'),
    iconName: 'biking',
    iconColor: timelineKindColors.workout,
  },
  fitnessSwim: {
    text: { verb: 'timeline_item.logged', name: 'timeline_item.fitness_swim.name' },
    iconName: 'swim',
    iconColor: timelineKindColors.workout,
  },
  fitnessWalk: {
    text: completedA('timeline_item.fitness_walk.name'),
    iconName: 'walking',
    iconColor: timelineKindColors.workout,
  },
  fitnessClass: {
    text: { verb: 'timeline_item.attended_a', name: 'timeline_item.fitness_class.name' },
    iconName: BOOKINGS_ICON,
    iconColor: timelineKindColors.workout,
  },
  fitnessStrength: {
    text: completedA('timeline_item.fitness_strength.name'),
    iconName: 'dumbbell',
    iconColor: timelineKindColors.workout,
  },
  fitnessActivity: {
    text: { verb: 'timeline_item.completed_an', name: 'timeline_item.fitness_activity.name' },
    iconName: 'workout',
    iconColor: timelineKindColors.workout,
  },
  weight: {
    text: { verb: 'timeline_item.updated', name: 'timeline_item.weight.name' },
    iconName: 'scales',
    iconColor: timelineKindColors.bodyStats,
  },
  sleep: {
    text: { verb: 'timeline_item.recorded', name: 'timeline_item.sleep.name' },
    iconName: 'moon',
    iconColor: timelineKindColors.sleep,
  },
  gymSession: {
    text: completedA('timeline_item.gym_session.name'),
    iconName: 'home',
    iconColor: timelineKindColors.gymVisit,
  },
  nutrition: {
    text: { sentence: 'timeline_item.added_food_entry' },
    iconName: 'dinner-plate',
    iconColor: timelineKindColors.food,
  },
  heartRate: {
    text: { verb: 'timeline_item.recorded', name: 'timeline_item.heartrate.name' },
    iconName: 'cardio-heartrate',
    iconColor: timelineKindColors.heartRate,
  },
} satisfies Record<string, TrackerLook>;

type SingleKind = keyof typeof LOOKS;
/**
 * Groups have no look of their own and stay out of `LOOKS`; `groupCard` borrows the look of the
 * matching single kind.
 */
type GroupKind = 'groupStrength' | 'groupNutrition';

/**
 * Texts are translated at the time of the call, so a card built after a change of language gets
 * the new wording.
 */
function trackerHeader(look: TrackerLook, user: TimelineCardContext['user']): ReactNode {
  const userName = user.firstName ?? '';
  // This check also narrows the type: past the early return, `verb` and `name` are known to exist.
  if ('sentence' in look.text) {
    return (
      <DefaultHeader
        userName={userName}
        customText={t(look.text.sentence)}
        iconName={look.iconName}
        iconColor={look.iconColor}
      />
    );
  }
  return (
    <DefaultHeader
      userName={userName}
      whatHappenedText={t(look.text.verb)}
      typeText={t(look.text.name)}
      iconName={look.iconName}
      iconColor={look.iconColor}
    />
  );
}

/** A tracker card: likes and comments off, the tracker app in the footer, a tap opens details. */
function trackerCard(
  log: SorbelLog,
  look: TrackerLook,
  content: ReactNode,
  footerOf: SorbelLog | SorbelLogChild,
  key: string | number | undefined,
  { user, dispatch }: TimelineCardContext,
): TimelineItemData {
  // Two sources meet here. The date and the tap belong to `log`, the app name and icon to
  // `footerOf`. For a single log they are the same object; for a group the footer comes from its
  // first member.
  return {
    datetime: dayjs(log.attributes.timestamp),
    imageSource: avatarOf(user),
    isLikeDisabled: true,
    isCommentDisabled: true,
    header: trackerHeader(look, user),
    content,
    customFooter: (
      <SorbelFooter
        source={{ uri: footerOf.attributes?.appIconUrl }}
        text={footerOf.attributes?.app}
      />
    ),
    // The whole log is passed on, so tapping a group opens the group and not the member shown in
    // the footer. `void` drops the result, as a press handler has nothing to return.
    onPress: () => void dispatch(openSorbelLogDetails(log)),
    testID: `activityTimeline.log.${key}`,
  };
}

/**
 * The data comes as a separate argument, already checked by `dataOf`; the log itself is there for
 * content that needs more, as the set count of `fitnessStrength` does.
 */
type ContentOf = (log: SorbelLog, data: SorbelLogData) => ReactNode;

/**
 * Makes a content builder from a row component, for the five kinds that show the same three
 * values. The props are `unknown` because the values are passed on as they came, without parsing.
 */
function durationDistanceCalories(
  Row: ComponentType<{ duration?: unknown; distance?: unknown; calories?: unknown }>,
): ContentOf {
  return function DurationDistanceCalories(_log, d) {
    return <Row duration={d.duration} distance={d.distance} calories={d.calories} />;
  };
}

/**
 * Keyed by `SingleKind`, so a kind that has a look but no content is a compile error. `getItem`
 * can therefore index both tables with the same name.
 */
const CONTENT: Record<SingleKind, ContentOf> = {
  routine: (_log, d) => (
    <TimelineRoutine.RoutineContent steps={d.steps} distance={d.distance} calories={d.calories} />
  ),
  fitnessRun: durationDistanceCalories(TimelineFitnessRun.FitnessRunContent),
  fitnessCycle: durationDistanceCalories(TimelineFitnessCycle.FitnessCycleContent),
  fitnessSwim: durationDistanceCalories(TimelineFitnessSwim.FitnessSwimContent),
  fitnessWalk: durationDistanceCalories(TimelineFitnessWalk.FitnessWalkContent),
  fitnessClass: (_log, d) => (
    <TimelineFitnessClass.FitnessClassContent description={d.description} />
  ),
  // Only a missing list is refused: an empty one passes and shows 0 sets.
  fitnessStrength: (log, d) => {
    // The sets are the log's children; without a list of them there is no count to show.
    if (!log.attributes.children) throw new TimelineStrategyNotFoundError(log);
    return (
      <TimelineFitnessStrength.FitnessStrengthContent
        calories={d.calories}
        duration={d.duration}
        fitnessStrengthSets={log.attributes.children.length}
      />
    );
  },
  fitnessActivity: durationDistanceCalories(TimelineFitnessActivity.FitnessActivityContent),
  weight: (_log, d) => (
    <TimelineWeight.WeightContent weight={d.weight} fatPercent={d.fatPercent} bmi={d.bmi} />
  ),
  sleep: (_log, d) => (
    <TimelineSleep.SleepContent
      awake={d.awake}
      timesWoken={d.timesWoken}
      sleepLength={d.sleepLength}
    />
  ),
  gymSession: (_log, d) => <TimelineGymSession.GymSessionContent sessionLength={d.sessionLength} />,
  nutrition: (_log, d) => (
    <TimelineNutrition.NutritionContent
      carbohydrates={d.carbohydrates}
      fat={d.fat}
      protein={d.protein}
    />
  ),
  heartRate: (_log, d) => (
    <TimelineHeartRate.HeartRateContent
      resting={d.resting}
      duration={d.duration}
      average={d.average}
      peak={d.peak}
    />
  ),
};

/**
 * Builds one card from many logs. `membersOf` runs first, so an empty group throws before anything
 * is added up. A member lacking one value is tolerated, but a member lacking its data altogether
 * makes `total` throw, and then the whole group has no card.
 */
function groupCard(group: SorbelLog, kind: GroupKind, context: TimelineCardContext) {
  const members = membersOf(group);
  const [first] = members;
  // Sums are taken over the members, not from the group's own data. Calories of 120, none and 80
  // give 200; members with 4 and 3 sets give 7 sets.
  const content =
    kind === 'groupStrength' ? (
      <TimelineFitnessStrength.FitnessStrengthContent
        calories={total(members, 'calories')}
        duration={total(members, 'duration')}
        fitnessStrengthSets={members.reduce((sum, member) => sum + setCount(member), 0)}
      />
    ) : (
      <TimelineNutrition.NutritionContent
        carbohydrates={total(members, 'carbohydrates')}
        fat={total(members, 'fat')}
        protein={total(members, 'protein')}
      />
    );
  const look = kind === 'groupStrength' ? LOOKS.fitnessStrength : LOOKS.nutrition;
  // Known by its first member log, whose tracker app it shows; the date is the group's own.
  return trackerCard(group, look, content, first, first.id, context);
}

function workoutCard(
  entry: TrainingSessionTimelineElement,
  { user, dispatch }: TimelineCardContext,
): TimelineItemData {
  // Exercises are counted across all groups of the workout: groups with 3 and 2 options make 5
  // exercises.
  const options = entry.groups.flatMap((group) => group.options);
  // Null and undefined both mean not completed. If 4 of those 5 options carry a date, the card
  // gets 5 exercises and 4 completed.
  const completed = options.filter(
    (option) => option.completeDate !== undefined && option.completeDate !== null,
  ).length;
  // Worked out once, so the header and the share message name the workout alike.
  const title = workoutTitle(entry);
  // Only likes are disabled here; comments stay open, unlike on a tracker card, and have their own
  // handler below.
  return {
    datetime: dayjs(entry.sessionDate),
    likes: entry.likes.length,
    comments: entry.comments.length,
    imageSource: avatarOf(user),
    isLikeDisabled: true,
    header: (
      <TimelineTrainingSession.TrainingSessionHeader
        planName={title}
        userName={user.firstName ?? ''}
      />
    ),
    content: (
      <TimelineTrainingSession.TrainingSessionContent
        duration={entry.sessionTime}
        exercises={options.length}
        exercisesCompleted={completed}
      />
    ),
    onPress: () => void dispatch(openTimelineWorkout(entry)),
    onClickComment: () => void dispatch(openTimelineWorkoutComments(entry)),
    shareMessage: {
      title: t('timeline_item.training_session_header.share_title'),
      message: t('timeline_item.training_session_header.share_message', { name: title }),
    },
    testID: `activityTimeline.workout.${entry.id}`,
  };
}

/**
 * Narrows a kind name by looking it up in `LOOKS`, so this test follows the table without a second
 * list to maintain. It is false for the groups and for `trainingSession`.
 */
const isSingleKind = (name: TimelineKindName): name is SingleKind => name in LOOKS;

/**
 * The card of an entry, built anew from the entry, the member and the current language. Throws
 * `TimelineStrategyNotFoundError` when no kind takes the entry or its card cannot be built.
 */
export function getItem(entry: TimelineElement, context: TimelineCardContext): TimelineItemData {
  const { name } = requireKind(entry);
  // The name chooses the card and the guard narrows the type for `workoutCard`. If the guard
  // fails, the entry falls through to the checks below and ends in an error.
  if (name === 'trainingSession' && isTrainingSessionElement(entry)) {
    return workoutCard(entry, context);
  }
  if (!isSorbelLog(entry)) throw new TimelineStrategyNotFoundError(entry);
  // Must come before the single-kind check, which rejects group names because they have no entry
  // in `LOOKS`.
  if (name === 'groupStrength' || name === 'groupNutrition') {
    return groupCard(entry, name, context);
  }
  if (!isSingleKind(name)) throw new TimelineStrategyNotFoundError(entry);
  // `dataOf` is evaluated before the builder is called, so a log without data throws here and no
  // content builder has to check for it.
  const content = CONTENT[name](entry, dataOf(entry));
  return trackerCard(entry, LOOKS[name], content, entry, entry.id, context);
}

/** The summary of a group of logs, for the last box of its details. */
export function getSummaryData(entry: TimelineElement, firstName?: string): SorbelLogSummary {
  const { name } = requireKind(entry);
  // Single logs and workouts are refused, since only a group has members to add up.
  if ((name !== 'groupStrength' && name !== 'groupNutrition') || !isSorbelLog(entry)) {
    throw new TimelineStrategyNotFoundError(entry);
  }
  const members = membersOf(entry);
  const [first] = members;
  // Uses the same sums as the group's card, so both show equal totals. The strength summary leaves
  // out the set count and adds a sentence with the member's name, which is empty when no name is
  // given.
  const data: SorbelLogData =
    name === 'groupStrength'
      ? {
          duration: total(members, 'duration'),
          calories: total(members, 'calories'),
          description: t('timeline_item.fitness_strength.summary.desc', { name: firstName ?? '' }),
        }
      : {
          carbohydrates: total(members, 'carbohydrates'),
          fat: total(members, 'fat'),
          protein: total(members, 'protein'),
        };
  // App and icon come from the first member, as in the card's footer, while the time is the
  // group's own.
  return {
    app: first.attributes?.app,
    appIconUrl: first.attributes?.appIconUrl,
    datetime: entry.attributes.timestamp,
    data,
  };
}
