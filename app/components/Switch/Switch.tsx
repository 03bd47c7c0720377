import { Switch as RNSwitch, type SwitchProps } from 'react-native';

import { styleConstants } from '../../config/styleConstants';

/** The platform switch in the app's colours; any setting the caller gives wins. */
export function Switch(props: SwitchProps) {
  return (
    <RNSwitch
      trackColor={{ false: styleConstants.greyLightColor, true: styleConstants.primaryColor }}
      thumbColor="white"
      {...props}
    />
  );
}
