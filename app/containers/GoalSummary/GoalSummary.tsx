/*
 * Draws a read-only summary of a goal from its props alone: type, description and deadline, each
 * under a translated heading. It keeps no state and dispatches nothing, so a goal that is still
 * being filled in can be passed as it stands, and the gaps show as an "add" icon or an empty text.
 */
import { StyleSheet, View } from 'react-native';

import { Box, Icon, Text } from '../../components';
import { appTheme } from '../../config/theme';
import { formatDate, t } from '../../i18n';
import { getColor, getTypeIcon, type GoalType } from '../../models/goalType';

export interface GoalSummaryProps {
  /**
   * Null draws the "add" icon in the primary colour and no name; a type without a name keeps its
   * own icon beside an empty text.
   */
  type: GoalType | null;
  description: string;
  /**
   * Null or an empty string leaves the text blank without calling formatDate.
   */
  deadlineDate: string | null;
}

/** A goal as the summary and the goal preview show it: its type, what and by when. */
export function GoalSummary({ type, description, deadlineDate }: GoalSummaryProps) {
  return (
    <View testID="goalSummary">
      <Text.SemiBold style={styles.heading}>{t('add_goal.my_goal_in')}</Text.SemiBold>
      <Box style={styles.card} testID="goalSummary.type">
        {type ? (
          <>
            <Icon name={getTypeIcon(type)} style={[styles.icon, { color: getColor(type) }]} />
            <Text style={styles.typeName}>{type.name ?? ''}</Text>
          </>
        ) : (
          <Icon name="add" style={[styles.icon, styles.noType]} />
        )}
      </Box>
      <Text.SemiBold style={styles.heading}>{t('add_goal.to_achieve')}</Text.SemiBold>
      <Text style={styles.value} testID="goalSummary.description">
        {description}
      </Text>
      <Text.SemiBold style={styles.heading}>{t('add_goal.by')}</Text.SemiBold>
      <Text style={styles.value} testID="goalSummary.deadline">
        {deadlineDate ? formatDate(deadlineDate, 'LL') : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 15, marginBottom: 8 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { fontSize: 40, marginRight: 15 },
  noType: { color: appTheme.colors.primary },
  typeName: { fontSize: 30 },
  value: { fontSize: 17 },
});
