/*
 * Draws the plan under construction from props alone: an exercise list with two footer buttons
 * below it. It keeps no state; the parent passes the plan in and gets deleting, editing, adding
 * and saving back through callbacks, so a change shows once a new plan arrives as a prop.
 */
import { StyleSheet } from 'react-native';

import { Button, FooterContainer, Icon, Text, TrainingExerciseList, View } from '../../components';
import { styleConstants } from '../../config/styleConstants';
import { t } from '../../i18n';
import type { TrainingGroup, TrainingOption, TrainingPlan } from '../../models/trainingPlan';

export interface CreateTrainingPlanViewProps {
  trainingPlan: TrainingPlan | null;
  /**
   * Gets the option, its group and the group's index but, unlike onEdit, no option index. The
   * unknown result lets a handler return whatever its dispatch returns.
   */
  onDelete: (group: TrainingGroup, option: TrainingOption, groupIndex: number) => unknown;
  /** A tap on an exercise: open it for changing. */
  onEdit: (
    group: TrainingGroup,
    option: TrainingOption,
    groupIndex: number,
    optionIndex: number,
  ) => unknown;
  onAddExercise: () => void;
  onSave: () => void;
}

/**
 * Given to the list as its empty component, so it takes the place of the exercises while the
 * footer with the add button stays on screen.
 */
function EmptyPlan() {
  return (
    <View testID="createTrainingPlan.empty" style={styles.empty}>
      <Icon name="favorite" style={styles.emptyIcon} />
      <Text.SemiBold style={styles.emptyLine}>
        {t('create_training_plan.empty_message_1')}
      </Text.SemiBold>
      <Text.SemiBold style={styles.emptyLine}>
        {t('create_training_plan.empty_message_2')}
      </Text.SemiBold>
      <Text.SemiBold style={styles.emptyLine}>
        {t('create_training_plan.empty_message_3')}
      </Text.SemiBold>
      <View style={styles.info}>
        <Icon name="info" style={styles.infoIcon} />
        <View style={styles.infoTexts}>
          <Text style={styles.infoText}>{t('create_training_plan.info_1')}</Text>
          <Text style={styles.infoText}>{t('create_training_plan.info_2')}</Text>
        </View>
      </View>
    </View>
  );
}

/** The plan being built: its exercises (or how to start), adding one, and saving. */
export function CreateTrainingPlanView({
  trainingPlan,
  onDelete,
  onEdit,
  onAddExercise,
  onSave,
}: CreateTrainingPlanViewProps) {
  // No plan and an empty plan are different cases: null draws nothing at all, while a plan without
  // groups draws the starting hints and the footer.
  if (!trainingPlan) return null;
  // Counts groups, not options: groups [] gives true and turns saving off, one group gives false
  // and turns it on. Adding an exercise is possible in both cases.
  const empty = trainingPlan.groups.length === 0;
  return (
    <View style={styles.page}>
      <View style={styles.list}>
        <TrainingExerciseList
          groups={trainingPlan.groups}
          canEdit
          onEdit={onEdit}
          canDelete
          onPressDelete={onDelete}
          ListEmptyComponent={<EmptyPlan />}
        />
      </View>
      <FooterContainer>
        <Button
          buttonTestID="createTrainingPlan.addExercise"
          color="primary"
          margin
          onPress={onAddExercise}
        >
          {t('create_training_plan.add_an_exercise')}
        </Button>
        <Button.Bordered
          buttonTestID="createTrainingPlan.save"
          color="primary"
          disabled={empty}
          onPress={onSave}
        >
          {t('create_training_plan.finish')}
        </Button.Bordered>
      </FooterContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: styleConstants.defaultPageBackground },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyIcon: { fontSize: 130, color: styleConstants.primaryColor, marginBottom: 10 },
  emptyLine: { fontSize: 20, textAlign: 'center' },
  info: { flexDirection: 'row', marginTop: 30, alignItems: 'flex-start' },
  infoIcon: { fontSize: 35, color: styleConstants.greyFontColor, marginRight: 10 },
  infoTexts: { flex: 1 },
  infoText: { fontSize: 15, textAlign: 'left', marginBottom: 8 },
});
