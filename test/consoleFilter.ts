const WORKLET_CALLBACKS = 'Some of the callbacks in the gesture are worklets';

/**
 * The swipe container's own gesture mixes worklet and plain callbacks under the test mocks, and
 * says so on every draw. Hides that message for the calling file's tests; other errors still show.
 */
export function ignoreWorkletCallbackWarning(): void {
  const consoleError = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes(WORKLET_CALLBACKS)) return;
      consoleError(...args);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}
