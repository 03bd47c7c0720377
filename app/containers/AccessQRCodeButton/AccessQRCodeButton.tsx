import { TopNavigationButton } from '../../components/TopNavigationButton';
import { Screens } from '../../navigation/screens';
import { useServices } from '../../services/ServicesProvider';

/** Opens the access QR code over the current screen. */
export function AccessQRCodeButton() {
  const { navigation } = useServices();
  return (
    <TopNavigationButton
      iconName="qr-code-square"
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
