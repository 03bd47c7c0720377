import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { APP_NAME } from '../../config/appConfig';
import { isAndroid, isiOS } from '../../config/platform';
import { styleConstants } from '../../config/styleConstants';
import { Box, Text } from '../../config/theme';
import { useServices } from '../../services/ServicesProvider';

export const BOOT_SPLASH_HIDE_MS = isiOS() ? 100 : 800;
export const SPLASH_TO_MAIN_MS = 800;

/** The start splash: hides the boot splash, then moves on to the main stack. */
export function AuthCheckScreen() {
  const navigation = useNavigation();
  const { display } = useServices();
  useEffect(() => {
    let toMain: ReturnType<typeof setTimeout> | undefined;
    const hide = setTimeout(() => {
      void display.hideBootSplash();
      toMain = setTimeout(
        () => navigation.dispatch(StackActions.replace('Main')),
        SPLASH_TO_MAIN_MS,
      );
    }, BOOT_SPLASH_HIDE_MS);
    return () => {
      clearTimeout(hide);
      if (toMain) clearTimeout(toMain);
    };
  }, [navigation, display]);
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="center"
      style={{ backgroundColor: styleConstants.primaryColor }}
      testID="splash"
    >
      <Text variant="bold" color="white" fontSize={isAndroid() ? 26 : 28}>
        {APP_NAME}
      </Text>
    </Box>
  );
}
