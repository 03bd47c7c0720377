import { StackActions, useNavigation, useRoute } from '@react-navigation/native';

import type { Screens } from '../../navigation/screens';
import type { ParamsOf } from '../../navigation/types';
import type { SessionOption } from '../../models/trainingSession';
import { ConnectedEquipmentScannerModal as Scanner } from './ConnectedEquipmentScannerModal';

type Params = ParamsOf<typeof Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL>;

/** The equipment scanner route: its parameters, and how it leaves. */
export function ConnectedEquipmentScannerModal() {
  const route = useRoute();
  const params = route.params as Params;
  const navigation = useNavigation();
  // A push handler may show the session screen over the scanner while it closes: the scanner
  // takes out its own route, never the screen on top.
  const leave = () =>
    navigation.dispatch({
      ...StackActions.pop(),
      source: route.key,
      target: navigation.getState()?.key,
    });
  return (
    <Scanner
      option={params?.option as SessionOption | undefined}
      hideRFID={params?.hideRFID === true}
      goBack={leave}
    />
  );
}
