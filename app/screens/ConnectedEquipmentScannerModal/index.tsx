import { useNavigation, useRoute } from '@react-navigation/native';

import type { Screens } from '../../navigation/screens';
import type { SessionOption } from '../../reducers/trainingSessionModels';
import type { ParamsOf } from '../../navigation/types';
import { ConnectedEquipmentScannerModal as Scanner } from './ConnectedEquipmentScannerModal';

type Params = ParamsOf<typeof Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL>;

/** The equipment scanner route: its parameters, and going back one step to leave. */
export function ConnectedEquipmentScannerModal() {
  const params = useRoute().params as Params;
  const navigation = useNavigation();
  return (
    <Scanner
      option={params?.option as SessionOption | undefined}
      hideRFID={params?.hideRFID === true}
      goBack={() => navigation.goBack()}
    />
  );
}
