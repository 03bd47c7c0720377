/*
 * Draws one row of the notification list and carries out its press. getNotificationRow translates
 * the notification into a description with text, icon, an optional load and an optional opening,
 * and the component only follows it, so nothing here depends on the notification's type. A press
 * starts the read marking, then the load, then the opening, without waiting for any of them in
 * between.
 */
import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import { markNotificationAsReadAndReload } from '../../actions/myNotifications';
import type { NotificationRowDescription } from '../../actions/notificationRows';
import { getNotificationRow } from '../../actions/notificationStrategies';
import { Icon } from '../../components/Icon';
import { NotificationRow } from '../../components/NotificationRow';
import { PRIMARY_COLOR } from '../../config/appConfig';
import { tDynamic } from '../../i18n';
import { isUnread, type MyNotification } from '../../models/notifications';
import { Screens } from '../../navigation/screens';
import type { ScreenParamList } from '../../navigation/types';
import type { NavigationActions } from '../../services/navigation';
import { useServices } from '../../services/ServicesProvider';
import { StackActions } from '../../navigation/library';
import { useAppDispatch } from '../../store/hooks';

/**
 * The list's own navigation, cut down to what open needs; the app-wide service is passed
 * separately.
 */
export type ListNavigation = Pick<NavigationProp<ScreenParamList>, 'navigate' | 'dispatch'>;

const iconStyle = { fontSize: 30, color: PRIMARY_COLOR };

/** Tab screens are reached from the tabs: the list closes first. */
const FROM_THE_TABS: readonly string[] = [Screens.USER_BOOKING_LIST, Screens.PROGRAMMES];

/**
 * Chooses between two navigators: "push" and "listNavigate" stay with the list's own, while
 * "navigate" goes through the app's.
 */
function open(
  row: NotificationRowDescription,
  navigation: ListNavigation,
  app: NavigationActions,
): void {
  const { opening } = row;
  // A row may have nothing to open; its press still marks the notification as read.
  if (!opening) return;
  switch (opening.kind) {
    case 'push':
      navigation.dispatch(StackActions.push(opening.screen));
      return;
    case 'listNavigate':
      navigation.navigate(opening.screen);
      return;
    case 'navigate':
      // Has to run before the navigation below, or the tab screen would be reached while the list
      // still lies over it.
      if (FROM_THE_TABS.includes(opening.screen)) app.hideModal();
      if (opening.screen === Screens.CHALLENGE_DETAILS) {
        // This screen alone gets a title along with its route, empty if the description has none.
        app.navigate({
          routeName: opening.screen,
          params: { title: opening.title ?? '' },
        });
      } else {
        app.navigate({ routeName: opening.screen });
      }
  }
}

interface Props {
  notification: MyNotification;
  showLeftPadding?: boolean;
  navigation: ListNavigation;
}

/** A notification of the list, drawn and carried out as its type's strategy describes. */
export const NotificationListItem = memo(function NotificationListItem({
  notification,
  showLeftPadding = false,
  navigation,
}: Props) {
  const dispatch = useAppDispatch();
  const { navigation: app } = useServices();
  const row = getNotificationRow(notification);
  const onPress = useCallback(() => {
    // Keeps the callback valid for a notification without a row, since the hook runs before the
    // check that draws nothing.
    if (!row) return;
    // The read marking runs beside the opening; the opening does not wait for it.
    void dispatch(
      markNotificationAsReadAndReload(row.bucket, row.entityId, notification.oneSignalId),
    );
    if (row.load) void dispatch(row.load);
    open(row, navigation, app);
  }, [app, dispatch, navigation, notification.oneSignalId, row]);
  // Stands below the hooks so that their order never changes; hasListRow lets a caller ask the
  // same question beforehand.
  if (!row) return null;
  return (
    <NotificationRow
      testID={`notifications.row.${String(notification.id)}`}
      text={tDynamic(row.textKey, row.textValues)}
      date={notification.createdAt}
      iconComponent={<Icon name={row.glyph} style={iconStyle} />}
      isUnread={isUnread(notification.status)}
      showLeftPadding={showLeftPadding}
      allowedTextLines={row.allowedTextLines}
      onPress={onPress}
    />
  );
});

/** Whether a notification has a row to draw. */
export const hasListRow = (notification: MyNotification): boolean =>
  getNotificationRow(notification) !== undefined;
