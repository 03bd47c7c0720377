/*
 * Draws the four pages of the add-goal wizard: type cards, description field, deadline picker and
 * a summary with the save button. The pages keep no form data of their own: values come in as
 * props, choices go out through callbacks, and the caller decides through canGoNext and canSave
 * whether a page may be left or the goal saved. Local state covers view matters alone, namely
 * whether the keyboard is up, the animated height of the field, and whether the date dialog is
 * open. The first three pages share one Next button, numbered 0 to 2 after their place in the
 * pager.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import {
  Box,
  Button,
  Icon,
  Input,
  InputDateTimePicker,
  LoadingView,
  LoadStateView,
  Text,
} from '../../components';
import { InlineDatePicker, MODE_DATE } from '../../components/DateTimePicker';
import { isiOS } from '../../config/platform';
import { t } from '../../i18n';
import { GOAL_DESCRIPTION_MAX_LENGTH } from '../../models/goalForm';
import { getColor, getTypeIcon, goalTypeDescKey, type GoalType } from '../../models/goalType';
import type { LoadState } from '../../models/loadState';
import { GoalSummary, type GoalSummaryProps } from '../../containers/GoalSummary/GoalSummary';

/** The wizard offers the first four goal types, two to a row. */
const OFFERED_TYPES = 4;

function Header({ children }: { children: string }) {
  return <Text.Bold style={styles.header}>{children}</Text.Bold>;
}

/**
 * step goes into the test id and nothing else; which page follows is up to onPress.
 */
function NextButton({
  enabled,
  onPress,
  step,
}: {
  enabled: boolean;
  onPress: () => void;
  step: number;
}) {
  return (
    <Button
      color="primary"
      disabled={!enabled}
      buttonTestID={`addGoal.next.${step}`}
      onPress={onPress}
      style={styles.next}
    >
      {t('add_goal.next')}
    </Button>
  );
}

/**
 * goalTypes is the whole loaded list, which the step cuts down itself. selected stays null until a
 * type is chosen.
 */
export interface TypeStepProps {
  goalTypes: readonly GoalType[];
  typesLoad: LoadState;
  onRetryTypes: () => void;
  selected: GoalType | null;
  onChoose: (type: GoalType) => void;
  canGoNext: boolean;
  onNext: () => void;
}

