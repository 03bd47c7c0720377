/*
 * A sheet for editing the on-demand filters as a draft before applying them. The draft starts from
 * the filters in the store and changes locally with each field; pressing search hands it, with the
 * category from the route, to the store action that applies it. Success closes the sheet after a
 * pause, while failure leaves it open with a message. Closing has two steps, hiding the sheet and
 * then leaving the screen, so the timers must run in that order.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { applyFilters } from '../../actions/onDemand';
import {
  Button,
  DebouncedTouchable,
  FooterContainer,
  Input,
  Label,
  LoadingView,
  Select,
  SwipeableModal,
  Text,
  useLater,
} from '../../components';
import { appTheme } from '../../config/theme';
import { t, tDynamic } from '../../i18n';
import {
  DEFAULT_ON_DEMAND_FILTERS,
  ON_DEMAND_DIFFICULTIES,
  ON_DEMAND_DURATIONS,
  ON_DEMAND_SORTS,
  toggled,
  type OnDemandFilters,
  type OnDemandSortBy,
} from '../../models/onDemand';
import { useScreenProps } from '../../navigation/screenProps';
import { isLoading } from '../../models/loadState';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

export const OPEN_DELAY_MS = 100;
/**
 * Used twice after a successful search: once before the sheet hides and once more before the
 * screen is left, 600 ms in total.
 */
export const CLOSE_DELAY_MS = 300;

const selectOnDemand = (state: RootState) => state.onDemand;
/**
 * Narrows what the select hands back to one of the known orders, so another value cannot enter the
 * form.
 */
const isSort = (value: unknown): value is OnDemandSortBy =>
  (ON_DEMAND_SORTS as readonly unknown[]).includes(value);

/** The keyword, difficulty, duration and order of the videos of the category on screen. */
export function OnDemandFilter() {
  const dispatch = useAppDispatch();
  const { navigation, route } = useScreenProps(Screens.ON_DEMAND_FILTER);
  const { params } = route;
  const { filters: applied, load } = useSelector(selectOnDemand);
  // The store's filters are read once, as the starting draft. Closing without a search drops the
  // draft and leaves the applied filters as they were.
  const [form, setForm] = useState<OnDemandFilters>(applied);
  // Starts hidden and is switched on after the delay, so the sheet is first mounted closed and
  // then opens.
  const [visible, setVisible] = useState(false);
  const [failed, setFailed] = useState(false);
  // Timers of a sheet that is gone must not step back from the screen beneath.
  const later = useLater();

  useEffect(() => {
    const open = setTimeout(() => setVisible(true), OPEN_DELAY_MS);
    // Leaving within the delay cancels the opening, so no state is set on a sheet that is gone.
    return () => clearTimeout(open);
  }, []);

  // Hides first and steps back 300 ms later; going back at once would remove the screen together
  // with the sheet still on it.
  const close = () => {
    setVisible(false);
    later(() => navigation.goBack(), CLOSE_DELAY_MS);
  };

  const search = async () => {
    // Clears the message of an earlier attempt, so it does not stand beside the new one while that
    // is loading.
    setFailed(false);
    // Sends the draft as it stood when the button was pressed. The result decides between closing
    // and staying open.
    const loaded = await dispatch(applyFilters(form, params.category));
    // A failed search keeps the sheet and what was chosen, with a word on why.
    if (!loaded) {
      setFailed(true);
      return;
    }
    later(close, CLOSE_DELAY_MS);
  };

  // Reset replaces the draft with the defaults and nothing more: the store keeps the old filters
  // until a search is pressed. While the store reports a load, a spinner takes the button's place,
  // so a second search cannot be started from here.
  return (
    <SwipeableModal
      visible={visible}
      onClosed={close}
      title={t('on_demand_filter.title')}
      rightButtonText={t('common.reset')}
      onPressRight={() => setForm(DEFAULT_ON_DEMAND_FILTERS)}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Label text={t('on_demand_filter.keyword_label')} textStyle={styles.bold} />
        <Input
          inputTestID="onDemandFilter.keyword"
          icon="search"
          value={form.query}
          useDefaultValue={false}
          placeholder={t('on_demand_filter.keyword_placeholder')}
          onChangeText={(query) => setForm((held) => ({ ...held, query }))}
          style={styles.group}
        />
        <Label
          text={t('on_demand_filter.filter_by')}
          textStyle={styles.bold}
          style={styles.filterBy}
        />
        <Label text={t('on_demand_filter.difficulty.title')} />
        <ChipRow
          values={ON_DEMAND_DIFFICULTIES}
          chosen={form.difficulties}
          label={(value) => tDynamic(`on_demand_filter.difficulty.${value}`)}
          onToggle={(value) =>
            setForm((held) => ({ ...held, difficulties: toggled(held.difficulties, value) }))
          }
          testID="onDemandFilter.difficulty"
        />
        <Label text={t('on_demand_filter.duration.title')} />
        <ChipRow
          values={ON_DEMAND_DURATIONS}
          chosen={form.durations}
          label={(value) => tDynamic(`on_demand_filter.duration.${value}`)}
          onToggle={(value) =>
            setForm((held) => ({ ...held, durations: toggled(held.durations, value) }))
          }
          testID="onDemandFilter.duration"
        />
        <Label text={t('on_demand_filter.sort_by.title')} textStyle={styles.bold} />
        <Select<OnDemandSortBy>
          items={ON_DEMAND_SORTS}
          value={form.sortBy}
          placeholder={t('on_demand_filter.sort_by.placeholder')}
          getLabel={(sort) => tDynamic(`on_demand_filter.sort_by.${sort}`)}
          getValue={(sort) => sort}
          onValueChanged={(sort) => {
            // A value that is not a known order leaves the form unchanged. Building on the held
            // form rather than the one from this draw keeps changes made in quick succession from
            // overwriting one another.
            if (isSort(sort)) setForm((held) => ({ ...held, sortBy: sort }));
          }}
        />
      </ScrollView>
      <FooterContainer>
        {failed ? (
          <Text
            style={[styles.error, { color: appTheme.colors.error }]}
            testID="onDemandFilter.failed"
          >
            {t('shell.load_failed')}
          </Text>
        ) : null}
        {isLoading(load) ? (
          <LoadingView size="small" testID="onDemandFilter.loading" />
        ) : (
          <Button buttonTestID="onDemandFilter.search" onPress={search}>
            {t('on_demand_filter.search')}
          </Button>
        )}
      </FooterContainer>
    </SwipeableModal>
  );
}

