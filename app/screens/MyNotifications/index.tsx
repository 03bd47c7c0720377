import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { loadMyNotification, resetAndLoadMyNotifications } from '../../actions/myNotifications';
import {
  hasListRow,
  NotificationListItem,
} from '../../containers/NotificationListItem/NotificationListItem';
import { useBrowserRefreshButton } from '../../containers/RefreshHeaderButton/RefreshHeaderButton';
import {
  getAllUnreadNotificationsNumber,
  isUnread,
  type MyNotification,
} from '../../models/notifications';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { MyNotificationsView } from './MyNotificationsView';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';

/** The notification list, bound to the store and its modal stack. */
export function MyNotifications() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useScreenNavigation(Screens.MY_NOTIFICATIONS);
  const { notifications, isLoading, failure } = useSelector(
    (state: RootState) => state.myNotifications,
  );
  const markers = useSelector((state: RootState) => state.oneSignal.notifications);
  // Drawn again in a newly chosen language.
  useSelector((state: RootState) => state.app.language);
  const [isInitialised, setInitialised] = useState(false);
  // Without it the browser's screen grows with the list, which can then never scroll.
  useWindowedScreen('white');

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
    if (!isLoading) void dispatch(loadMyNotification());
  }, [dispatch, isLoading]);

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
      isLoading={isLoading}
      isInitialised={isInitialised}
      failure={failure}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      renderRow={renderRow}
    />
  );
}
