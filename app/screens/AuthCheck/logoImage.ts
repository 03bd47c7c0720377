import { splashFonts } from '../../assets/fonts/splashFonts';
import { BORDER_COLOR, PRIMARY_COLOR } from '../../config/appConfig';
import { initials } from '../../containers/AppLogo/initials';

// The logo's tile as the kit's logo draws it.
const RADIUS = 20;
const BORDER = 1;

/**
 * The gym's logo as one image (a data address): the kit's tile with the initials in the
 * splash's cut of the brand font, laid out as the page lays out the kit's logo.
 */
export function logoImage(size: number): string {
  const { family, metrics, data } = splashFonts.logo;
  const fontSize = size * 0.4;
  // The page centres the initials' line in the tile; this is where its baseline then falls.
  const baseline =
    size / 2 + ((metrics.ascent + metrics.descent) / 2 / metrics.unitsPerEm) * fontSize;
  const inset = BORDER / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<style>@font-face{font-family:${family};src:url(data:font/ttf;base64,${data})}</style>` +
    `<rect x="${inset}" y="${inset}" width="${size - BORDER}" height="${size - BORDER}" rx="${RADIUS - inset}" fill="${PRIMARY_COLOR}" stroke="${BORDER_COLOR}" stroke-width="${BORDER}"/>` +
    `<text x="${size / 2}" y="${baseline}" text-anchor="middle" font-family="${family}" font-size="${fontSize}" fill="white">${initials}</text>` +
    `</svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}
