/**
 * Asks for the files the start needs after its first paint ahead of their loaders. On a phone
 * every file is in the app, so there is nothing to fetch; the browser's form is
 * `startFiles.web.ts`.
 */

/** The chunks, as the entry (the script at `entryAddress`) starts. */
export function fetchStartFiles(_entryAddress: string): void {}

/** The first screens' fonts, once the splash has drawn. */
export function fetchFirstScreenFonts(): void {}
