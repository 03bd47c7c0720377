/*
 * Shows the videos of one category under a horizontal strip of all categories. The chosen category
 * lives in local state, which starts from the route param and drives both the strip's highlight
 * and the list below. Each choice is also written back to the route param, from which the header's
 * filter button takes the category it opens with. The button is set again whenever that param, the
 * applied filters or the theme colour change.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { DebouncedTouchable, Image, Text, TopNavigationButton } from '../../components';
import { categoryLabel, categoryPicture } from '../../containers/OnDemandList/categories';
import { OnDemandList } from '../../containers/OnDemandList/OnDemandList';
import { appTheme, useStyledTheme } from '../../config/theme';
import { handAppliedFilters, type OnDemandCategory } from '../../models/onDemand';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { t } from '../../i18n';

/**
 * Selectors kept outside the component return values straight from the store, so an unrelated
 * store change does not cause a redraw.
 */
const selectEntries = (state: RootState) => state.onDemandCategories.data;
const selectFilters = (state: RootState) => state.onDemand.filters;

/** One category's videos, with a strip of the other categories and the filter button. */
export function OnDemand() {
  const { navigation, route } = useScreenProps(Screens.ON_DEMAND);
  const theme = useStyledTheme();
  const entries = useSelector(selectEntries);
  const filters = useSelector(selectFilters);
  const { width } = useWindowDimensions();
  // The route param is only the starting value; a later change to the param alone does not move
  // the selection.
  const [selected, setSelected] = useState<OnDemandCategory>(route.params.category);
  const strip = useRef<ScrollView>(null);
  // Six items' worth of width per screen: at a width of 360 each circle is 60 across. Rotating or
  // resizing the window recomputes it.
  const size = width / 6;

  useEffect(() => {
    // Also runs on mount, where it writes back the category the route already has.
    navigation.setParams({ category: selected });
  }, [navigation, selected]);

  useEffect(() => {
    // Matched by name, as the route's category need not be the same object as the one in the
    // store. An unknown category, or entries still empty on mount, gives -1 and the strip stays at
    // its start.
    const position = entries.findIndex((e) => e.category.name === route.params.category.name);
    // Scrolls only when the opening category would sit near or past the right edge. At width 360
    // and size 60 the limit is 240: position 4 gives 240 and stays, position 5 gives 300 and
    // scrolls to x 300.
    if (position >= 0 && position * size > width - 2 * size) {
      strip.current?.scrollTo({ x: position * size, animated: false });
    }
    // Only where the screen opened: later taps keep the strip where the member left it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out during render so it can be both the badge and a dependency of the effect below;
  // changed filters thus refresh the header.
  const filtered = handAppliedFilters(filters);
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
          badgeStyle={{ backgroundColor: theme.primaryColor }}
          onPress={() =>
            navigation.navigate(Screens.ON_DEMAND_FILTER, { category: route.params.category })
          }
        />
      ),
    });
  }, [navigation, filtered, theme.primaryColor, route.params.category]);

  return (
    <View style={styles.fill}>
      <View style={[styles.stripRow, { borderBottomColor: theme.borderColor }]}>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          accessibilityRole="tablist"
        >
          {entries.map(({ category }) => {
            // Compared by name for the same reason as on opening: the first selected object comes
            // from the route, not from entries.
            const isSelected = category.name === selected.name;
            return (
              <DebouncedTouchable
                key={category.name}
                testID={`onDemand.strip.${category.name}`}
                accessibilityRole="tab"
                aria-selected={isSelected}
                accessibilityLabel={categoryLabel(category.name)}
                onPress={() => {
                  // A press on the current tab does nothing; otherwise it could swap in another
                  // object of the same name and set the route param and header again.
                  if (!isSelected) setSelected(category);
                }}
                activeOpacity={0.8}
                style={[styles.item, { width: size, height: size, borderRadius: size / 2 }]}
              >
                <Image
                  source={categoryPicture(category)}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                />
                <View style={styles.shade} />
                {isSelected ? (
                  <Text.ExtraBold
                    numberOfLines={1}
                    style={[styles.itemName, { color: theme.primaryColor }]}
                  >
                    {categoryLabel(category.name).toUpperCase()}
                  </Text.ExtraBold>
                ) : (
                  <Text numberOfLines={1} style={[styles.itemName, styles.white]}>
                    {categoryLabel(category.name).toUpperCase()}
                  </Text>
                )}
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
 * shade covers the picture and is drawn before the name, so it darkens the image but not the
 * label. The item's overflow must stay hidden for the square picture to be cut to a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripRow: { borderBottomWidth: 1, paddingVertical: 5 },
  strip: { gap: 5, paddingHorizontal: 5 },
  item: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.scrim },
  itemName: { fontSize: 12, textAlign: 'center', paddingHorizontal: 2 },
  white: { color: 'white' },
});
