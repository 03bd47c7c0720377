/**
 * How the app reaches the shell and the navigation library. On a device the app is one bundle,
 * so the library is simply imported; `shellChunk.web.ts` loads it with the shell's chunk.
 */
import * as library from './navigationLibrary';

export type NavigationLibrary = typeof library;
export type ShellModule = typeof import('./Shell');

export const loadShell = (): Promise<ShellModule> => import('./Shell');

/** The navigation library; available once the shell has loaded (at once on a device). */
export const navigationLibrary = (): NavigationLibrary => library;
