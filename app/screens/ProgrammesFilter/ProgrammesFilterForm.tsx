/*
 * Draws the filter sheet of a programme list and lets the member edit a copy of its filters. Each
 * field reads from that working copy and writes back through one merge function, so nothing
 * reaches the caller until the search button hands over the whole copy. A reset goes the other
 * way: the caller changes the stored filters, and the form takes them in again. Two small pure
 * functions hold the rules for toggled choices and for number ranges.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { FooterContainer } from '../../components/FooterContainer';
import { Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { Select } from '../../components/Select';
import { SwipeableModal } from '../../components/SwipeableModal';
import { Text } from '../../components/Text';
import { availableGoals } from '../../config/availableGoals';
import { FilterChoice } from '../../containers/FilterSheet/FilterChoice';
import { useWorkingCopy } from '../../containers/FilterSheet/useWorkingCopy';
import { t, tDynamic } from '../../i18n';
import {
  DURATION_WEEKS,
  generateNumberRangerArray,
  ProgrammeStatusFilter,
  WORKOUTS_PER_WEEK,
  type NumberRange,
  type ProgrammeFilters,
  type ProgrammeStatusFilterValue,
} from '../../models/programme';

/**
 * The value is what the filters store; the key only picks the translated label.
 */
const STATUSES: { value: ProgrammeStatusFilterValue; key: 'status_active' | 'status_template' }[] =
  [
    { value: ProgrammeStatusFilter.ACTIVE, key: 'status_active' },
    { value: ProgrammeStatusFilter.TEMPLATE, key: 'status_template' },
  ];

