/** The header and content of a goal's card. */
import { StyleSheet, View } from 'react-native';

import { timelineKindColors } from '../../config/timelineColors';
import { formatDate, t } from '../../i18n';
import {
  getBorderColor,
  getColor,
  getTypeIcon,
  isCompleted,
  type GoalCardGoal,
} from '../../models/goalType';
import { Hexagon } from '../Hexagon';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';

/**
 * Both strings are printed as they come, so `status` must already be in the user's language.
 */
export interface TimelineUserGoalHeaderProps {
  userName: string;
  /** The status word: set, or completed. */
  status: string;
}

export interface TimelineUserGoalContentProps {
  userGoal: GoalCardGoal;
}

/**
 * The two functions keep no state and don't call each other. The content works out completion from
 * the goal itself, while the header trusts the `status` it is given, so the caller has to keep the
 * two in step.
 */
export const TimelineUserGoal = {
  // The goal's type picks the fill, border and glyph of the large hexagon, and a completed goal
  // gets a small tick hexagon over its corner. A missing description becomes an empty text.
  // Without an end date the whole "achieve by" row is left out, label included.
  TimelineUserGoalContent({ userGoal }: TimelineUserGoalContentProps) {
    const { type, description, endDate } = userGoal;
    return (
      <View style={styles.row} testID="timelineUserGoal.content">
        <View style={styles.hexagons}>
          <Hexagon
            size={100}
            color={getColor(type)}
            borderColor={getBorderColor(type)}
            borderWidth={5}
          >
            <Icon name={getTypeIcon(type)} style={styles.typeIcon} />
          </Hexagon>
          {isCompleted(userGoal) ? (
            <Hexagon
              size={40}
              color={appTheme.colors.success}
              borderColor={timelineKindColors.goalCompletedBorder}
              style={styles.tick}
            >
              <Icon name="tick" style={styles.tickIcon} testID="timelineUserGoal.completed" />
            </Hexagon>
          ) : null}
        </View>
        <View style={styles.text}>
          <Text>{description ?? ''}</Text>
          {endDate ? (
            <View style={styles.achieveBy}>
              <Text.SemiBold>{t('user_goal_preview.achieve_by')}</Text.SemiBold>
              <Text style={styles.endDate}>{formatDate(endDate, 'LL')}</Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  },

  // Name, status and the word for goal form one sentence inside a single outer text, so
  // `numberOfLines` cuts the sentence as a whole. The status sits in a template string because JSX
  // drops the line breaks between elements, and the words would otherwise run together.
  TimelineUserGoalHeader({ userName, status }: TimelineUserGoalHeaderProps) {
    return (
      <Text numberOfLines={1} style={styles.header}>
        <Text.SemiBold style={styles.header}>{userName}</Text.SemiBold>
        {` ${status} `}
        <Text.SemiBold style={styles.header}>{t('timeline_item.user_goal.goal')}</Text.SemiBold>
      </Text>
    );
  },
};

/**
 * The tick is positioned absolutely with offsets of -10, so it sticks out past the bottom right
 * corner of the 100-wide hexagon and takes no room in the row.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  hexagons: { marginRight: 15 },
  typeIcon: { fontSize: 45, color: appTheme.colors.white, textAlign: 'center' },
  tick: { position: 'absolute', right: -10, bottom: -10 },
  tickIcon: { fontSize: 15, color: appTheme.colors.white, textAlign: 'center' },
  text: { flex: 1 },
  achieveBy: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  endDate: { marginLeft: 5 },
  header: { fontSize: 14 },
});
