/** Resolves after `ms` milliseconds; the one pause the app's code awaits. */
export const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));
