/*
 * Renders the sheet in which a member edits workout filters, and hands the edited set to its owner
 * only when the apply button is pressed. Edits go to the working copy from useWorkingCopy, through
 * toggle for the list fields and through setWorking for the query, the age and the at-home flag,
 * so the stored filters stay as they are until then. Age, gender, at-home and duration appear only
 * with the matching permission, while search, goals and levels are shown to everyone. Hiding a
 * section does not clear its value: whatever the copy holds for it still goes out with onApply.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Box } from '../../components/Box';
import { FilterChoice } from '../../containers/FilterSheet/FilterChoice';
import { useWorkingCopy } from '../../containers/FilterSheet/useWorkingCopy';
import { Button } from '../../components/Button';
import { FooterContainer } from '../../components/FooterContainer';
import { Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { Select } from '../../components/Select';
import { SwipeableModal } from '../../components/SwipeableModal';
import { Switch } from '../../components/Switch';
import { Text } from '../../components/Text';
import { availableGoals } from '../../config/availableGoals';
import { CorePermission, hasPermission } from '../../config/permissions';
import { appTheme } from '../../config/theme';
import { t, tDynamic } from '../../i18n';
import { emptyWorkoutFilters, type WorkoutFilters } from '../../models/trainingPlanFilters';
import {
  TRAINING_PLAN_LEVEL_NAMES,
  TrainingPlanDuration,
  TrainingPlanGender,
} from '../../models/trainingPlan';
import type { RootState } from '../../store/rootReducer';

/**
 * Runs from 12 to 99: index 0 gives 12 and the last index, 87, gives 99.
 */
export const AGES = Array.from({ length: 88 }, (_, i) => i + 12);
/**
 * Sets the left-to-right order of the buttons. ALL is an ordinary value here: choosing it does not
 * take out FEMALE or MALE, so several can be selected together.
 */
const GENDERS = [TrainingPlanGender.ALL, TrainingPlanGender.FEMALE, TrainingPlanGender.MALE];
/**
 * The value goes into the filters, the test id and the translation key; the icon is only drawn.
 */
const DURATIONS = [
  { value: TrainingPlanDuration.ZERO_TWENTY, icon: 'stopwatch-20' },
  { value: TrainingPlanDuration.TWENTY_FORTY, icon: 'stopwatch-40' },
  { value: TrainingPlanDuration.FORTY_PLUS, icon: 'stopwatch-45-plus' },
];

/**
 * The fields that hold lists, so that one toggle can serve them all. The query, age and atHome
 * fields hold single values and are set directly.
 */
type ListField = 'goals' | 'levels' | 'genders' | 'durations';

/** The record with the value added at the end of its list, or taken out when it was there. */
export function toggled(filters: WorkoutFilters, field: ListField, value: string): WorkoutFilters {
  // Neither branch changes the old list in place: both build a new array inside a new record, so
  // React sees a change and the filters passed in stay intact. With durations ['0-20', '40+'],
  // toggling '0-20' gives ['40+'], and toggling it once more gives ['40+', '0-20']. The filter
  // branch drops every equal entry, so a value that was in the list twice would go completely.
  const list = filters[field];
  return {
    ...filters,
    [field]: list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value],
  };
}

/**
 * The owner decides about visibility and storage; the form only reports back through the two
 * callbacks.
 */
export interface WorkoutFilterFormProps {
  /**
   * Also passed to useWorkingCopy, so it takes part in refreshing the copy and does not just show
   * the sheet.
   */
  visible: boolean;
  title: string;
  filters: WorkoutFilters;
  /**
   * Called by the sheet, not by the apply button, so an owner that wants the sheet gone after
   * applying has to hide it in onApply.
   */
  onClose: () => void;
  /**
   * Gets the complete record rather than the changed fields, so the owner can replace its filters
   * with it.
   */
  onApply: (filters: WorkoutFilters) => void;
}

/**
 * The filter form of a plan list, editing a working copy of the stored filters. The copy is
 * taken again whenever the sheet opens or the stored filters change.
 */
