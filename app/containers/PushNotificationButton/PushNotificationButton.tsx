import { TopNavigationButton } from '../../components/TopNavigationButton';
import { PRIMARY_BUTTON_COLOR, PUSH_NOTIFICATION_ICON } from '../../config/appConfig';
import { Screens } from '../../navigation/screens';
import { t } from '../../i18n';
import { useServices } from '../../services/ServicesProvider';

const badgeStyle = { backgroundColor: PRIMARY_BUTTON_COLOR };

/** The bell of the navigation bar; the unread count arrives with the notifications feature. */
export function PushNotificationButton({ unread = 0 }: { unread?: number }) {
  const { navigation } = useServices();
  return (
    <TopNavigationButton
      iconName={PUSH_NOTIFICATION_ICON}
      accessibilityLabel={t('accessibility.notifications')}
      badge
      badgeNumber={unread}
      badgeStyle={badgeStyle}
      isRight
      testID="open-notification-screen"
      onPress={() => navigation.showModal({ screen: Screens.MY_NOTIFICATIONS })}
    />
  );
}
