import { useRoute } from '@react-navigation/native';
import React from 'react';

import { APP_NAME } from '../../config/appConfig';
import { Box, Text } from '../../config/theme';

/** Stands in for a screen whose feature is not in the app yet; it names only the app. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" testID={`screen.${route.name}`}>
      <Text variant="bold">{APP_NAME}</Text>
    </Box>
  );
}
