/**
 * The UI kit: screens and containers take their shared components from here. Each name is the
 * very component of its own folder.
 */
export { Image, PlainImage } from './Image';
export { View } from 'react-native';
// The theme's layout box and text (spacing, colours and variants by theme keys), named apart
// from the kit's card `Box` and its `Text`.
export { Box as LayoutBox, Text as LayoutText } from '../config/themeLayout';

export { Avatar } from './Avatar';
export { Badge } from './Badge';
export { BookingItem } from './BookingItem';
export { Box } from './Box';
export { Button } from './Button';
export { Icon } from './Icon';
export { Input } from './Input';
export { LinesGraph } from './LinesGraph';
export { List } from './List';
export { LoadingView } from './LoadingView';
export { LoadStateView } from './LoadStateView';
export { MessageItem } from './MessageItem';
export { Modal } from './Modal';
export { ProgressBar } from './ProgressBar';
export { RowSwipeable } from './RowSwipeable';
export { Text } from './Text';

// Controls, pickers, lists, page pieces and overlays. `Stepper` and `ThreeDotsLoader` are taken
// from their own folders, `SafeAreaViewContainer` and `EmptyDataPlaceholder` from the feature
// components' index.
export { AnimatedCircleMenu } from './AnimatedCircleMenu';
export { AnimatedHeaderPage } from './AnimatedHeaderPage';
export { Backdrop } from './Backdrop';
export { CollapseContainer } from './CollapseContainer';
export { DateTimePicker } from './DateTimePicker';
export { DebouncedTouchable } from './DebouncedTouchable';
export { FooterContainer } from './FooterContainer';
export { Hexagon } from './Hexagon';
export { InputDateTimePicker } from './InputDateTimePicker';
export { KeyboardAwareView } from './KeyboardAwareView';
export { Label } from './Label';
export { QRCodeScanner } from './QRCodeScanner';
export { ReadMoreText } from './ReadMoreText';
export {
  HeaderColumn,
  HeaderRow,
  RoundedTable,
  RoundedTableColumn,
  RoundedTableRow,
} from './RoundedTable';
export { SectionList } from './SectionList';
export { SegmentControlButtons } from './SegmentControlButtons';
export { SegmentControlPage } from './SegmentControlPage';
export { SegmentControlTabs } from './SegmentControlTabs';
export { Select } from './Select';
export { SwipeableModal } from './SwipeableModal';
export { Switch } from './Switch';
export { Tab } from './Tab';
export { Tabs } from './Tabs';
export { ToasterMessage } from './ToasterMessage';
export { TooltipItem } from './TooltipItem';
export { TopNavigationButton } from './TopNavigationButton';
export { WebView } from './WebView';
// A delay that ends with the component that started it.
export { useLater } from './useLater';
// Screens take these through the kit as well.
export { EmptyDataPlaceholder } from './EmptyDataPlaceholder';
// The exercise tables of plans and workouts, and the player of exercise videos.
export { ExerciseHeader } from './ExerciseHeader';
export { ExerciseItem } from './ExerciseItem';
export { ExercisePicture } from './ExercisePicture';
export { ExerciseSets } from './ExerciseSets';
export { ExerciseTimeInfo } from './ExerciseTimeInfo';
export { LoggedExerciseSets } from './LoggedExerciseSets';
export { VideoPlayer } from './VideoPlayer';
export { SafeAreaViewContainer } from './SafeAreaViewContainer';
export { Stepper } from './Stepper';
export { ThreeDotsLoader } from './ThreeDotsLoader';
export { ExerciseListItem } from './ExerciseListItem';
export { SwipeActionsRow } from './SwipeActionsRow';
export { ExerciseGroup, TrainingExerciseList } from './TrainingExerciseList';
export { TrainingPlanItem } from './TrainingPlanItem';
// The activity timeline's card, its content rows and the workout and goal card parts.
export { TimelineItem } from './TimelineItem';
export {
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
} from './TimelineContent';
export { TimelineTrainingSession } from './TimelineTrainingSession';
export { TimelineUserGoal } from './TimelineUserGoal';
// The programme and challenge cards.
export { ProgrammeItem } from './ProgrammeItem';
export { ChallengeItem } from './ChallengeItem';

// Cards, rows and tables of the features; each is a placeholder until its feature is built.
export { FeatureMarker } from './FeaturePlaceholders';
export { TrainingOptionsTable } from './FeaturePlaceholders';
export { NotificationRow } from './NotificationRow';
