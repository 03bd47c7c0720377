/**
 * The browser's splash fonts: the few letters the splash draws, cut from the brand font at build
 * time (`npm run icons`) and carried in the first chunk, so the first draw waits for no font file.
 * Registered under names of their own, so nothing else ever draws with the cut fonts.
 */
import { splashFonts } from '../../assets/fonts/splashFonts';
import type * as device from './splashFonts';

export const SPLASH_FONT_FAMILIES: { [K in keyof typeof device.SPLASH_FONT_FAMILIES]: string } = {
  logo: splashFonts.logo.family,
  name: splashFonts.name.family,
};

function bytes(base64: string): ArrayBuffer {
  const text = atob(base64);
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out.buffer;
}

// The font set's own `add` (it is set-like; the type library here leaves that out).
type FontSet = { add(face: FontFace): void };

let ready: Promise<void> | undefined;

export const loadSplashFonts: typeof device.loadSplashFonts = () => {
  // The logo's letters come inside its image (SplashLogo.web.tsx), which carries its own cut.
  ready ??= Promise.all(
    [splashFonts.name].map((font) => {
      const face = new FontFace(font.family, bytes(font.data));
      (document.fonts as unknown as FontSet).add(face);
      return face.load();
    }),
  ).then(
    () => undefined,
    // A browser that cannot take them draws the splash in its own font.
    () => undefined,
  );
  return ready;
};
