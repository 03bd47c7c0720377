/*
 * Pins the kit's index by identity: a component taken through `./index` must be the same object as
 * the one its own folder exports, so a copy or a wrapper added in the index fails. The folder
 * modules are imported as namespaces and gathered in a lookup keyed by name; parameterized tests
 * walk this lookup and the shorter name lists beside it. The later tests look at the
 * sub-components held by the timeline shapes and render two feature components with the
 * development flag up and then down. That flag is a global, so the release test has to put it
 * back.
 */
import { Image as ExpoImage } from 'expo-image';
import { View as RNView } from 'react-native';

import { render, screen } from '../../test/render';
import * as AnimatedCircleMenu from './AnimatedCircleMenu';
import * as AnimatedHeaderPage from './AnimatedHeaderPage';
import * as Avatar from './Avatar';
import * as Backdrop from './Backdrop';
import * as Badge from './Badge';
import * as BookingItem from './BookingItem';
import * as Box from './Box';
import * as Button from './Button';
import * as ChallengeItem from './ChallengeItem';
import * as CollapseContainer from './CollapseContainer';
import * as DateTimePicker from './DateTimePicker';
import * as DebouncedTouchable from './DebouncedTouchable';
import * as EmptyDataPlaceholder from './EmptyDataPlaceholder';
import * as ExerciseHeader from './ExerciseHeader';
import * as ExerciseItem from './ExerciseItem';
import * as ExerciseSets from './ExerciseSets';
import * as ExerciseTimeInfo from './ExerciseTimeInfo';
import * as LoggedExerciseSets from './LoggedExerciseSets';
import * as VideoPlayer from './VideoPlayer';
import * as ExerciseListItem from './ExerciseListItem';
import * as Features from './FeaturePlaceholders';
import * as FooterContainer from './FooterContainer';
import * as Hexagon from './Hexagon';
import * as Icon from './Icon';
import * as kit from './index';
import * as Input from './Input';
import * as InputDateTimePicker from './InputDateTimePicker';
import * as KeyboardAwareView from './KeyboardAwareView';
import * as Label from './Label';
import * as LinesGraph from './LinesGraph';
import * as List from './List';
import * as LoadingView from './LoadingView';
import * as LoadStateView from './LoadStateView';
import * as MessageItem from './MessageItem';
import * as Modal from './Modal';
import * as ProgrammeItem from './ProgrammeItem';
import * as ProgressBar from './ProgressBar';
import * as QRCodeScanner from './QRCodeScanner';
import * as ReadMoreText from './ReadMoreText';
import * as RoundedTable from './RoundedTable';
import * as RowSwipeable from './RowSwipeable';
import * as SafeAreaViewContainer from './SafeAreaViewContainer';
import * as SectionList from './SectionList';
import * as SegmentControlButtons from './SegmentControlButtons';
import * as SegmentControlPage from './SegmentControlPage';
import * as SegmentControlTabs from './SegmentControlTabs';
import * as Select from './Select';
import * as Stepper from './Stepper';
import * as SwipeActionsRow from './SwipeActionsRow';
import * as SwipeableModal from './SwipeableModal';
import * as Switch from './Switch';
import * as Tab from './Tab';
import * as Tabs from './Tabs';
import * as Text from './Text';
import * as ThreeDotsLoader from './ThreeDotsLoader';
import * as TimelineContent from './TimelineContent';
import * as TimelineItem from './TimelineItem';
import * as TimelineTrainingSession from './TimelineTrainingSession';
import * as TimelineUserGoal from './TimelineUserGoal';
import * as ToasterMessage from './ToasterMessage';
import * as TooltipItem from './TooltipItem';
import * as TopNavigationButton from './TopNavigationButton';
import * as TrainingExerciseList from './TrainingExerciseList';
import * as TrainingPlanItem from './TrainingPlanItem';
import * as WebView from './WebView';

/**
 * Shorthand keys make each key both the folder's name and the name of the export looked up in it:
 * `Avatar` leads to `ownPlaces.Avatar.Avatar`. An entry therefore fits only a folder with an
 * export of the folder's own name; others, such as `ExerciseGroup`, need a test of their own. A
 * key added here adds a case to the first parameterized test.
 */
const ownPlaces: Record<string, Record<string, unknown>> = {
  ExerciseHeader,
  ExerciseItem,
  ExerciseSets,
  ExerciseTimeInfo,
  LoggedExerciseSets,
  VideoPlayer,
  Avatar,
  Badge,
  BookingItem,
  Box,
  Button,
  Icon,
  Input,
  List,
  LoadingView,
  LoadStateView,
  MessageItem,
  Modal,
  ProgressBar,
  RowSwipeable,
  Text,
  // Controls, pickers, lists, page pieces and overlays.
  AnimatedCircleMenu,
  AnimatedHeaderPage,
  Backdrop,
  CollapseContainer,
  DateTimePicker,
  DebouncedTouchable,
  FooterContainer,
  Hexagon,
  InputDateTimePicker,
  KeyboardAwareView,
  Label,
  LinesGraph,
  QRCodeScanner,
  ReadMoreText,
  RoundedTable,
  SectionList,
  SegmentControlButtons,
  SegmentControlPage,
  SegmentControlTabs,
  Select,
  SwipeableModal,
  Switch,
  Tab,
  Tabs,
  ToasterMessage,
  TooltipItem,
  TopNavigationButton,
  WebView,
  EmptyDataPlaceholder,
  SafeAreaViewContainer,
  Stepper,
  ThreeDotsLoader,
  // Training plans.
  ExerciseListItem,
  SwipeActionsRow,
  TrainingExerciseList,
  TrainingPlanItem,
  // The activity timeline.
  TimelineItem,
  TimelineTrainingSession,
  TimelineUserGoal,
  // Programmes and challenges.
  ProgrammeItem,
  ChallengeItem,
};

