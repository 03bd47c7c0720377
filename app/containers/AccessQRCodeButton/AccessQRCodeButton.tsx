/*
 * Draws a top navigation button whose press shows the access QR code screen as a modal, passing it
 * `inModal`. The navigation service comes from a hook, so it is read during render, not on press.
 */
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { Screens } from '../../navigation/screens';
import { t } from '../../i18n';
import { useServices } from '../../services/ServicesProvider';

/** Opens the access QR code over the current screen. */
export function AccessQRCodeButton() {
  const { navigation } = useServices();
  return (
    <TopNavigationButton
      iconName="qr-code-square"
      accessibilityLabel={t('accessibility.door_code')}
      isRight
      testID="open-access-qr-code"
      onPress={() =>
        navigation.showModal({
          screen: Screens.ACCESS_QR_CODE,
          passProps: { inModal: true },
        })
      }
    />
  );
}
