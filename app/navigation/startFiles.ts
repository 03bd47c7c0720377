/**
 * Asks for the files the start needs after its first paint before the entry runs. On a phone
 * every file is in the app; the browser's form is `startFiles.web.ts`.
 */
export function fetchStartFiles(): void {}
