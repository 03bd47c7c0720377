/**
 * The browser build loads the shell (the navigation library, the root container and the main
 * stack) in a chunk of its own after the splash has drawn. Code of every other chunk reaches the
 * library through `navigationLibrary()`, which is there from the moment the shell has loaded:
 * screens, navigators and the navigation service only run inside the shell.
 */
import type * as shellChunk from './shellChunk';

let shell: shellChunk.ShellModule | undefined;
let pending: Promise<shellChunk.ShellModule> | undefined;

export const loadShell: typeof shellChunk.loadShell = () => {
  pending ??= import('./Shell').then(
    (loaded) => (shell = loaded),
    (error: unknown) => {
      // A failed load (offline) may be tried again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
};

export const navigationLibrary: typeof shellChunk.navigationLibrary = () => {
  if (!shell) throw new Error('The navigation library is used before the shell has loaded');
  return shell.library;
};
