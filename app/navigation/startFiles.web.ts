/**
 * In the browser the entry asks for the files the start needs after its first paint (the shared
 * chunk, the shell's chunk, then the first screens' fonts) before it evaluates the app, while the
 * network would otherwise be idle; they are fetched, not run. The loaders that need them later
 * take the answers that are there by then. The build names the chunks in the page
 * (`scripts/build-web.mjs`); a page that names none asks for the fonts only.
 */
import { firstScreenFontFiles } from '../containers/root/firstScreenFontFiles';
import type * as device from './startFiles';

/** The page's notes that name a chunk the start needs. */
export const START_CHUNK_NOTES = ['shared-chunk', 'shell-chunk'] as const;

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

export const fetchStartFiles: typeof device.fetchStartFiles = () => {
  const chunks = START_CHUNK_NOTES.flatMap((name) => {
    const path = document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
    return path ? [preload(path, 'script')] : [];
  });
  // The chunks first: they are evaluated and drawn while the fonts arrive, and the fonts are
  // needed only once the splash lifts. On a slow line, both at once would hold the code back.
  void Promise.all(chunks).then(() => {
    for (const file of Object.values(firstScreenFontFiles)) {
      if (typeof file === 'string') void preload(file, 'font');
    }
  });
};
