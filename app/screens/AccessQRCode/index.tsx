import type { RouteProp } from '@react-navigation/native';

import { useNavigation, useRoute } from '../../navigation/library';
import type { Screens } from '../../navigation/screens';
import type { ScreenParamList } from '../../navigation/types';
import { AccessQRCode } from './AccessQRCode';

/** The door code as a route: its params say whether it stands in a modal. */
export function AccessQRCodeScreen() {
  const route = useRoute<RouteProp<ScreenParamList, typeof Screens.ACCESS_QR_CODE>>();
  const navigation = useNavigation();
  return <AccessQRCode inModal={route.params?.inModal === true} navigation={navigation} />;
}