/**
 * A row of checkboxes that holds no state: the caller passes the chosen values in and gets the
 * pressed one back. The type parameter ties the values to the label and toggle callbacks, so the
 * difficulty row cannot be given a duration.
 */
function ChipRow<T extends string>({
  values,
  chosen,
  label,
  onToggle,
  testID,
}: {
  values: readonly T[];
  /**
   * Wider than the row's own type, so that looking a value up in it needs no cast.
   */
  chosen: readonly string[];
  label: (value: T) => string;
  onToggle: (value: T) => void;
  testID: string;
}) {
  return (
    <View style={styles.chips}>
      {values.map((value) => {
        // Sets both the checked state for screen readers and the colours, so the two cannot
        // disagree.
        const on = chosen.includes(value);
        return (
          <DebouncedTouchable
            key={value}
            testID={`${testID}.${value}`}
            accessibilityRole="checkbox"
            aria-checked={on}
            preventTime={0}
            activeOpacity={0.7}
            onPress={() => onToggle(value)}
            style={[
              styles.chip,
              { borderColor: on ? appTheme.colors.primary : appTheme.colors.border },
            ]}
          >
            <Text style={[styles.chipText, on && { color: appTheme.colors.primary }]}>
              {label(value)}
            </Text>
          </DebouncedTouchable>
        );
      })}
    </View>
  );
}

/**
 * Chips share the row's width equally. Chosen or not, a chip has a border of 1, so pressing it
 * changes colours and not the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10 },
  bold: { fontFamily: appTheme.fonts.bold },
  group: { marginTop: 5, marginBottom: 15 },
  filterBy: { marginBottom: 15 },
  chips: { flexDirection: 'row', gap: 5, marginTop: 5, marginBottom: 10 },
  chip: { flex: 1, borderWidth: 1, borderRadius: 5, padding: 5, alignItems: 'center' },
  chipText: { textAlign: 'center' },
  error: { textAlign: 'center', marginBottom: 10 },
});
