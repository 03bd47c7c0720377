/*
 * Draws a programme or a run of one as a card with a header, a description, three numbers and an
 * optional footer button. ProgrammeItemView derives the state, colour and button action from the
 * record and the props, then hands the content to Frame, which picks the container and decides
 * whether the card takes presses. Count draws each number with its label. Nothing here holds
 * state, so the card follows its props alone, and the exported component is memoised.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getGoalColorFromKey, getGoalIconFromKey } from '../../config/availableGoals';
import { t, tServerValue } from '../../i18n';
import {
  countProgrammeWorkouts,
  isActiveProgramme,
  type ProgrammeCardRecord,
} from '../../models/programme';
import { Box, boxStyle } from '../Box';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { ReadMoreText } from '../ReadMoreText';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';

export interface ProgrammeItemProps {
  /**
   * The goal type, duration and workouts per week are shown as the record holds them; the number
   * of workouts is counted from its weeks.
   */
  programme: ProgrammeCardRecord;
  /** A tap on the card; without it the card takes no press. */
  onPress?: () => unknown;
  /** Text of the footer button, shown when the card has a button action. */
  buttonText?: string;
  /** True: a white card box; false: a flat card without box and without press. */
  inBox?: boolean;
  /** The footer button's action; the card's own press when not given. */
  onPressButton?: () => unknown;
  /** Laid over the card's container (a row rounds it off through this). */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the container and is the prefix for the inner ids, such as "card.button" from "card";
   * without it the inner parts get no id.
   */
  testID?: string;
}

/**
 * One number with its label. A missing value leaves the number blank but keeps the label, so the
 * three columns stay in place; 0 is a value and is drawn as 0.
 */
