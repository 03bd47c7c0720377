/*
 * Loads the video categories when the screen opens and shows them as a grid of square tiles two
 * across. A tap on a tile navigates to the screen of that category. Once the first load has
 * finished with exactly one category, the grid gives way to that category's list, and the header
 * title changes with it. The categories and their load state live in the store, while a local flag
 * records that this visit's first load is over.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { drawNextInBackground } from '../../navigation/library';
import { useScreenNavigation } from '../../navigation/screenProps';
import { loadCategories } from '../../actions/onDemand';
import {
  DebouncedTouchable,
  EmptyDataPlaceholder,
  List,
  LoadStateView,
  PlainImage,
  Text,
} from '../../components';
import { categoryLabel, categoryPicture } from '../../containers/OnDemandList/categories';
import { OnDemandList } from '../../containers/OnDemandList/OnDemandList';
import { isIphoneX } from '../../config/platform';
import { t } from '../../i18n';
import type { OnDemandCategory, OnDemandCategoryEntry } from '../../models/onDemand';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { appTheme, useScreenSize } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';
import { isLoading } from '../../models/loadState';

const selectCategories = (state: RootState) => state.onDemandCategories;

/** The gym's video categories as tiles; a gym with one category opens its list at once. */
export function OnDemandCategories() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.ON_DEMAND_CATEGORIES);
  const { data, load } = useSelector(selectCategories);
  // The store may already hold categories when the screen opens, so the data alone cannot tell
  // whether this visit's request has ended. This flag turns true once and stays so through later
  // refreshes.
  const [loaded, setLoaded] = useState(false);
  // The app's column, not the window: a wide browser window keeps the phone's column.
  const { width } = useScreenSize();
  // With one category already in the store this is undefined until the load ends, then becomes
  // that category. Two categories, or none, keep the grid.
  const single = loaded && data.length === 1 ? data[0].category : undefined;

  useEffect(() => {
    // Cleared on leaving, so an answer that comes in after the screen is gone does not set its
    // state.
    let alive = true;
    void dispatch(loadCategories()).then(() => {
      if (alive) setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  useEffect(() => {
    navigation.setOptions({
      title: single ? categoryLabel(single.name) : t('on_demand_categories.title'),
    });
  }, [navigation, single]);

  // Keeps the same function between redraws while the navigation object stays the same. A new
  // function each time would defeat the memo on the tiles.
  const open = useCallback(
    (category: OnDemandCategory) => {
      drawNextInBackground();
      navigation.navigate(Screens.ON_DEMAND, { category });
    },
    [navigation],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each draw, and
  // this branch can start to apply halfway through the screen's life.
  if (single) return <OnDemandList category={single} />;

  // The 10 equals a tile's margins of 5 on its two sides. At a width of 390 a tile is 185, or 195
  // with its margins.
  const side = width / 2 - 10;
  // A finished load counts as content even with no categories, so that the list is there to show
  // its empty message. Until then the empty slot draws nothing, which keeps "no categories" from
  // appearing before the answer is known. Retry and pull to refresh send the same request as the
  // opening.
  return (
    <LoadStateView
      state={load}
      hasContent={data.length > 0 || loaded}
      onRetry={() => void dispatch(loadCategories())}
      testID="onDemand.categories"
    >
      <List<OnDemandCategoryEntry>
        testID="onDemand.categories"
        data={data}
        numColumns={2}
        getKey={(entry) => entry.category.name}
        isRefreshing={isLoading(load)}
        onRefresh={() => void dispatch(loadCategories())}
        contentContainerStyle={[
          data.length === 0 ? styles.stretched : styles.grid,
          isIphoneX() && styles.bottomSpace,
        ]}
        renderItem={({ item }) => (
          <CategoryTile category={item.category} side={side} onOpen={open} />
        )}
        ListEmptyComponent={
          loaded ? (
            <EmptyDataPlaceholder
              iconName="videos"
              headerText={t('on_demand_categories.empty_title')}
              descriptionText={t('on_demand_categories.empty_desc')}
              canRefresh={false}
            />
          ) : null
        }
      />
    </LoadStateView>
  );
}

/** A category's tile; the end of the first load redraws the grid, not each tile. */
const CategoryTile = memo(function CategoryTile({
  category,
  side,
  onOpen,
}: {
  category: OnDemandCategory;
  side: number;
  /**
   * Must keep its identity between redraws for the memo to skip the tile.
   */
  onOpen: (category: OnDemandCategory) => void;
}) {
  return (
    <DebouncedTouchable
      testID={`onDemand.category.${category.name}`}
      accessibilityRole="button"
      accessibilityLabel={categoryLabel(category.name)}
      activeOpacity={0.8}
      style={[styles.tile, { width: side, height: side }]}
      onPress={() => onOpen(category)}
    >
      <PlainImage source={categoryPicture(category)} style={styles.picture} />
      <View style={styles.shade} />
      <Text.ExtraBold style={styles.tileName}>
        {categoryLabel(category.name).toUpperCase()}
      </Text.ExtraBold>
    </DebouncedTouchable>
  );
});

/**
 * The picture and the shade both fill the tile, so their order in the markup decides what covers
 * what: picture, shade, then name. The bottom space comes after the grid's padding and raises the
 * bottom from 5 to 20.
 */
const styles = StyleSheet.create({
  stretched: { flexGrow: 1 },
  grid: { padding: 5 },
  bottomSpace: { paddingBottom: 20 },
  tile: { margin: 5, borderRadius: 8, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  // Keeps the white name legible over a light picture.
  shade: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.scrim },
  tileName: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    fontSize: 20,
    color: appTheme.colors.white,
  },
});
