import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { loadMyNotification, resetAndLoadMyNotifications } from '../../actions/myNotifications';
import {
  hasListRow,
  NotificationListItem,
  type ListNavigation,
} from '../../containers/NotificationListItem/NotificationListItem';
import { useBrowserRefreshButton } from '../../containers/RefreshHeaderButton/RefreshHeaderButton';
import {
  getAllUnreadNotificationsNumber,
  isUnread,
  type MyNotification,
} from '../../models/notifications';
import type { RootState } from '../../store/rootReducer';
import { MyNotificationsView } from './MyNotificationsView';
import { useNavigation } from '../../navigation/library';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { useLanguage, useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';
import { failureOf, isLoading } from '../../models/loadState';

/** The notification list, bound to the store and its modal stack. */
export function MyNotifications() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as ListNavigation;
  const { notifications, load } = useSelector((state: RootState) => state.myNotifications);
  const loading = isLoading(load);
  const markers = useSelector((state: RootState) => state.oneSignal.notifications);
  // Drawn again in a newly chosen language.
  useLanguage();
  const [isInitialised, setInitialised] = useState(false);
  // Without it the browser's screen grows with the list, which can then never scroll.
  useWindowedScreen(appTheme.colors.white);

  useEffect(() => {
    let shown = true;
    void dispatch(loadMyNotification()).then(() => shown && setInitialised(true));
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const onRefresh = useCallback(() => void dispatch(resetAndLoadMyNotifications()), [dispatch]);
  useBrowserRefreshButton(onRefresh, 'notifications.refresh');
  const onEndReached = useCallback(() => {
    if (!loading) void dispatch(loadMyNotification());
  }, [dispatch, loading]);

  const shown = useMemo(() => notifications.filter(hasListRow), [notifications]);
  const showLeftPadding =
    notifications.some((n) => isUnread(n.status)) || getAllUnreadNotificationsNumber(markers) > 0;
  const renderRow = useCallback(
    (notification: MyNotification) => (
      <NotificationListItem
        notification={notification}
        showLeftPadding={showLeftPadding}
        navigation={navigation}
      />
    ),
    [navigation, showLeftPadding],
  );

  return (
    <MyNotificationsView
      notifications={shown}
      isLoading={loading}
      isInitialised={isInitialised}
      failure={failureOf(load)}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      renderRow={renderRow}
    />
  );
}
