/*
 * Lets the member choose the options of one exercise filter in a grid and reloads the exercises
 * with them. The container reads the exercise slice and feeds a view that keeps no choices itself:
 * a tap dispatches toggleFilter, and the new list of chosen names comes back as a prop. Saving
 * dispatches one more action, which loads with what the store already holds. The view's own state
 * is only whether the grid is scrolled near its end, which decides the shadow over the button's
 * panel.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { clearFiltersAndLoad, toggleFilter } from '../../actions/exerciseList';
import { Button, DebouncedTouchable, Icon, Modal, Text, View } from '../../components';
import { tDynamic, t } from '../../i18n';
import type { ExerciseFilterName, ExerciseFilterOption } from '../../models/exercise';
import type { RootState } from '../../store/rootReducer';
import { FilterPicture } from './filterPictures';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

/**
 * Read once when the module loads, so the sizes derived from it stay fixed afterwards.
 */
const { width: windowWidth, height: windowHeight } = appTheme.sizes.window;
/**
 * Two cells fit in a row with 100 to spare: a window 400 wide gives cells of 150 and pictures of
 * 125.
 */
const CELL = (windowWidth - 100) / 2;
/**
 * The outer size of a picture's frame, border included. The image is drawn 8 smaller when chosen
 * (a border of 4 on both sides) and 2 smaller otherwise (a border of 1), so choosing an option
 * does not change the frame's size.
 */
const PICTURE = (windowWidth - 150) / 2;
/** The button's panel casts a shadow over the grid until its end is near. */
const END_MARGIN = 30;
/**
 * The shadow needs more options than this: 6 give none, 7 give one until the end is near.
 */
const SHADOW_FROM_OPTIONS = 6;
// Only a double tap is swallowed: choosing an option again on purpose takes longer.
const TOGGLE_GUARD_MS = 150;

/**
 * `chosen` holds option names, the same strings that onToggle reports. `filterName` is null as
 * long as no filter has been picked.
 */
export interface ExerciseFilterModalViewProps {
  visible: boolean;
  filterName: ExerciseFilterName | null;
  options: readonly ExerciseFilterOption[];
  chosen: readonly string[];
  onToggle: (option: string) => void;
  onSave: () => void;
}

/** Choosing the options of one filter; only "Save filters" closes it. */
export function ExerciseFilterModalView({
  visible,
  filterName,
  options,
  chosen,
  onToggle,
  onSave,
}: ExerciseFilterModalViewProps) {
  // Starts false, so a grid with enough options has its shadow before the first scroll event.
  const [atEnd, setAtEnd] = useState(false);
  const lastRead = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Events that come within 100 ms of the last one read are dropped. The time is kept in a ref
    // because changing it must not cause a redraw; its start at 0 lets the first event through.
    if (now - lastRead.current < 100) return;
    lastRead.current = now;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With content 900 high in a grid of 400, the end counts as reached from an offset of 470,
    // since 470 + 400 = 870 = 900 - 30.
    setAtEnd(contentOffset.y + layoutMeasurement.height >= contentSize.height - END_MARGIN);
  }, []);

  // Without a filter the title gets an empty name instead of a translation key ending in "null".
  const name = filterName ? tDynamic(`create_training_plan.filter_modal.${filterName}`) : '';
  const shadow = options.length > SHADOW_FROM_OPTIONS && !atEnd;
  return (
    <Modal
      visible={visible}
      showCloseButton={false}
      headerText={t('create_training_plan.filter_modal.title', { name })}
    >
      <ScrollView
        testID="exerciseFilterModal.grid"
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        overScrollMode="never"
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {options.map((option) => {
          // The name is what is matched, toggled and used as the key, so names have to be unique
          // among the options of a filter.
          const isChosen = chosen.includes(option.name);
          return (
            <DebouncedTouchable
              key={option.name}
              preventTime={TOGGLE_GUARD_MS}
              testID={`exerciseFilterModal.option.${option.name}`}
              accessibilityState={{ selected: isChosen }}
              style={styles.cell}
              onPress={() => onToggle(option.name)}
            >
              {option.img ? (
                <View style={[styles.picture, isChosen && styles.pictureChosen]}>
                  <FilterPicture name={option.img} size={PICTURE - (isChosen ? 8 : 2)} />
                  {isChosen && (
                    <View testID={`exerciseFilterModal.tick.${option.name}`} style={styles.tick}>
                      <Icon name="tick" style={styles.tickIcon} />
                    </View>
                  )}
                </View>
              ) : null}
              <Text style={styles.optionText}>
                {tDynamic(`create_training_plan.${filterName}.${option.name}`)}
              </Text>
            </DebouncedTouchable>
          );
        })}
      </ScrollView>
      <View style={[styles.footer, shadow && styles.footerShadow]}>
        <Button buttonTestID="exerciseFilterModal.save" color="primary" onPress={onSave}>
          {t('create_training_plan.filter_modal.save_filters')}
        </Button>
      </View>
    </Modal>
  );
}

export function ExerciseFilterModal() {
  const dispatch = useAppDispatch();
  const { isFilterModalOpen, currentFilterName, filters, filtersOptions } = useSelector(
    (state: RootState) => state.exercise,
  );
  // Depends on the current filter: a callback kept from an earlier one would toggle the option in
  // the wrong list.
  const onToggle = useCallback(
    (option: string) => {
      if (currentFilterName) dispatch(toggleFilter(currentFilterName, option));
    },
    [dispatch, currentFilterName],
  );
  // Nothing is passed along because each tap has already changed the store. Despite the action's
  // name the chosen options survive it: the screen's test finds them in the request that follows
  // and counted on the filter button.
  const onSave = useCallback(() => dispatch(clearFiltersAndLoad()), [dispatch]);
  return (
    <ExerciseFilterModalView
      visible={isFilterModalOpen}
      filterName={currentFilterName}
      options={filtersOptions}
      chosen={currentFilterName ? filters[currentFilterName] : []}
      onToggle={onToggle}
      onSave={onSave}
    />
  );
}

/**
 * The grid may grow to the window's height less 250, 550 in a window of 800, and scrolls beyond
 * that, which leaves room for the title and the button. The picture's overflow stays visible
 * because the tick hangs 8 over its corner; a radius of 12.5 makes that tick, 25 wide, a circle.
 */
const styles = StyleSheet.create({
  grid: { maxHeight: windowHeight - 250 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: CELL, alignItems: 'center', marginBottom: 10 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appTheme.colors.borderLight,
    overflow: 'visible',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureChosen: { borderWidth: 4, borderColor: appTheme.colors.primary },
  tick: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: appTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickIcon: { fontSize: 12, color: appTheme.colors.white },
  optionText: { marginTop: 5, textAlign: 'center' },
  footer: { paddingTop: 10, backgroundColor: appTheme.colors.white },
  footerShadow: {
    shadowColor: appTheme.colors.borderLight,
    shadowOffset: { width: 0, height: -5 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 4,
  },
});
