import { Image as ExpoImage } from 'expo-image';
import { View as RNView } from 'react-native';

import { render, screen } from '../../test/render';
import * as Avatar from './Avatar';
import * as Badge from './Badge';
import * as Box from './Box';
import * as Button from './Button';
import * as Features from './FeaturePlaceholders';
import * as Icon from './Icon';
import * as kit from './index';
import * as Input from './Input';
import * as List from './List';
import * as LoadingView from './LoadingView';
import * as MessageItem from './MessageItem';
import * as Modal from './Modal';
import * as ProgressBar from './ProgressBar';
import * as RowSwipeable from './RowSwipeable';
import * as Text from './Text';

jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

const ownPlaces: Record<string, Record<string, unknown>> = {
  Avatar,
  Badge,
  Box,
  Button,
  Icon,
  Input,
  List,
  LoadingView,
  MessageItem,
  Modal,
  ProgressBar,
  RowSwipeable,
  Text,
};

const FEATURE_NAMES = [
  'TrainingExerciseList',
  'TrainingPlanItem',
  'ExerciseListItem',
  'ExerciseHeader',
  'ExerciseSets',
  'LoggedExerciseSets',
  'ExerciseTimeInfo',
  'ExerciseItem',
  'TrainingOptionsTable',
  'BookingItem',
  'TimelineItem',
  'TimelineTrainingSession',
  'TimelineUserGoal',
  'TimelineRoutine',
  'TimelineFitnessRun',
  'TimelineFitnessCycle',
  'TimelineFitnessSwim',
  'TimelineFitnessWalk',
  'TimelineFitnessClass',
  'TimelineFitnessStrength',
  'TimelineFitnessActivity',
  'TimelineWeight',
  'TimelineSleep',
  'TimelineGymSession',
  'TimelineNutrition',
  'TimelineHeartRate',
  'LinesGraph',
  'ProgrammeItem',
  'ChallengeItem',
  'NotificationRow',
  'VideoPlayer',
] as const;

const kitNames = kit as Record<string, unknown>;

describe('UI kit index', () => {
  it.each(Object.keys(ownPlaces))('offers %s as the component of its own folder', (name) => {
    expect(kitNames[name]).toBeDefined();
    expect(kitNames[name]).toBe(ownPlaces[name][name]);
  });

  it('offers the platform image and the plain view unchanged', () => {
    expect(kit.Image).toBe(ExpoImage);
    expect(kit.View).toBe(RNView);
  });

  it.each(FEATURE_NAMES)('offers the feature component %s', (name) => {
    expect(kitNames[name]).toBe((Features as Record<string, unknown>)[name]);
  });

  it('holds the sub-components of the timeline shapes', () => {
    expect(Object.keys(kit.TimelineTrainingSession)).toEqual([
      'TrainingSessionHeader',
      'TrainingSessionContent',
    ]);
    expect(Object.keys(kit.TimelineUserGoal)).toEqual([
      'TimelineUserGoalContent',
      'TimelineUserGoalHeader',
    ]);
    expect(kit.TimelineHeartRate.HeartRateContent).toBeDefined();
  });

  it('draws nothing for a feature that is not built yet', () => {
    render(
      <RNView testID="host">
        <kit.BookingItem bookingName="Spinning" testID="booking" />
        <kit.TimelineWeight.WeightContent weight={80} />
      </RNView>,
    );
    expect(screen.getByTestId('host')).toBeEmptyElement();
    expect(screen.queryByTestId('bookingItem.button')).toBeNull();
  });
});