export function AddGoalTypeStep({
  goalTypes,
  typesLoad,
  onRetryTypes,
  selected,
  onChoose,
  canGoNext,
  onNext,
}: TypeStepProps) {
  // slice does not fail on a short list: three types give rows of two and one, and an empty list
  // gives two empty rows.
  const offered = goalTypes.slice(0, OFFERED_TYPES);
  // The bounds 2 and 4 are written out here, so a larger OFFERED_TYPES also needs another row in
  // this line.
  const rows = [offered.slice(0, 2), offered.slice(2, 4)];
  return (
    <View style={styles.step} testID="addGoal.typeStep">
      <Header>{t('add_goal.step1_header')}</Header>
      <LoadStateView
        state={typesLoad}
        hasContent={goalTypes.length > 0}
        onRetry={onRetryTypes}
        testID="addGoal.types"
      >
        <View style={styles.fill}>
          {rows.map((row, r) => (
            <View key={String(r)} style={styles.typeRow}>
              {row.map((type) => {
                // Compared by id, because the selected type comes from the form and need not be
                // the same object as the entry in the loaded list. With nothing selected the left
                // side is undefined and no card matches.
                const isSelected = selected?.id === type.id;
                return (
                  <Box
                    key={String(type.id)}
                    testID={`addGoal.type.${type.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isSelected }}
                    style={styles.typeCard}
                    selected={isSelected}
                    borderColor={getColor(type)}
                    onPress={() => onChoose(type)}
                  >
                    <Icon
                      name={getTypeIcon(type)}
                      style={[styles.typeIcon, { color: getColor(type) }]}
                    />
                    {isSelected ? (
                      <Text.Bold style={styles.typeName}>{type.name ?? ''}</Text.Bold>
                    ) : (
                      <Text style={styles.typeName}>{type.name ?? ''}</Text>
                    )}
                  </Box>
                );
              })}
            </View>
          ))}
        </View>
      </LoadStateView>
      <NextButton step={0} enabled={canGoNext} onPress={onNext} />
    </View>
  );
}

export interface DescriptionStepProps {
  type: GoalType | null;
  description: string;
  onChange: (text: string) => void;
  canGoNext: boolean;
  onNext: () => void;
}

/** While the keyboard is up the header gives way and the field shrinks, so Next stays in view. */
function useKeyboardShown(): { shown: boolean; flex: Animated.Value } {
  const [shown, setShown] = useState(false);
  // The state initializer creates one Animated.Value for the life of the component. A new value on
  // each render would drop an animation under way and jump back to 1.
  const [flex] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The animated view is the one flexible child of its page, so a flex of 1 takes all the free
    // height and 0.5 takes half of it, which moves Next up right below the field. The native
    // driver has to stay off because it cannot animate layout properties such as flex.
    const resize = (to: number) =>
      Animated.timing(flex, { toValue: to, duration: 300, useNativeDriver: false }).start();
    // The header disappears at once, while the field takes 300 ms to reach its new height.
    const show = Keyboard.addListener('keyboardDidShow', () => {
      setShown(true);
      resize(0.5);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setShown(false);
      resize(1);
    });
    // Both subscriptions are global to the app, so without this removal they would go on updating
    // a page that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [flex]);
  return { shown, flex };
}

/**
 * Without a type the field is left out and the header gets an empty name. That can happen because
 * the pager is given this page before a type has been chosen.
 */
export function AddGoalDescriptionStep({
  type,
  description,
  onChange,
  canGoNext,
  onNext,
}: DescriptionStepProps) {
  const keyboard = useKeyboardShown();
  // A type may have no description key; the field then has no placeholder, and no empty key is
  // passed to the translation.
  const placeholderKey = goalTypeDescKey(type);
  return (
    <View style={styles.step} testID="addGoal.descriptionStep">
      {keyboard.shown ? null : (
        <Header>{t('add_goal.step2_header', { goalTypeName: type?.name ?? '' })}</Header>
      )}
      <Animated.View style={{ flex: keyboard.flex }}>
        {type ? (
          <Input.MultiLine
            inputTestID="addGoal.description"
            useDefaultValue={false}
            value={description}
            maxLength={GOAL_DESCRIPTION_MAX_LENGTH}
            placeholder={placeholderKey ? t(placeholderKey) : undefined}
            accessibilityLabel={t('add_goal.to_achieve')}
            onChangeText={onChange}
            // The field fills the area, which the keyboard shrinks; it never grows its page.
            wholeContainerStyle={styles.fill}
            style={styles.fill}
            textAlignVertical="top"
          />
        ) : null}
      </Animated.View>
      <NextButton step={1} enabled={canGoNext} onPress={onNext} />
    </View>
  );
}

/**
 * The two directions differ in form: the deadline comes in as a date string or null, and a choice
 * goes out as a Date, which the caller turns back into a string.
 */
export interface DeadlineStepProps {
  deadlineDate: string | null;
  onChange: (date: Date) => void;
  canGoNext: boolean;
  onNext: () => void;
}

export function AddGoalDeadlineStep({
  deadlineDate,
  onChange,
  canGoNext,
  onNext,
}: DeadlineStepProps) {
  // Used by the dialog outside iOS. The iOS wheels are part of the page and have nothing to open.
  const [isPickerVisible, setPickerVisible] = useState(false);
  // Taken again on each render, so the earliest date on offer moves along with the clock.
  const now = new Date();
  // Without a deadline the picker starts at the present moment, but nothing is written to the form
  // until onChange is called.
  const shown = deadlineDate ? new Date(deadlineDate) : now;
  return (
    <View style={styles.step} testID="addGoal.deadlineStep">
      <Header>{t('add_goal.step3_header')}</Header>
      <View style={styles.fill}>
        {isiOS() ? (
          <InlineDatePicker
            testID="addGoal.deadline.wheels"
            value={shown}
            minimumDate={now}
            onChange={onChange}
          />
        ) : (
          <InputDateTimePicker
            mode={MODE_DATE}
            date={shown}
            minimumDate={now}
            isVisible={isPickerVisible}
            togglePicker={() => setPickerVisible(true)}
            onConfirm={(picked) => {
              // The dialog is closed before the date is handed on. Cancelling closes it too but
              // does not call onChange, so the earlier deadline stands.
              setPickerVisible(false);
              onChange(picked.toDate());
            }}
            onCancel={() => setPickerVisible(false)}
          />
        )}
      </View>
      <NextButton step={2} enabled={canGoNext} onPress={onNext} />
    </View>
  );
}

/**
 * Besides the goal's own fields, the step needs to know whether a save is running, whether it
 * changes an existing goal, and whether saving is allowed.
 */
export interface SummaryStepProps extends GoalSummaryProps {
  isLoading: boolean;
  isUpdate: boolean;
  canSave: boolean;
  onSave: () => void;
}

/**
 * What is left after the four named props goes to GoalSummary as it is, so a prop added to
 * GoalSummaryProps passes through without a change here. While isLoading is true the spinner takes
 * the button's place, leaving nothing to press for a second save.
 */
export function AddGoalSummaryStep({
  isLoading,
  isUpdate,
  canSave,
  onSave,
  ...goal
}: SummaryStepProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.summary}
      testID="addGoal.summaryStep"
    >
      <GoalSummary {...goal} />
      <View style={styles.save}>
        {isLoading ? (
          <LoadingView testID="addGoal.saving" />
        ) : (
          <Button color="primary" disabled={!canSave} buttonTestID="addGoal.save" onPress={onSave}>
            {t(isUpdate ? 'add_goal.update_goal' : 'add_goal.save_goal')}
          </Button>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The minimum height of save keeps room for the row when the button and the spinner change places.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  step: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  header: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
  typeRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
  typeCard: { flex: 1, marginHorizontal: 5, alignItems: 'center', paddingVertical: 20 },
  typeIcon: { fontSize: 60, marginBottom: 10 },
  typeName: { textAlign: 'center' },
  next: { marginVertical: 15 },
  summary: { paddingHorizontal: 20, paddingBottom: 20 },
  save: { marginTop: 30, minHeight: 50 },
});
