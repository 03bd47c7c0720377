/*
 * Puts a bell in the header with the number of unread notifications, which is derived from the
 * store's notification list on each read. A press prepares the navigation and then opens the
 * notification list through an action.
 */
import { useSelector } from 'react-redux';

import { openMyNotificationModal } from '../../actions/myNotifications';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { PRIMARY_BUTTON_COLOR, PUSH_NOTIFICATION_ICON } from '../../config/appConfig';
import { t } from '../../i18n';
import { getAllUnreadNotificationsNumber } from '../../models/notifications';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';
import { drawNextInBackground } from '../../navigation/library';

/**
 * Created once outside the component, so the button receives the same style object on every
 * render.
 */
const badgeStyle = { backgroundColor: PRIMARY_BUTTON_COLOR };

/**
 * Returns a plain number, so a change to the notifications that leaves the unread count equal does
 * not redraw the bell.
 */
const selectUnread = (state: RootState) =>
  getAllUnreadNotificationsNumber(state.oneSignal.notifications);

/** The bell of the tab headers: the count of unread pushes, and the notification list. */
export function PushNotificationButton() {
  const dispatch = useAppDispatch();
  const unread = useSelector(selectUnread);
  return (
    <TopNavigationButton
      iconName={PUSH_NOTIFICATION_ICON}
      accessibilityLabel={t('accessibility.notifications')}
      badge
      badgeNumber={unread}
      badgeStyle={badgeStyle}
      isRight
      testID="open-notification-screen"
      onPress={() => {
        // Must come before the dispatch, since it applies to the screen that is opened next.
        drawNextInBackground();
        dispatch(openMyNotificationModal());
      }}
    />
  );
}
