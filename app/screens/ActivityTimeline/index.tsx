import { useNavigation } from '../../navigation/library';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { hasUserGoal } from '../../actions/middleMenu';
import { loadTimelineItems, nextPage } from '../../actions/timeline';
import { CorePermission, hasPermission } from '../../config/permissions';
import { styleConstants } from '../../config/styleConstants';
import { useBrowserRefreshButton } from '../../containers/RefreshHeaderButton/RefreshHeaderButton';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import { failureOf, isLoading } from '../../models/loadState';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { ActivityTimelineView } from './ActivityTimelineView';
import { useLanguage, useAppDispatch } from '../../store/hooks';

const TAB_BUTTONS = <TabHeaderRight />;

const selectFeed = (state: RootState) => ({
  items: state.timeline.items,
  isLoading: isLoading(state.timeline.load),
  failure: failureOf(state.timeline.load),
});

/** The fitness feed, bound to the store and to the tab's header. */
export function ActivityTimeline() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { items, isLoading, failure } = useSelector(selectFeed, shallowEqual);
  const language = useLanguage();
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

  // In the timeline tab the tab's own header buttons stay beside the refresh.
  const inTab = navigation.getParent()?.getState()?.type === 'tab';
  useBrowserRefreshButton(onRefresh, 'activityTimeline.refresh', inTab ? TAB_BUTTONS : undefined);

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
