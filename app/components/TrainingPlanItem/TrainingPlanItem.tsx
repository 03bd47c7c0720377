import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t, tServerValue } from '../../i18n';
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
  /**
   * Every card of the same height, whatever its texts, so a long list places its rows without
   * measuring them: the title keeps at most two lines, the subtitle one, the footer the bottom.
   */
  uniformHeight?: boolean;
  testID?: string;
}

const TITLE_LINE = 22;
const SUBTITLE_LINE = 18;
const CARD_BORDER = 1;
const CARD_PADDING = 15;
const CARD_MARGIN_TOP = 8;
const CARD_MARGIN_BOTTOM = 10;
const FOOTER_GAP = 12;
/** The footer's tallest part: the button. */
const FOOTER_HEIGHT = appTheme.sizes.input;
const UNIFORM_CARD_HEIGHT =
  2 * (CARD_BORDER + CARD_PADDING) +
  2 * TITLE_LINE +
  4 +
  SUBTITLE_LINE +
  FOOTER_GAP +
  FOOTER_HEIGHT;
/** The room a card of uniform height takes in a list, its margins included. */
export const UNIFORM_PLAN_ROW_HEIGHT = UNIFORM_CARD_HEIGHT + CARD_MARGIN_TOP + CARD_MARGIN_BOTTOM;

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
  uniformHeight = false,
  testID,
}: TrainingPlanItemProps) {
  const showsSubtitle = advancedLevel !== null && advancedLevel !== undefined && Boolean(goalType);
  return (
    <Card
      onPress={onPress}
      boxProps={boxProps}
      testID={testID}
      style={[styles.box, uniformHeight && styles.uniform, boxStyle]}
    >
      <Text.Bold style={[styles.title, uniformHeight && styles.titleLines]} numberOfLines={2}>
        {title}
      </Text.Bold>
      {showsSubtitle ? (
        <Text
          style={[styles.subtitle, uniformHeight && styles.subtitleLine]}
          numberOfLines={uniformHeight ? 1 : undefined}
          testID={testID && `${testID}.subtitle`}
        >
          <Text.SemiBold>
            {t('training_plan_item.subtitle_type', { type: tServerValue('goal_type', goalType) })}
          </Text.SemiBold>{' '}
          {t('training_plan_item.subtitle_for_part')}{' '}
          <Text.SemiBold>
            {t('training_plan_item.subtitle_level', { level: mapLevelToString(advancedLevel) })}
          </Text.SemiBold>
        </Text>
      ) : null}
      <View style={[styles.footer, uniformHeight && styles.footerAtBottom]}>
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
          <ActivityIndicator size="large" color={appTheme.colors.white} />
        </View>
      ) : null}
    </Card>
  );
}

export const TrainingPlanItem = memo(TrainingPlanItemView);

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    // Written out: the kit card's own bottom margin would win over a vertical one.
    marginTop: CARD_MARGIN_TOP,
    marginBottom: CARD_MARGIN_BOTTOM,
    padding: CARD_PADDING,
    borderWidth: CARD_BORDER,
    overflow: 'hidden',
  },
  uniform: { height: UNIFORM_CARD_HEIGHT },
  title: { fontSize: 18, color: appTheme.colors.defaultFont },
  titleLines: { lineHeight: TITLE_LINE },
  subtitle: { fontSize: 14, marginTop: 4 },
  subtitleLine: { lineHeight: SUBTITLE_LINE },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: FOOTER_GAP },
  footerAtBottom: { marginTop: 'auto', height: FOOTER_HEIGHT },
  number: { fontSize: 34, color: appTheme.colors.primary, marginRight: 8 },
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