function Count({
  value,
  label,
  testID,
}: {
  value: number | null | undefined;
  label: string;
  testID?: string;
}) {
  return (
    <View style={styles.count} testID={testID}>
      <Text.ExtraBold style={styles.countValue}>{value ?? ''}</Text.ExtraBold>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/**
 * The card's container in three forms: a pressable Box when boxed with a press, a plain View in
 * the box's style when boxed without one, and a plain View when flat.
 */
function Frame({
  inBox,
  onPress,
  style,
  testID,
  children,
}: {
  inBox: boolean;
  onPress?: () => unknown;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // A flat card drops its press here, but the footer button can still run it, since the fallback
  // to onPress is worked out outside Frame. An opacity of 1 keeps the card from dimming under a
  // touch.
  if (inBox && onPress) {
    return (
      <Box testID={testID} onPress={onPress} activeOpacity={1} style={style}>
        {children}
      </Box>
    );
  }
  // The caller's style comes after the box style, so it wins where both set the same property.
  return (
    <View testID={testID} style={[inBox ? boxStyle : null, style]}>
      {children}
    </View>
  );
}

/** A programme's card: goal, name, description, its numbers, a run's badge, one action. */
function ProgrammeItemView({
  programme,
  onPress,
  buttonText,
  inBox = true,
  onPressButton,
  containerStyle,
  testID,
}: ProgrammeItemProps) {
  // Decides three things together: the badge, the taller header that makes room for it, and the
  // button's success colour in place of the primary one.
  const active = isActiveProgramme(programme);
  const goalColor = getGoalColorFromKey(programme.goalType);
  // Gives both description branches a string. In a box, line breaks become spaces so that the
  // three lines shown are filled with text; a flat card keeps the breaks and passes the text to
  // ReadMoreText, as does a boxed card with an empty description.
  const description = programme.description ?? '';
  // Only a missing onPressButton falls back to the card's press. The button also needs a text: an
  // action without buttonText draws no footer.
  const buttonAction = onPressButton ?? onPress;
  // For the plural form of the labels only. Count gets the raw value, so null weeks read "Weeks"
  // without a number instead of "0 Weeks".
  const count = (value: number | null | undefined) => value ?? 0;

  // Later styles win: containerStyle is laid over the box or flat style, which Frame in turn lays
  // over the shared box style.
  return (
    <Frame
      inBox={inBox}
      onPress={onPress}
      testID={testID}
      style={[inBox ? styles.box : styles.flat, containerStyle]}
    >
      <View style={[styles.header, active && styles.headerWithBadge]}>
        <Text.SemiBold style={[styles.goal, { color: goalColor }]}>
          {tServerValue('goal_type', programme.goalType)}
        </Text.SemiBold>
        <Text.Bold style={styles.name}>{programme.name}</Text.Bold>
        <Icon
          name={getGoalIconFromKey(programme.goalType)}
          style={[styles.goalIcon, { color: goalColor }]}
        />
        {active ? (
          <View style={styles.badge} testID={testID && `${testID}.active`}>
            <Text.SemiBold style={styles.badgeText}>
              {t('programme_item.active').toUpperCase()}
            </Text.SemiBold>
          </View>
        ) : null}
      </View>
      <View style={styles.description}>
        {inBox && description !== '' ? (
          <Text style={styles.descriptionText} numberOfLines={3}>
            {description.replace(/\r?\n/g, ' ')}
          </Text>
        ) : (
          <ReadMoreText numberOfLines={3} textStyle={styles.descriptionText}>
            {description}
          </ReadMoreText>
        )}
      </View>
      <View style={styles.counts}>
        <Count
          value={programme.durationWeeks}
          label={t('programme_item.weeks', { count: count(programme.durationWeeks) })}
          testID={testID && `${testID}.weeks`}
        />
        <Count
          value={countProgrammeWorkouts(programme)}
          label={t('programme_item.workouts', { count: countProgrammeWorkouts(programme) })}
          testID={testID && `${testID}.workouts`}
        />
        <Count
          value={programme.workoutsPerWeek}
          label={t('programme_item.workouts_per_week', {
            count: count(programme.workoutsPerWeek),
          })}
          testID={testID && `${testID}.workoutsPerWeek`}
        />
      </View>
      {buttonAction && buttonText ? (
        <View style={styles.footer}>
          <Button
            color={active ? 'success' : 'primary'}
            onPress={buttonAction}
            buttonTestID={testID && `${testID}.button`}
          >
            {buttonText}
          </Button>
        </View>
      ) : null}
    </Frame>
  );
}

/**
 * Memo compares props shallowly: a record changed in place will not redraw the card, while a new
 * record object or a handler created inline on each render will.
 */
export const ProgrammeItem = memo(ProgrammeItemView);

/**
 * The box has no padding of its own, so the badge can sit flush in the top right corner; the
 * header, description, counts and footer each bring 15 at the sides. The name's right margin of 90
 * keeps it clear of the goal icon, which is 60 in size and 30 from the edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: appTheme.colors.white, padding: 0, overflow: 'hidden' },
  flat: { backgroundColor: appTheme.colors.white },
  header: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appTheme.colors.border,
    minHeight: 80,
  },
  goal: { fontSize: 15 },
  name: { fontSize: 20, marginRight: 90, color: appTheme.colors.defaultFont },
  // Room for the badge above the goal's icon, which sits at the header's foot.
  headerWithBadge: { minHeight: 100 },
  goalIcon: { position: 'absolute', right: 30, bottom: 10, fontSize: 60, lineHeight: 60 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 6,
    backgroundColor: appTheme.colors.success,
  },
  badgeText: { color: appTheme.colors.white, fontSize: 12 },
  description: { paddingHorizontal: 15, paddingTop: 10 },
  descriptionText: { fontSize: 14 },
  counts: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  count: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  countValue: { fontSize: 40, lineHeight: 44, color: appTheme.colors.defaultFont, marginRight: 4 },
  countLabel: { fontSize: 12, marginBottom: 8, flexShrink: 1 },
  footer: { paddingHorizontal: 15, paddingBottom: 15 },
});
