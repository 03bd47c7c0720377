import { View } from 'react-native';

import { sharedStyle } from '../sharedStyle';

import type { ButtonGradientProps } from './ButtonGradient';

/**
 * A top-to-bottom gradient is drawn by the browser whatever the button's size, so the surface
 * needs no layout event: the gradient library's measures each button after it is drawn and draws
 * it again, which in a long list is a page layout for every row that scrolls in.
 */
export function ButtonGradient({ colors, style, children }: ButtonGradientProps) {
  return <View style={[style, gradient(colors.join(', '))]}>{children}</View>;
}

// The browser build's views take a background image; the framework's types do not list it.
const gradient = sharedStyle((colors: string) => ({
  backgroundImage: `linear-gradient(180deg, ${colors})`,
}));