/** The list with the value taken out when it held it, or added at its end. */
export function toggledValue<T>(list: readonly T[], value: T): T[] {
  // Both branches build a new array, so the list passed in is left as it was. That matters because
  // the working copy may still share it with the stored filters.
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** The numbers a "From" or "To" choice offers: never past the other end of the range. */
export function rangeChoices(bounds: NumberRange, range: NumberRange, end: 'min' | 'max') {
  // Each end is limited by the other, so "From" can't be chosen above "To". With bounds 1 to 12
  // and a range of 3 to 5, "From" offers 1 to 5 and "To" offers 3 to 12. Both may be the same
  // number.
  return end === 'min'
    ? generateNumberRangerArray(bounds.min, range.max)
    : generateNumberRangerArray(range.min, bounds.max);
}

/**
 * Two selects for one range. It keeps no state: each pick hands a complete new range to the
 * parent, which passes it back in as the value.
 */
function Range({
  label,
  bounds,
  range,
  onChange,
  testID,
}: {
  label: string;
  bounds: NumberRange;
  range: NumberRange;
  onChange: (range: NumberRange) => void;
  testID: string;
}) {
  // Called with an end, it gives the handler for that select. Picking 4 as 'min' in 1 to 5 reports
  // 4 to 5, with the other end kept. A value that isn't a number is ignored, and the range stays
  // as it was.
  const pick = (end: 'min' | 'max') => (chosen: unknown) => {
    if (typeof chosen === 'number') onChange({ ...range, [end]: chosen });
  };
  return (
    <>
      <Text.Bold style={styles.label}>{label}</Text.Bold>
      <View style={styles.row} testID={testID}>
        {(['min', 'max'] as const).map((end) => (
          <View key={end} style={styles.half}>
            <Text style={styles.small}>
              {end === 'min' ? t('programmes_filter.from') : t('programmes_filter.to')}
            </Text>
            <Select<number>
              items={rangeChoices(bounds, range, end)}
              getLabel={String}
              getValue={(n) => n}
              value={range[end]}
              onValueChanged={pick(end)}
            />
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The contract between the sheet and its owner: the owner keeps the stored filters and the
 * visibility, the form keeps only the edits.
 */
export interface ProgrammesFilterFormProps {
  visible: boolean;
  /** The stored filters; the form takes them again whenever they change. */
  filters: ProgrammeFilters;
  /** The my list: its runs and own programmes may be chosen apart. */
  withStatus: boolean;
  /**
   * Called when the sheet reports that it has closed.
   */
  onClose: () => void;
  /**
   * Must put the stored filters back; the form itself clears nothing.
   */
  onReset: () => void;
  /**
   * Gets the full set of filters, including the fields the member didn't touch.
   */
  onSearch: (filters: ProgrammeFilters) => void;
}

/** The filter sheet of a programme list, editing a working copy of its stored filters. */
export function ProgrammesFilterForm({
  visible,
  filters,
  withStatus,
  onClose,
  onReset,
  onSearch,
}: ProgrammesFilterFormProps) {
  // The count serves as the key of the name input below. When it changes, React mounts a fresh
  // input that starts from the current name, while typing leaves the key alone and keeps the
  // focus.
  const { working, setWorking, copies } = useWorkingCopy(filters);
  // Merges the given fields into the latest copy, so a change of one field leaves the others as
  // they are.
  const change = (fields: Partial<ProgrammeFilters>) => setWorking((w) => ({ ...w, ...fields }));

  // Without the status choices the working copy still carries its status, and a search hands it
  // over unchanged.
  return (
    <SwipeableModal
      visible={visible}
      title={t('programmes_filter.header')}
      onClosed={onClose}
      rightButtonText={t('common.reset')}
      // The stored filters come back as a new record, which the form then shows.
      onPressRight={onReset}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="programmesFilter"
      >
        <Text.Bold style={styles.label}>{t('programmes_filter.name')}</Text.Bold>
        <Input
          key={copies}
          icon="search"
          value={working.name}
          placeholder={t('programmes_filter.name_placeholder')}
          autoCorrect={false}
          inputTestID="programmesFilter.name"
          onChangeText={(name) => change({ name })}
        />
        {withStatus ? (
          <>
            <Text.Bold style={styles.label}>{t('programmes_filter.status')}</Text.Bold>
            <View style={styles.row}>
              {STATUSES.map(({ value, key }) => (
                <FilterChoice
                  key={value}
                  testID={`programmesFilter.status.${value}`}
                  selected={working.status.includes(value)}
                  onPress={() => change({ status: toggledValue(working.status, value) })}
                  style={styles.choice}
                >
                  <Text>{t(`programmes_filter.${key}`)}</Text>
                </FilterChoice>
              ))}
            </View>
          </>
        ) : null}
        <Text.Bold style={styles.label}>{t('programmes_filter.goal_types')}</Text.Bold>
        <View style={styles.grid}>
          {availableGoals.map(({ value, icon, color }) => (
            <FilterChoice
              key={value}
              testID={`programmesFilter.goal.${value}`}
              selected={working.goalTypes.includes(value)}
              onPress={() => change({ goalTypes: toggledValue(working.goalTypes, value) })}
              style={styles.choice}
            >
              <Icon name={icon} style={[styles.icon, { color }]} />
              <Text>{tDynamic(`goal_type.${value}`)}</Text>
            </FilterChoice>
          ))}
        </View>
        <Range
          label={t('programmes_filter.durations')}
          testID="programmesFilter.duration"
          bounds={DURATION_WEEKS}
          range={working.duration}
          onChange={(duration) => change({ duration })}
        />
        <Range
          label={t('programmes_filter.workouts_per_week')}
          testID="programmesFilter.workoutsPerWeek"
          bounds={WORKOUTS_PER_WEEK}
          range={working.workoutsPerWeek}
          onChange={(workoutsPerWeek) => change({ workoutsPerWeek })}
        />
      </ScrollView>
      <FooterContainer>
        <Button
          color="primary"
          buttonTestID="programmesFilter.search"
          onPress={() => onSearch(working)}
        >
          {t('programmes_filter.button_text')}
        </Button>
      </FooterContainer>
    </SwipeableModal>
  );
}

/**
 * A choice starts at 40% of the row and may grow. Two fit side by side, a third would need 120%
 * and wraps, and a last one on its own stretches over the full row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  label: { marginTop: 15, marginBottom: 8 },
  small: { fontSize: 13, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: {
    flexGrow: 1,
    flexBasis: '40%',
    margin: 4,
    padding: 10,
    alignItems: 'center',
    borderWidth: 1,
  },
  icon: { fontSize: 30, marginBottom: 5 },
});
