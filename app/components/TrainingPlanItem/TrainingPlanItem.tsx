import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleConstants } from '../../config/styleConstants';
import { tDynamic, t } from '../../i18n';
import { mapLevelToString } from '../../models/trainingPlan';
import { Box, boxStyle as kitBoxStyle, type BoxProps } from '../Box';
import { Button } from '../Button';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';

export interface TrainingPlanItemProps {
  title?: string;
  advancedLevel?: number | null;
  goalType?: string | null;
  /** The options over all groups of the plan. */
  exercisesNumber?: number;
  onPress?: () => unknown;
  /** With `onPressButton`, a success-coloured button of this text at the right. */
  buttonText?: string;
  onPressButton?: () => unknown;
  /** Covers the card with a spinner (a download under way). */
  isLoading?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  boxProps?: Omit<BoxProps, 'onPress' | 'style' | 'children'>;
  testID?: string;
}

/** Without a press of its own the card takes no touch, so a row around it can be swiped. */
function Card({
  onPress,
  boxProps,
  testID,
  style,
  children,
}: Pick<TrainingPlanItemProps, 'onPress' | 'boxProps' | 'testID'> & {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!onPress) {
    return (
      <View
        testID={testID}
        style={[kitBoxStyle, { backgroundColor: appTheme.colors.white }, style]}
      >
        {children}
      </View>
    );
  }
  return (
    // A white card whatever lies under it: the library's page is grey.
    <Box
      backgroundColor={appTheme.colors.white}
      {...boxProps}
      testID={testID}
      onPress={onPress}
      style={style}
    >
      {children}
    </Box>
  );
}

/** The card of a plan: title, what and for whom, the number of exercises, one action. */
function TrainingPlanItemView({
  title,
  advancedLevel,
  goalType,
  exercisesNumber = 0,
  onPress,
  buttonText,
  onPressButton,
  isLoading = false,
  boxStyle,
  boxProps,
  testID,
}: TrainingPlanItemProps) {
  const showsSubtitle = advancedLevel !== null && advancedLevel !== undefined && Boolean(goalType);
  return (
    <Card onPress={onPress} boxProps={boxProps} testID={testID} style={[styles.box, boxStyle]}>
      <Text.Bold style={styles.title} numberOfLines={2}>
        {title}
      </Text.Bold>
      {showsSubtitle ? (
        <Text style={styles.subtitle} testID={testID && `${testID}.subtitle`}>
          <Text.SemiBold>
            {t('training_plan_item.subtitle_type', { type: tDynamic(`goal_type.${goalType}`) })}
          </Text.SemiBold>{' '}
          {t('training_plan_item.subtitle_for_part')}{' '}
          <Text.SemiBold>
            {t('training_plan_item.subtitle_level', { level: mapLevelToString(advancedLevel) })}
          </Text.SemiBold>
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Text.Bold style={styles.number}>{exercisesNumber}</Text.Bold>
        <View style={styles.counted}>
          <Text style={styles.countedText}>
            {exercisesNumber === 1
              ? t('training_plan_item.exercise')
              : t('training_plan_item.exercises')}
          </Text>
          <Text style={styles.countedText}>{t('training_plan_item.included')}</Text>
        </View>
        {buttonText && onPressButton ? (
          <Button
            color="success"
            onPress={onPressButton}
            style={styles.button}
            buttonTestID={testID && `${testID}.button`}
          >
            {buttonText}
          </Button>
        ) : null}
      </View>
      {isLoading ? (
        <View style={styles.busy} testID={testID && `${testID}.busy`}>
          <ActivityIndicator size="large" color="white" />
        </View>
      ) : null}
    </Card>
  );
}

export const TrainingPlanItem = memo(TrainingPlanItemView);

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginVertical: 8, padding: 15, overflow: 'hidden' },
  title: { fontSize: 18, color: styleConstants.greyFontColor },
  subtitle: { fontSize: 14, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  number: { fontSize: 34, color: styleConstants.primaryColor, marginRight: 8 },
  counted: { flex: 1 },
  countedText: { fontSize: 13, lineHeight: 16 },
  button: { minWidth: 100 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appTheme.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
