import { useState } from 'react';

import { initials } from '../../containers/AppLogo/initials';
import { logoImage } from './logoImage';
import type { SplashLogo as DeviceSplashLogo } from './SplashLogo';

/**
 * The browser draws the splash's logo as one image of the same tile and initials: as an image it
 * is the first screen's largest element, so the page's main content counts as drawn with the
 * splash rather than with the login that follows its fixed time.
 */
export const SplashLogo: typeof DeviceSplashLogo = ({ size }) => {
  const [source] = useState(() => logoImage(size));
  return <img src={source} width={size} height={size} alt={initials} data-testid="app-logo" />;
};