export function WorkoutFilterForm({
  visible,
  title,
  filters,
  onClose,
  onApply,
}: WorkoutFilterFormProps) {
  // The search Input below uses copies as its key: when the number changes, React mounts a new
  // Input that starts from working.query. Reset uses replace because it swaps the whole record,
  // where setWorking derives the next copy from the current one.
  const { working, setWorking, copies, replace } = useWorkingCopy(filters, visible);
  const user = useSelector((state: RootState) => state.user);
  // Reads the user selected from the store above, so a change in that record renders the form
  // again and can show or hide sections while the sheet is open.
  const can = (permission: string) => hasPermission(permission, user);
  // The updater receives the current copy, so two quick presses both count: the second builds on
  // the result of the first and not on the copy this render saw.
  const toggle = (field: ListField, value: string) => setWorking((w) => toggled(w, field, value));

  // Reset empties the working copy only; the stored filters follow when the member presses apply
  // afterwards. The footer sits outside the ScrollView, so the apply button stays in reach however
  // far the sections are scrolled.
  return (
    <SwipeableModal
      visible={visible}
      title={title}
      onClosed={onClose}
      rightButtonText={t('common.reset')}
      onPressRight={() => replace(emptyWorkoutFilters())}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="workoutFilter"
      >
        <Text style={styles.info}>{t('workout_filter.info')}</Text>
        <Text.Bold style={styles.label}>{t('workout_filter.search')}</Text.Bold>
        <Input
          key={copies}
          icon="search"
          value={working.query}
          placeholder={t('workout_filter.search_placeholder')}
          autoCorrect={false}
          inputTestID="workoutFilter.query"
          onChangeText={(query) => setWorking((w) => ({ ...w, query }))}
        />
        <Text.Bold style={styles.label}>{t('workout_filter.goal_type')}</Text.Bold>
        <View style={styles.grid}>
          {availableGoals.map(({ value, icon, color }) => (
            <FilterChoice
              key={value}
              testID={`workoutFilter.goal.${value}`}
              selected={working.goals.includes(value)}
              onPress={() => toggle('goals', value)}
              style={[styles.choice, working.goals.includes(value) ? styles.selected : null]}
            >
              <Icon name={icon} style={[styles.icon, { color }]} />
              <Text>{tDynamic(`goal_type.${value}`)}</Text>
            </FilterChoice>
          ))}
        </View>
        <Text.Bold style={styles.label}>{t('workout_filter.expertise_level')}</Text.Bold>
        <View style={styles.row}>
          {TRAINING_PLAN_LEVEL_NAMES.map((level) => (
            <FilterChoice
              key={level}
              testID={`workoutFilter.level.${level}`}
              selected={working.levels.includes(level)}
              onPress={() => toggle('levels', level)}
              style={[styles.choice, working.levels.includes(level) ? styles.selected : null]}
            >
              <Text>{tDynamic(`training_plan_level.${level}`)}</Text>
            </FilterChoice>
          ))}
        </View>
        {can(CorePermission.WORKOUT_FILTER_AGE) ? (
          <>
            <Text.Bold style={styles.label}>{t('workout_filter.age')}</Text.Bold>
            <Select<number>
              items={AGES}
              getLabel={String}
              getValue={(age) => age}
              value={working.age}
              placeholder={t('workout_filter.age_placeholder')}
              onValueChanged={(age) => {
                // Anything but a number is ignored and leaves the earlier age in place. An age
                // once picked can be swapped for another here, and the reset button replaces it
                // along with the rest.
                if (typeof age === 'number') setWorking((w) => ({ ...w, age }));
              }}
            />
          </>
        ) : null}
        {can(CorePermission.WORKOUT_FILTER_GENDER) ? (
          <>
            <Text.Bold style={styles.label}>{t('workout_filter.gender')}</Text.Bold>
            <View style={styles.row}>
              {GENDERS.map((gender) => (
                <FilterChoice
                  key={gender}
                  testID={`workoutFilter.gender.${gender}`}
                  selected={working.genders.includes(gender)}
                  onPress={() => toggle('genders', gender)}
                  style={[styles.choice, working.genders.includes(gender) ? styles.selected : null]}
                >
                  <Text>{tDynamic(`training_plan_gender.${gender}`)}</Text>
                </FilterChoice>
              ))}
            </View>
          </>
        ) : null}
        {can(CorePermission.WORKOUT_FILTER_PERFORM_AT_HOME) ? (
          <View style={[styles.row, styles.switchRow]}>
            <Text.Bold style={styles.flex}>{t('workout_filter.perform_at_home')}</Text.Bold>
            <Switch
              testID="workoutFilter.atHome"
              accessibilityLabel={t('workout_filter.perform_at_home')}
              value={working.atHome}
              onValueChange={(atHome) => setWorking((w) => ({ ...w, atHome }))}
            />
          </View>
        ) : null}
        {can(CorePermission.WORKOUT_FILTER_DURATION) ? (
          <>
            <Text.Bold style={styles.label}>{t('workout_filter.duration')}</Text.Bold>
            <View style={styles.row}>
              {DURATIONS.map(({ value, icon }) => {
                // Needed twice, for the accessibility state and for the icon colour. No selected
                // border is added to these boxes as it is to the choices above, so the colour
                // carries the visible difference.
                const selected = working.durations.includes(value);
                return (
                  <Box
                    key={value}
                    testID={`workoutFilter.duration.${value}`}
                    accessibilityState={{ selected }}
                    style={styles.duration}
                    onPress={() => toggle('durations', value)}
                  >
                    <Icon
                      name={icon}
                      style={[
                        styles.icon,
                        {
                          color: selected ? appTheme.colors.primaryButton : appTheme.colors.slate,
                        },
                      ]}
                    />
                    <Text style={styles.small}>{tDynamic(`training_plan_duration.${value}`)}</Text>
                  </Box>
                );
              })}
            </View>
          </>
        ) : null}
      </ScrollView>
      <FooterContainer>
        <Button color="primary" buttonTestID="workoutFilter.apply" onPress={() => onApply(working)}>
          {t('workout_filter.search')}
        </Button>
      </FooterContainer>
    </SwipeableModal>
  );
}

/**
 * In the wrapping grid a choice starts at 30% of the width plus 8 of margins, so three fit on a
 * line (90% plus 24) once the grid is at least 240 wide, and flexGrow stretches them over what is
 * left. A fourth would need 120% and wraps. The selected style comes after choice in the style
 * array, so its border width of 2 wins over 1.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  info: { marginBottom: 10 },
  label: { marginTop: 15, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  switchRow: { alignItems: 'center', marginTop: 15 },
  flex: { flex: 1 },
  choice: {
    flexGrow: 1,
    flexBasis: '30%',
    margin: 4,
    padding: 10,
    alignItems: 'center',
    borderWidth: 1,
  },
  selected: { borderWidth: 2 },
  duration: { flex: 1, margin: 4, padding: 10, alignItems: 'center' },
  icon: { fontSize: 28, marginBottom: 5 },
  small: { fontSize: 13, textAlign: 'center' },
});
