/*
 * Draws the goal page from its props alone: the goal's summary in a scroll view with a button
 * under it, or a bare page when there is no goal. It keeps no state and leaves opening the menu to
 * the callback it is given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, FooterContainer } from '../../components';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import type { UserGoal } from '../../models/userGoal';
import { GoalSummary } from '../../containers/GoalSummary/GoalSummary';

export interface EditGoalViewProps {
  /** None while no goal is held: the page is empty. */
  goal: UserGoal | null;
  onOpenMenu: () => void;
}

/** The member's goal, with the button that opens its menu. */
export function EditGoalView({ goal, onOpenMenu }: EditGoalViewProps) {
  // Keeps the page style, so the background stays white, but carries a test id of its own to tell
  // the empty page from a filled one.
  if (!goal) return <View style={styles.page} testID="editGoal.empty" />;
  return (
    <View style={styles.page} testID="editGoal">
      <ScrollView contentContainerStyle={styles.content}>
        <GoalSummary
          type={goal.type ?? null}
          description={goal.description ?? ''}
          deadlineDate={goal.deadlineDate ?? null}
        />
      </ScrollView>
      <FooterContainer>
        <Button color="primary" buttonTestID="editGoal.update" onPress={onOpenMenu}>
          {t('add_goal.update_goal')}
        </Button>
      </FooterContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});
