import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { hasUserGoal } from '../../actions/middleMenu';
import { loadTimelineItems, nextPage } from '../../actions/timeline';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { CorePermission, hasPermission } from '../../config/permissions';
import { isWeb } from '../../config/platform';
import { styleConstants } from '../../config/styleConstants';
import { t } from '../../i18n';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { useWindowedScreen } from '../TrainingPlanList/useWindowedScreen';
import { ActivityTimelineView } from './ActivityTimelineView';

const selectFeed = (state: RootState) => ({
  items: state.timeline.items,
  isLoading: state.timeline.isLoading,
  failure: state.timeline.failure,
});

/** A browser cannot pull to refresh: the header offers the refresh instead. */
function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <TopNavigationButton
      iconName="refresh-2"
      iconSize={22}
      isRight
      testID="activityTimeline.refresh"
      accessibilityLabel={t('shell.refresh')}
      onPress={onPress}
    />
  );
}

/** The fitness feed, bound to the store and to the tab's header. */
export function ActivityTimeline() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { items, isLoading, failure } = useSelector(selectFeed, shallowEqual);
  const language = useSelector((state: RootState) => state.app.language);
  const firstName = useSelector((state: RootState) => state.user.firstName);
  const avatarUrl = useSelector((state: RootState) => state.user.avatarUrl);
  const membershipStart = useSelector((state: RootState) => state.user.memberData?.startDate);
  const hasGoal = useSelector(hasUserGoal);
  const canRequestPlan = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_REQUEST_TRAINING_PLAN, state.user),
  );
  const [initialized, setInitialized] = useState(false);
  useWindowedScreen(styleConstants.defaultPageBackground);

  useEffect(() => {
    let shown = true;
    // Failed or not, the opening load has ended: the feed shows what it has, or its failure.
    void dispatch(loadTimelineItems()).then(() => {
      if (shown) setInitialized(true);
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const cardContext = useMemo(
    () => ({ user: { firstName, avatarUrl }, dispatch }),
    [firstName, avatarUrl, dispatch],
  );
  const onRefresh = useCallback(() => {
    void dispatch(loadTimelineItems(true, true)).then(() => setInitialized(true));
  }, [dispatch]);
  const onEndReached = useCallback(() => void dispatch(nextPage()), [dispatch]);

  const inTab = navigation.getParent()?.getState()?.type === 'tab';
  useLayoutEffect(() => {
    if (!isWeb()) return;
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.header}>
          <RefreshButton onPress={onRefresh} />
          {inTab ? <TabHeaderRight /> : null}
        </View>
      ),
    });
  }, [navigation, onRefresh, inTab]);

  return (
    <ActivityTimelineView
      items={items}
      isLoading={isLoading}
      initialized={initialized}
      failure={failure}
      hasGoal={hasGoal}
      canRequestPlan={canRequestPlan}
      membershipStart={membershipStart}
      language={language}
      cardContext={cardContext}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
    />
  );
}

export default ActivityTimeline;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
});