// The rounded table's pieces are offered one by one beside the set.
const TABLE_PIECES = ['RoundedTableColumn', 'RoundedTableRow', 'HeaderColumn', 'HeaderRow'];

// The content rows of tracker cards share one module, each under the name of its kind.
const CONTENT_ROWS = Object.keys(TimelineContent);

const FEATURE_NAMES = ['TrainingOptionsTable', 'NotificationRow'] as const;

/**
 * The cast lets the parameterized tests look exports up by a string known only at run time; a name
 * the kit lacks then reads as undefined instead of failing to compile.
 */
const kitNames = kit as Record<string, unknown>;

describe('UI kit index', () => {
  it.each(Object.keys(ownPlaces))('offers %s as the component of its own folder', (name) => {
    // Checked first because `toBe` would also pass with undefined on both sides, as when a name is
    // absent from the index and from its folder alike.
    expect(kitNames[name]).toBeDefined();
    expect(kitNames[name]).toBe(ownPlaces[name][name]);
  });

  // The names come from the module's own keys, so a row added there gets a case without a change
  // here, and that case fails until the index exports the row too.
  it.each(CONTENT_ROWS)('offers the content row %s', (name) => {
    expect(kitNames[name]).toBe((TimelineContent as Record<string, unknown>)[name]);
  });

  // The group lives in the `TrainingExerciseList` folder, so the lookup by folder name cannot
  // reach it.
  it('offers the exercise group of the exercise list', () => {
    expect(kit.ExerciseGroup).toBe(TrainingExerciseList.ExerciseGroup);
  });

  it.each(TABLE_PIECES)('offers the rounded table piece %s', (name) => {
    expect(kitNames[name]).toBe((RoundedTable as Record<string, unknown>)[name]);
  });

  it('offers nothing beyond its named components', () => {
    const named = [
      ...Object.keys(ownPlaces),
      ...TABLE_PIECES,
      ...CONTENT_ROWS,
      'ExerciseGroup',
      ...FEATURE_NAMES,
      'FeatureMarker',
      'Image',
      'View',
      'useLater',
    ].sort();
    expect(Object.keys(kit).sort()).toEqual(named);
  });

  it('offers the platform image and the plain view unchanged', () => {
    expect(kit.Image).toBe(ExpoImage);
    // `toBe` compares references, so even a thin wrapper around the platform view would fail.
    expect(kit.View).toBe(RNView);
  });

  it.each(FEATURE_NAMES)('offers the feature component %s', (name) => {
    expect(kitNames[name]).toBe((Features as Record<string, unknown>)[name]);
  });

  it('holds the sub-components of the timeline shapes', () => {
    // `toEqual` on arrays minds the order, and `Object.keys` gives string keys like these in the
    // order they were added. Reordering the parts in the shape fails this test just as adding or
    // dropping one does.
    expect(Object.keys(kit.TimelineTrainingSession)).toEqual([
      'TrainingSessionHeader',
      'TrainingSessionContent',
    ]);
    expect(Object.keys(kit.TimelineUserGoal)).toEqual([
      'TimelineUserGoalContent',
      'TimelineUserGoalHeader',
    ]);
    // Only the presence of the part is checked here, not the full set of keys as for the two
    // shapes above.
    expect(kit.TimelineHeartRate.HeartRateContent).toBeDefined();
  });

  describe('a feature that is not built yet', () => {
    // A function and not a rendered tree, because each test must set the development flag before
    // anything is drawn. The host view gives the release test an element that is there even when
    // its children draw nothing.
    const draw = () =>
      render(
        <RNView testID="host">
          <kit.NotificationRow text="A new plan" />
          <kit.TrainingOptionsTable sets={[]} />
        </RNView>,
      );
    // The same global object under a type that makes the flag writable; assigning to it changes
    // what other modules read as `__DEV__`.
    const dev = globalThis as unknown as { __DEV__: boolean };

    it('shows a marker naming it in a development build', () => {
      // The flag is not set here: the test counts on it being up from the test environment, and on
      // the release test restoring it.
      draw();
      expect(screen.getByTestId('featurePlaceholder.NotificationRow')).toHaveTextContent(
        'NotificationRow · In development',
      );
      expect(screen.getByTestId('featurePlaceholder.TrainingOptionsTable')).toBeOnTheScreen();
    });

    it('draws nothing in a release build', () => {
      // Lowered when the component modules are already loaded, so the test passes only if the flag
      // is read while drawing and not once at import.
      dev.__DEV__ = false;
      try {
        draw();
        // An empty host means that both children rendered to nothing; a leftover wrapper view
        // around either of them would fail here.
        expect(screen.getByTestId('host')).toBeEmptyElement();
      } finally {
        // In `finally`, so that a failed expectation above cannot leave later tests running as a
        // release build.
        dev.__DEV__ = true;
      }
    });
  });
});
