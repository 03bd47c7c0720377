/**
 * Feature components that other parts of the app build, under their final names and
 * properties, so that screens can already import them from the kit. Until its feature replaces
 * it, each shows a marker naming it in development builds and draws nothing in release builds.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ButtonColor } from '../Button';
import { Text } from '../Text';

/** A record of another feature, typed where that feature is built. */
type FeatureRecord = Record<string, unknown>;
type Action = () => void;

function placeholder<P>(name: string): ComponentType<P> {
  function Placeholder(_props: P): ReactElement | null {
    // A stand-in must never pass for the feature: developers see where one is still drawn.
    if (!__DEV__) return null;
    return (
      <View testID={`featurePlaceholder.${name}`} style={styles.marker}>
        <Text.Bold style={styles.text}>{`${name}: not built yet`}</Text.Bold>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  marker: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C2185B',
    backgroundColor: '#FCE4EC',
    padding: 6,
    marginVertical: 2,
  },
  text: { color: '#C2185B', fontSize: 12 },
});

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

// Goals and body stats

export interface LinesGraphProps {
  points: readonly number[];
  xData?: readonly (string | number | Date)[];
  height?: number;
  color?: string;
  /** Default 5. */
  numberOfTicks?: number;
  formatXAxisLabel?: (value: string | number | Date, index: number) => string;
}
export const LinesGraph = placeholder<LinesGraphProps>('LinesGraph');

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
