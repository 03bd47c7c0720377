import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { hasUserGoal } from '../../actions/middleMenu';
import { loadTimelineItems, nextPage } from '../../actions/timeline';
import { CorePermission, hasPermission } from '../../config/permissions';
import { styleConstants } from '../../config/styleConstants';
import { useBrowserRefreshButton } from '../../containers/RefreshHeaderButton/RefreshHeaderButton';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { ActivityTimelineView } from './ActivityTimelineView';

const TAB_BUTTONS = <TabHeaderRight />;

const selectFeed = (state: RootState) => ({
  items: state.timeline.items,
  isLoading: state.timeline.isLoading,
  failure: state.timeline.failure,
});

/** The fitness feed, bound to the store and to the tab's header. */
export function ActivityTimeline() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useScreenNavigation(Screens.ACTIVITY_TIMELINE);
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
