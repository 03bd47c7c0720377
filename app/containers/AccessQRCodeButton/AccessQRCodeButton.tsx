import { TopNavigationButton } from '../../components/TopNavigationButton';
import { NavigationActions } from '../../navigation/NavigationService';
import { Screens } from '../../navigation/screens';
import { t } from '../../i18n';

/** Opens the access QR code over the current screen. */
export function AccessQRCodeButton() {
  return (
    <TopNavigationButton
      iconName="qr-code-square"
      accessibilityLabel={t('accessibility.door_code')}
      isRight
      testID="open-access-qr-code"
      onPress={() =>
        NavigationActions.showModal({
          screen: Screens.ACCESS_QR_CODE,
          passProps: { inModal: true },
        })
      }
    />
  );
}
