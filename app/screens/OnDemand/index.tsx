/*
 * Shows the videos of one category under a horizontal strip for switching to another. The category
 * the screen was opened with seeds local state; a tap changes that state, which redraws the strip
 * and the list and is then written back to the route parameters. The filter button in the header
 * takes its category from those parameters, so it follows the strip. The strip's entries and the
 * applied filters are read from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DebouncedTouchable, PlainImage, Text, TopNavigationButton } from '../../components';
import { categoryLabel, categoryPicture } from '../../containers/OnDemandList/categories';
import { OnDemandList } from '../../containers/OnDemandList/OnDemandList';
import { useScreenSize, appTheme } from '../../config/theme';
import { handAppliedFilters, type OnDemandCategory } from '../../models/onDemand';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { t } from '../../i18n';

/**
 * Shared by the strip's style and the scroll arithmetic, so that a circle's computed position
 * matches where it is laid out.
 */
const STRIP_GAP = 5;

const selectEntries = (state: RootState) => state.onDemandCategories.data;
const selectFilters = (state: RootState) => state.onDemand.filters;

/** One category's videos, with a strip of the other categories and the filter button. */
export function OnDemand() {
  const { navigation, route } = useScreenProps(Screens.ON_DEMAND);
  const entries = useSelector(selectEntries);
  const filters = useSelector(selectFilters);
  // Six circles across the app's column, not across a wide browser window.
  const { width } = useScreenSize();
  // The route parameter is just the starting value. From then on changes flow from this state to
  // the parameters, not back, so new parameters set from elsewhere would not move the selection.
  const [selected, setSelected] = useState<OnDemandCategory>(route.params.category);
  const strip = useRef<ScrollView>(null);
  // At a width of 390 a circle is 65 wide and a step, circle plus gap, is 70.
  const size = width / 6;
  const step = size + STRIP_GAP;

  // Without this write the filter button would keep opening the filter for the category the screen
  // started with.
  useEffect(() => {
    navigation.setParams({ category: selected });
  }, [navigation, selected]);

  useEffect(() => {
    const position = entries.findIndex((e) => e.category.name === route.params.category.name);
    // Scrolls only if the circle starts too far right to be clearly in view. At a width of 390 and
    // a step of 70 the limit is 250: position 3 starts at 210 and stays put, position 4 starts at
    // 280 and is scrolled to. A category not among the entries gives -1 and leaves the strip
    // alone.
    if (position >= 0 && position * step > width - 2 * step) {
      strip.current?.scrollTo({ x: position * step, animated: false });
    }
    // Only where the screen opened: later taps keep the strip where the member left it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filtered = handAppliedFilters(filters);
  // The header is drawn outside this component's own tree, so its button has to be set again
  // whenever the badge or the category changes; otherwise its press handler would hold the old
  // category.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TopNavigationButton
          iconName="filter"
          accessibilityLabel={t('accessibility.filter')}
          iconSize={20}
          isRight
          testID="on-demand-filter"
          badge={filtered}
          badgeSize={10}
          badgeStyle={{ backgroundColor: appTheme.colors.primary }}
          onPress={() =>
            navigation.navigate(Screens.ON_DEMAND_FILTER, { category: route.params.category })
          }
        />
      ),
    });
  }, [navigation, filtered, route.params.category]);

  return (
    <View style={styles.fill}>
      <View style={[styles.stripRow, { borderBottomColor: appTheme.colors.border }]}>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          accessibilityRole="tablist"
        >
          {entries.map(({ category }) => {
            // Compared by name, since the category from the route and the one from the store need
            // not be the same object.
            const isSelected = category.name === selected.name;
            const Label = isSelected ? Text.ExtraBold : Text;
            return (
              <DebouncedTouchable
                key={category.name}
                testID={`onDemand.strip.${category.name}`}
                accessibilityRole="tab"
                aria-selected={isSelected}
                accessibilityLabel={categoryLabel(category.name)}
                onPress={() => {
                  if (!isSelected) setSelected(category);
                }}
                activeOpacity={0.8}
                style={[styles.item, { width: size }]}
              >
                <View
                  style={[
                    styles.circle,
                    { width: size, height: size, borderRadius: size / 2 },
                    // A ring marks the chosen one: a coloured word over a picture is hard to read.
                    isSelected && { borderColor: appTheme.colors.primary },
                  ]}
                >
                  <PlainImage source={categoryPicture(category)} style={StyleSheet.absoluteFill} />
                </View>
                {/* Under the circle, where a long name has two lines rather than being cut. */}
                <Label
                  numberOfLines={2}
                  style={[styles.itemName, { color: appTheme.colors.defaultFont }]}
                >
                  {categoryLabel(category.name).toUpperCase()}
                </Label>
              </DebouncedTouchable>
            );
          })}
        </ScrollView>
      </View>
      <OnDemandList category={selected} />
    </View>
  );
}

/**
 * The circle has its 3 point border from the start, transparent until chosen, so choosing one
 * recolours the ring without shifting the picture. Its hidden overflow cuts the square picture to
 * the round shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripRow: { borderBottomWidth: 1, paddingVertical: 5 },
  strip: { gap: STRIP_GAP, paddingHorizontal: 5 },
  item: { alignItems: 'center' },
  circle: { overflow: 'hidden', borderWidth: 3, borderColor: 'transparent' },
  itemName: { fontSize: 10, lineHeight: 12, textAlign: 'center', marginTop: 3 },
});
