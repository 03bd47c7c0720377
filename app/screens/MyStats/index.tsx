import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { loadLatestStatsEntries } from '../../actions/myStats';
import { markModulesAsVisited, ModuleName } from '../../actions/navigationShell';
import { showMyStatDetails } from '../../actions/statDetails';
import { TopNavigationButton } from '../../components';
import type { LatestStat } from '../../models/bodyStat';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import { t } from '../../i18n';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { MyStatsView } from './MyStatsView';
import { useScreenNavigation } from '../../navigation/screenProps';

/** The latest value of each of the member's stats, in the stats tab or as a modal route. */
export function MyStats() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useScreenNavigation(Screens.MY_STATS);
  const { stats, isLoading, isFetched, load } = useSelector(
    (state: RootState) => ({
      stats: state.myStats.availableStats,
      isLoading: state.myStats.isLoading,
      isFetched: state.myStats.isFetched,
      load: state.myStats.load,
    }),
    shallowEqual,
  );
  useSelector((state: RootState) => state.app.language);

  // Each opening; saving or removing a value reloads the list by itself.
  useEffect(() => {
    void dispatch(markModulesAsVisited(ModuleName.STATS));
    void dispatch(loadLatestStatsEntries());
  }, [dispatch]);

  // In the stats tab the tab's own header buttons stay beside the add button.
  const inTab = navigation.getParent()?.getState()?.type === 'tab';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.header}>
          <TopNavigationButton
            iconName="add"
            iconSize={20}
            isRight
            accessibilityLabel={t('add_stat.title')}
            testID="myStats.add"
            onPress={() => navigation.navigate(Screens.ADD_STAT)}
          />
          {inTab ? <TabHeaderRight /> : null}
        </View>
      ),
    });
  }, [navigation, inTab]);

  const onRefresh = useCallback(() => void dispatch(loadLatestStatsEntries()), [dispatch]);
  const onOpen = useCallback(
    (stat: LatestStat) => {
      dispatch(showMyStatDetails(stat));
      navigation.push(Screens.MY_STAT_DETAILS, { latestStat: stat });
    },
    [dispatch, navigation],
  );

  return (
    <MyStatsView
      stats={stats}
      isLoading={isLoading}
      isFetched={isFetched}
      load={load}
      onRefresh={onRefresh}
      onOpen={onOpen}
    />
  );
}

export default MyStats;

const styles = StyleSheet.create({ header: { flexDirection: 'row', alignItems: 'center' } });
