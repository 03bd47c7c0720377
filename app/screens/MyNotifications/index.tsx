/*
 * Lists the member's notifications, with a view that draws from its props alone and a bound
 * component that feeds it from the store. The bound component loads the first page on mounting,
 * further pages as the end comes near, and starts over on a refresh. Notifications without a row
 * are filtered out before the view sees them, so its test for emptiness is about what can be
 * drawn. Push markers from a second slice of the store help decide how the rows are laid out.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { EmptyDataPlaceholder, List, LoadStateView } from '../../components';
import { PUSH_NOTIFICATION_ICON } from '../../config/appConfig';
import { t } from '../../i18n';
import {
  loadFailed,
  LOAD_LOADED,
  type LoadFailureReason,
  failureOf,
  isLoading,
} from '../../models/loadState';
import {
  type MyNotification,
  getAllUnreadNotificationsNumber,
  isUnread,
} from '../../models/notifications';
import { loadMyNotification, resetAndLoadMyNotifications } from '../../actions/myNotifications';
import {
  hasListRow,
  NotificationListItem,
} from '../../containers/NotificationListItem/NotificationListItem';
import { useBrowserRefreshButton } from '../../containers/RefreshHeaderButton/RefreshHeaderButton';
import type { RootState } from '../../store/rootReducer';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { appTheme } from '../../config/theme';

export interface MyNotificationsViewProps {
  notifications: readonly MyNotification[];
  isLoading: boolean;
  /**
   * False until the first load has settled; an empty list means nothing before that.
   */
  isInitialised: boolean;
  /** Why the last page failed; with nothing held the failure shows with its retry. */
  failure: LoadFailureReason | null;
  onRefresh: () => void;
  onEndReached: () => void;
  renderRow: (notification: MyNotification) => ReactElement | null;
}

const keyOf = (notification: MyNotification) => String(notification.id);

/** The member's notifications, newest first as the service sends them, page by page. */
export function MyNotificationsView({
  notifications,
  isLoading,
  isInitialised,
  failure,
  onRefresh,
  onEndReached,
  renderRow,
}: MyNotificationsViewProps) {
  // Before the first load settles an empty list falls through to the list below, so the
  // placeholder does not flash up while the answer is on its way.
  if (isInitialised && notifications.length === 0) {
    // Asked before the placeholder is drawn: a failed load must not read as having no
    // notifications.
    if (failure) {
      return (
        <LoadStateView state={loadFailed(failure)} onRetry={onRefresh} testID="notifications">
          {null}
        </LoadStateView>
      );
    }
    return (
      <View testID="notifications.empty" style={styles.fill}>
        <EmptyDataPlaceholder
          iconName={PUSH_NOTIFICATION_ICON}
          headerText={t('my_notifications.placeholder_header')}
          descriptionText={t('my_notifications.placeholder_text')}
          isLoading={isLoading}
          onRefresh={onRefresh}
        />
      </View>
    );
  }
  // The state is fixed as loaded, whatever failure holds, so a further page that fails leaves the
  // rows already held in place.
  return (
    <LoadStateView state={LOAD_LOADED} onRetry={onRefresh} hasContent testID="notifications">
      <List
        testID="notifications.list"
        data={notifications}
        getKey={keyOf}
        renderItem={({ item }) => renderRow(item)}
        isRefreshing={isLoading}
        onRefresh={onRefresh}
        // Half a screen from the end: a first page that fills the screen asks for no second.
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
      />
    </LoadStateView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The notification list, bound to the store and its modal stack. */
export function MyNotifications() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.MY_NOTIFICATIONS);
  const { notifications, load } = useSelector((state: RootState) => state.myNotifications);
  const loading = isLoading(load);
  const markers = useSelector((state: RootState) => state.oneSignal.notifications);
  // Drawn again in a newly chosen language.
  useLanguage();
  const [isInitialised, setInitialised] = useState(false);
  // Without it the browser's screen grows with the list, which can then never scroll.
  useWindowedScreen(appTheme.colors.white);

  // The flag keeps a load that ends after the screen has closed from setting state.
  useEffect(() => {
    let shown = true;
    void dispatch(loadMyNotification()).then(() => shown && setInitialised(true));
    return () => {
      shown = false;
    };
  }, [dispatch]);

  // One handler serves the pull, the retry after a failure and the browser's refresh button; it
  // resets the list instead of asking for the next page.
  const onRefresh = useCallback(() => void dispatch(resetAndLoadMyNotifications()), [dispatch]);
  useBrowserRefreshButton(onRefresh, 'notifications.refresh');
  // The list may report its end again while a page is still loading; the check keeps that from
  // starting a second load.
  const onEndReached = useCallback(() => {
    if (!loading) void dispatch(loadMyNotification());
  }, [dispatch, loading]);

  // If three notifications are held and none has a row, this is empty and the view shows its
  // placeholder, not a blank list.
  const shown = useMemo(() => notifications.filter(hasListRow), [notifications]);
  // One answer for the whole list, so that the rows line up: a single unread notification, or a
  // push marker for something not listed here, indents each row. It looks at the unfiltered
  // notifications, so an unread one without a row counts too.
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
