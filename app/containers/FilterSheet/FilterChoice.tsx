import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from '../../components/Box';
import { appTheme } from '../../config/theme';

export interface FilterChoiceProps {
  selected: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One option of a filter sheet, which a tap chooses or lets go; a chosen one is outlined. */
export function FilterChoice({ selected, onPress, testID, style, children }: FilterChoiceProps) {
  return (
    <Box
      testID={testID}
      accessibilityRole="checkbox"
      // The browser reads the aria state only.
      aria-checked={selected}
      onPress={onPress}
      isButton
      selected
      borderColor={selected ? appTheme.colors.primaryButton : appTheme.colors.border}
      style={style}
    >
      {children}
    </Box>
  );
}
