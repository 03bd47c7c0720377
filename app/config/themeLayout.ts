import { createBox, createText } from '@shopify/restyle';

import type { AppTheme } from './theme';

/**
 * The theme's layout box and text: spacing, colours and text variants by the theme's keys
 * (`<Box padding="m" backgroundColor="white">`). The kit's `Box` is the touchable card.
 */
export const Box = createBox<AppTheme>();
export const Text = createText<AppTheme>();
