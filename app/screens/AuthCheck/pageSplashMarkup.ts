import { splashFonts } from '../../assets/fonts/splashFonts';
import { PRIMARY_COLOR } from '../../config/appConfig';
import { PAGE_SPLASH_ID } from '../../containers/root/pageSplash';
import { logoImage } from './logoImage';
import { SPLASH_LOGO_SIZE, SPLASH_NAME_GAP, SPLASH_NAME_SIZE } from './splashLayout';

/**
 * The start splash's first frame as the page's own markup: the logo over the room its hidden
 * name takes, on the brand colour, in the app's column (the page's body). For the build, which writes it into the
 * page.
 */
export function pageSplashMarkup(): { style: string; html: string } {
  const { metrics } = splashFonts.name;
  const scale = SPLASH_NAME_SIZE / metrics.unitsPerEm;
  // The browser rounds a line's ascent and descent each to whole pixels.
  const nameHeight = Math.round(metrics.ascent * scale) + Math.round(-metrics.descent * scale);
  const style =
    `#${PAGE_SPLASH_ID}{position:fixed;top:0;bottom:0;left:0;right:0;max-width:inherit;margin:0 auto;` +
    `display:flex;flex-direction:column;align-items:center;justify-content:center;background-color:${PRIMARY_COLOR}}` +
    `#${PAGE_SPLASH_ID}>div{height:${nameHeight}px;margin-top:${SPLASH_NAME_GAP}px}`;
  const size = SPLASH_LOGO_SIZE;
  const html =
    `<div id="${PAGE_SPLASH_ID}" aria-hidden="true">` +
    `<img src="${logoImage(size)}" width="${size}" height="${size}" alt="" /><div></div></div>`;
  return { style, html };
}
