import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { ConnectedEquipmentScannerModal as Scanner } from './ConnectedEquipmentScannerModal';
import { StackActions } from '../../navigation/library';

/** The equipment scanner route: its parameters, and how it leaves. */
export function ConnectedEquipmentScannerModal() {
  const { route, navigation } = useScreenProps(Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL);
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
      option={route.params?.option}
      hideRFID={route.params?.hideRFID === true}
      goBack={leave}
    />
  );
}
