import { AppLogo } from '../../containers/AppLogo/AppLogo';
import { SPLASH_FONT_FAMILIES } from '../../containers/root/splashFonts';

/** The splash's logo: the gym's logo, its initials in the splash's own font. */
export function SplashLogo({ size }: { size: number }) {
  return <AppLogo size={size} fontFamily={SPLASH_FONT_FAMILIES.logo} />;
}
