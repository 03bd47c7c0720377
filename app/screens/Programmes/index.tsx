/*
 * Shows two lists of programmes as tabs under one header, whose filter button follows the open
 * tab. The tab index is the only state held here: it picks which list's filters decide the dot and
 * which sub-page the filter route is opened with. The lists' filters live in the store, where the
 * filter route changes them and this screen reads them back. Leaving the screen dispatches an exit
 * for both lists.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { exitProgrammeList } from '../../actions/programmes';
import { SegmentControlTabs, type SegmentRoute } from '../../components/SegmentControlTabs';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { hasAppliedFilters, ProgrammeSubPage } from '../../models/programme';
import { Screens } from '../../navigation/screens';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { FilterButton } from '../../containers/ProgrammeList/FilterButton';
import { ProgrammeList } from '../../containers/ProgrammeList/ProgrammeList';
import { useScreenNavigation } from '../../navigation/screenProps';
import { useAppDispatch, useLanguage } from '../../store/hooks';

/** A tab of one list; both tabs say the same when they are empty. */
function listTab(list: 'my' | 'completed') {
  function ProgrammesTab() {
    return (
      <ProgrammeList
        list={list}
        testID={`programmes.${list}`}
        emptyHeader={t('programmes.my_programmes.empty_header')}
        emptyDescription={t('programmes.my_programmes.empty_message')}
      />
    );
  }
  ProgrammesTab.displayName = `ProgrammesTab(${list})`;
  return ProgrammesTab;
}

/**
 * Both are made once, at module level. Made during a render, they would be new component types
 * each time, and React would remount the tab and drop its state.
 */
const MyProgrammes = listTab('my');
const CompletedProgrammes = listTab('completed');

/** The member's programmes and runs, and the completed runs, each tab with its own filters. */
export function Programmes() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.PROGRAMMES);
  useLanguage();
  useWindowedScreen(appTheme.colors.pageBackground);
  const [tab, setTab] = useState(0);
  // Index 0 reads the my list, any other index the completed one, so a change of tab also works
  // out the dot again.
  const filtered = useSelector((state: RootState) =>
    hasAppliedFilters(tab === 0 ? state.myProgrammes.filters : state.completedProgrammes.filters),
  );
  // The initialiser runs on the first render only, so the tabs get the same array on later
  // renders.
  const [routes] = useState<SegmentRoute[]>(() => [
    { key: 'my', title: t('programmes.my_programmes.header'), component: MyProgrammes },
    {
      key: 'completed',
      title: t('programmes.completed.header'),
      component: CompletedProgrammes,
    },
  ]);

  // In the programmes tab the tab's own header buttons (scanner, access code, bell) stay beside.
  const inTab = navigation.getParent()?.getState()?.type === 'tab';
  // The header closes over the tab and the dot, so it is set again when either changes; with a
  // stale tab, the button would open the other list's filters. A layout effect does this before
  // the new frame is painted.
  useLayoutEffect(() => {
    const openFilter = () =>
      navigation.navigate(Screens.PROGRAMMES_FILTER, {
        screen: Screens.PROGRAMMES,
        subPage: tab === 0 ? ProgrammeSubPage.MY : ProgrammeSubPage.COMPLETED,
      });
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.header}>
          <FilterButton filtered={filtered} onPress={openFilter} />
          {inTab ? <TabHeaderRight /> : null}
        </View>
      ),
    });
  }, [navigation, tab, filtered, inTab]);

  // Nothing happens on mount. The returned cleanup does the work when the screen goes, for both
  // lists, even if the completed tab was never opened.
  useEffect(
    () => () => {
      dispatch(exitProgrammeList('my'));
      dispatch(exitProgrammeList('completed'));
    },
    [dispatch],
  );

  // With lazy tabs the completed list isn't mounted until it is first shown, so its request waits
  // until then.
  return (
    <View style={styles.page} testID="programmes">
      <SegmentControlTabs routes={routes} onIndexChanged={setTab} extraProps={{ lazy: true }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  header: { flexDirection: 'row', alignItems: 'center' },
});
