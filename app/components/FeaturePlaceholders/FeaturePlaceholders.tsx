/**
 * Feature components that other parts of the app build, under their final names and
 * properties, so that screens can already import them from the kit. Until its feature replaces
 * it, each draws the feature marker naming it.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ButtonColor } from '../Button';
import { FeatureMarker } from './FeatureMarker';

/** A record of another feature, typed where that feature is built. */
type FeatureRecord = Record<string, unknown>;
type Action = () => void;

/** A component under its final name and properties that draws only the feature marker. */
export function placeholder<P>(name: string): ComponentType<P> {
  function Placeholder(_props: P): ReactElement {
    return <FeatureMarker name={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

// Workout sessions

export interface TrainingOptionsTableProps {
  sets: readonly FeatureRecord[];
}
export const TrainingOptionsTable = placeholder<TrainingOptionsTableProps>('TrainingOptionsTable');

// Class bookings

export interface BookingItemProps {
  bookingName?: string;
  staffName?: string;
  locationName?: string;
  dateStart?: string | Date;
  dateEnd?: string | Date;
  placesLeft?: number;
  remainingNumber?: number;
  price?: number;
  isBooked?: boolean;
  isWaiting?: boolean;
  waitingListPlace?: number;
  buttonText?: string;
  onClickButton?: Action;
  isLoading?: boolean;
  onClickCalendar?: Action;
  onClickPreview?: Action;
  isPreview?: boolean;
  hideOptions?: boolean;
  avatarSource?: FeatureRecord | number | null;
  testID?: string;
}
export const BookingItem = placeholder<BookingItemProps>('BookingItem');

// Activity timeline

export interface TimelineItemProps {
  header?: ReactNode;
  content?: ReactNode;
  datetime?: string | Date;
  imageSource?: FeatureRecord | number | null;
  showImage?: boolean;
  likes?: number;
  comments?: number;
  onClickLike?: Action;
  onClickComment?: Action;
  isLikeDisabled?: boolean;
  isCommentDisabled?: boolean;
  likeHidden?: boolean;
  commentHidden?: boolean;
  shareMessage?: string;
  /** Replaces the like, comment and share footer. */
  customFooter?: ReactNode;
  onPress?: Action;
}
export const TimelineItem = placeholder<TimelineItemProps>('TimelineItem');

/** Header or content of a timeline card; its fields are the timeline's. */
export type TimelinePieceProps = FeatureRecord;
/** A value column of a timeline entry: a number or a text, or nothing when not logged. */
type Column = number | string | null;

export const TimelineTrainingSession = {
  TrainingSessionHeader: placeholder<TimelinePieceProps>('TrainingSessionHeader'),
  TrainingSessionContent: placeholder<TimelinePieceProps>('TrainingSessionContent'),
};
export const TimelineUserGoal = {
  TimelineUserGoalContent: placeholder<TimelinePieceProps>('TimelineUserGoalContent'),
  TimelineUserGoalHeader: placeholder<TimelinePieceProps>('TimelineUserGoalHeader'),
};
export const TimelineRoutine = {
  RoutineContent: placeholder<{ steps?: Column; distance?: Column; calories?: Column }>(
    'RoutineContent',
  ),
};
type DurationDistanceCalories = { duration?: Column; distance?: Column; calories?: Column };
export const TimelineFitnessRun = {
  FitnessRunContent: placeholder<DurationDistanceCalories>('FitnessRunContent'),
};
export const TimelineFitnessCycle = {
  FitnessCycleContent: placeholder<DurationDistanceCalories>('FitnessCycleContent'),
};
export const TimelineFitnessSwim = {
  FitnessSwimContent: placeholder<DurationDistanceCalories>('FitnessSwimContent'),
};
export const TimelineFitnessWalk = {
  FitnessWalkContent: placeholder<DurationDistanceCalories>('FitnessWalkContent'),
};
export const TimelineFitnessClass = {
  FitnessClassContent: placeholder<{ description?: string }>('FitnessClassContent'),
};
export const TimelineFitnessStrength = {
  FitnessStrengthContent: placeholder<{
    duration?: Column;
    fitnessStrengthSets?: Column;
    calories?: Column;
  }>('FitnessStrengthContent'),
};
export const TimelineFitnessActivity = {
  FitnessActivityContent: placeholder<DurationDistanceCalories>('FitnessActivityContent'),
};
export const TimelineWeight = {
  WeightContent: placeholder<{ weight?: Column; fatPercent?: Column; bmi?: Column }>(
    'WeightContent',
  ),
};
export const TimelineSleep = {
  SleepContent: placeholder<{ sleepLength?: Column; awake?: Column; timesWoken?: Column }>(
    'SleepContent',
  ),
};
export const TimelineGymSession = {
  GymSessionContent: placeholder<{ sessionLength?: Column }>('GymSessionContent'),
};
export const TimelineNutrition = {
  NutritionContent: placeholder<{ carbohydrates?: Column; fat?: Column; protein?: Column }>(
    'NutritionContent',
  ),
};
export const TimelineHeartRate = {
  HeartRateContent: placeholder<{
    duration?: Column;
    average?: Column;
    peak?: Column;
    resting?: Column;
  }>('HeartRateContent'),
};

// Programmes and challenges

export interface ProgrammeItemProps {
  programme: FeatureRecord;
  programmeTrainingPlans?: readonly FeatureRecord[];
  /** Default true. */
  inBox?: boolean;
  onPress?: Action;
  onPressButton?: Action;
  buttonText?: string;
  containerStyle?: StyleProp<ViewStyle>;
}
export const ProgrammeItem = placeholder<ProgrammeItemProps>('ProgrammeItem');

export interface ChallengeItemProps {
  challenge: FeatureRecord;
  /** Default true. */
  hasButton?: boolean;
  /** Default "success". */
  buttonColor?: ButtonColor;
  buttonText?: string;
  isLoading?: boolean;
  onPress?: Action;
  onPressButton?: Action;
}
export const ChallengeItem = placeholder<ChallengeItemProps>('ChallengeItem');

// Notifications

export interface NotificationRowProps {
  text: string;
  date?: string | Date | null;
  iconComponent?: ReactNode;
  isUnread?: boolean;
  /** Default true. */
  showLeftPadding?: boolean;
  /** Default 1. */
  allowedTextLines?: number;
  onPress?: Action;
}
export const NotificationRow = placeholder<NotificationRowProps>('NotificationRow');
