import { TopNavigationButton } from '../../components/TopNavigationButton';
import { NavigationActions } from '../../navigation/NavigationService';
import { Screens } from '../../navigation/screens';

/** Opens the access QR code over the current screen. */
export function AccessQRCodeButton() {
  return (
    <TopNavigationButton
      iconName="qr-code-square"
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
