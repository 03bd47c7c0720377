/**
 * In the browser, over a slow line, the entry asks for the chunks the start needs after its first
 * paint (the shared chunk and the shell's) before it evaluates the app, while the network would
 * otherwise be idle; they are fetched, not run, and the loaders that need them later take the
 * answers that are there by then. The first screens' fonts are asked for once the splash has
 * drawn and the chunks are in. The build names the chunks in the page (`scripts/build-web.mjs`).
 */
import { firstScreenFontFiles } from '../containers/root/firstScreenFontFiles';
import type * as device from './startFiles';

/** The page's notes that name a chunk the start needs. */
const START_CHUNK_NOTES = ['shared-chunk', 'shell-chunk'] as const;

function preload(href: string, as: 'script' | 'font'): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', as);
  link.href = href;
  // Fonts are fetched in CORS mode, the bundler's same-origin scripts without: a preload made in
  // the other mode would not be used.
  if (as === 'font') link.crossOrigin = 'anonymous';
  const settled = new Promise<void>((resolve) => {
    link.onload = () => resolve();
    link.onerror = () => resolve();
  });
  document.head.appendChild(link);
  return settled;
}

// The chunks asked for by the entry, settled (loaded or not) once all of them are.
let chunksIn: Promise<unknown> = Promise.resolve();
let fontsAsked = false;

/**
 * An entry that took longer than this to arrive came over a slow line, on which the chunks gain
 * from being asked for early. Over a fast one they come in time after the first paint, and asking
 * early only makes the page take their answers while it draws the splash.
 */
const SLOW_ENTRY_MS = 250;

function cameSlowly(entryAddress: string): boolean {
  const timing = performance.getEntriesByName?.(entryAddress)[0] as
    PerformanceResourceTiming | undefined;
  // Without a timing to go by, the slow line is the one to serve.
  if (!timing || !timing.responseEnd) return true;
  return timing.responseEnd - timing.requestStart > SLOW_ENTRY_MS;
}

export const fetchStartFiles: typeof device.fetchStartFiles = (entryAddress) => {
  if (!cameSlowly(entryAddress)) return;
  chunksIn = Promise.all(
    START_CHUNK_NOTES.flatMap((name) => {
      const path = document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
      return path ? [preload(path, 'script')] : [];
    }),
  );
};

export const fetchFirstScreenFonts: typeof device.fetchFirstScreenFonts = () => {
  if (fontsAsked) return;
  fontsAsked = true;
  // After the chunks: they are evaluated and drawn while the fonts arrive, and the fonts are
  // needed only once the splash lifts; on a slow line, both at once would hold the code back.
  void chunksIn.then(() => {
    for (const file of Object.values(firstScreenFontFiles)) {
      if (typeof file === 'string') void preload(file, 'font');
    }
  });
};
