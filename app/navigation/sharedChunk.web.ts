/**
 * The chunk that holds what the lazily loaded chunks share. No code of the start needs it, so
 * the build takes it off the page's script list (scripts/build-web.mjs names it in a meta tag)
 * and it loads beside the first lazily loaded chunk, after the first paint: every chunk the
 * bundler's loader brings runs only once the shared chunk is there as well. A page that still
 * loads it itself (an export without that step) names no such tag, and nothing waits.
 *
 * A loaded chunk's modules are then evaluated in stages (`moduleStages.ts`) before the code that
 * imported it runs, so that evaluating the shell and the shared chunk is no single long task.
 *
 * Worth its place: removing it costs 61 % of the first chunk (214.6 to 344.8 KiB compressed,
 * 2.44x to 3.93x the minimal app) and 0.31x of the first draw on a mid phone (1.98x to 2.29x),
 * measured 2026-12-28.
 */
import { stageScript } from './moduleStages';

type LoadBundle = (path: string) => Promise<void>;

// The bundler's runtime keeps its loader on the global object, under its own prefix.
const loaders = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const LOADER = `${loaders.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadBundle = loaders[LOADER];
const sharedPath = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');

if (loadBundle) {
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    if (!sharedPath) return Promise.resolve();
    shared ??= loadBundle(sharedPath).catch((error: unknown) => {
      // Offline: the next lazily loaded chunk tries again.
      shared = undefined;
      throw error;
    });
    return shared;
  };
  loaders[LOADER] = (path) =>
    Promise.all([loadShared(), loadBundle(path)]).then(() => stageScript(path));
}

export {};
