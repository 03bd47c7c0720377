import { Switch as RNSwitch, type SwitchProps } from 'react-native';

import { appTheme } from '../../config/theme';

export interface AppSwitchProps extends SwitchProps {
  /** What the switch turns on, for screen readers: the label beside it is not its name. */
  accessibilityLabel: string;
}

/** The platform switch in the app's colours; any setting the caller gives wins. */
export function Switch(props: AppSwitchProps) {
  return (
    <RNSwitch
      // Off, the track must still stand out from the page: it is the switch's outline.
      trackColor={{ false: appTheme.colors.controlBorder, true: appTheme.colors.primary }}
      thumbColor={appTheme.colors.white}
      {...props}
    />
  );
}
