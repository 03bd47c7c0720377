import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { AccessQRCode } from './AccessQRCode';

/** The door code as a route: its params say whether it stands in a modal. */
export function AccessQRCodeScreen() {
  const { navigation, route } = useScreenProps(Screens.ACCESS_QR_CODE);
  return <AccessQRCode inModal={route.params?.inModal === true} navigation={navigation} />;
}
