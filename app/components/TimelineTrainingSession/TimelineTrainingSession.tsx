/** The header and content of a finished workout's card. */
import { StyleSheet, View } from 'react-native';

import {
  TRAINING_SESSION_COMPLETE_ICON,
  TRAINING_SESSION_SET_ICON,
  TRAINING_SESSION_WORKOUT_ICON,
} from '../../config/appConfig';
import { timelineKindColors } from '../../config/timelineColors';
import { t } from '../../i18n';
import { getTimeAsString } from '../../utils/format';
import { ContentColumn, DefaultHeader } from '../TimelineItem';

/** A workout from this long on gets a smaller duration, so it fits its column. */
const LONG_DURATION_SECONDS = 360_000;

/**
 * The caller passes in everything the header shows except its fixed wording, icon and colour.
 */
export interface TrainingSessionHeaderProps {
  userName: string;
  planName: string;
}

export interface TrainingSessionContentProps {
  /** Whole seconds. */
  duration: number;
  /**
   * This count and the next are drawn as given. Neither is compared with the other or capped, so 5
   * completed of 4 would show just so.
   */
  exercises: number;
  exercisesCompleted: number;
}

/**
 * A plain object holding two functions that return elements. Neither uses hooks, `this` or shared
 * state, so the card can place the header and the content separately.
 */
export const TimelineTrainingSession = {
  TrainingSessionHeader({ userName, planName }: TrainingSessionHeaderProps) {
    return (
      <DefaultHeader
        userName={userName}
        whatHappenedText={t('timeline_item.training_session_header.completed')}
        typeText={planName}
        iconName="dumbbell"
        iconColor={timelineKindColors.workout}
      />
    );
  },

  // Three columns side by side: duration, exercises set, exercises completed. The duration alone
  // changes its font size: 3,600 s is drawn at 30, while 400,000 s, over 111 hours, drops to 25.
  TrainingSessionContent({ duration, exercises, exercisesCompleted }: TrainingSessionContentProps) {
    // Looked up once and put before both count labels, so every translation gets the same word
    // order: this word first, then the one for set or complete.
    const exercisesLabel = t('timeline_item.training_session_header.exercises');
    return (
      <View style={styles.row}>
        <ContentColumn
          value={getTimeAsString(duration, false)}
          type={t('timeline_item.training_session_header.workout')}
          iconName={TRAINING_SESSION_WORKOUT_ICON}
          fontSize={duration > LONG_DURATION_SECONDS ? 25 : 30}
          sameAsText
        />
        <ContentColumn
          value={exercises}
          type={`${exercisesLabel} ${t('timeline_item.training_session_header.set')}`}
          iconName={TRAINING_SESSION_SET_ICON}
          fontSize={30}
          sameAsText
        />
        <ContentColumn
          value={exercisesCompleted}
          type={`${exercisesLabel} ${t('timeline_item.training_session_header.complete')}`}
          iconName={TRAINING_SESSION_COMPLETE_ICON}
          fontSize={30}
          sameAsText
        />
      </View>
    );
  },
};

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
});
