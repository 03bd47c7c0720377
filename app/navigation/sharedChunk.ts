/**
 * How lazily loaded chunks reach what they share. A device's app is one bundle; the browser's
 * form (`sharedChunk.web.ts`) loads the shared chunk beside the first lazily loaded chunk.
 */
export {};
