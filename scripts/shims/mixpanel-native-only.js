// The analytics SDK's JavaScript mode and its feature flags, on a phone. The SDK sends through
// its native module whenever the app carries it (every Android and iOS build of the app does);
// its JavaScript mode, its own queue, storage and network, serves only a runtime without that
// module (Expo Go), and the app reads no feature flag. scripts/leanImports.js points the SDK's
// imports of both here on Android and iOS: should either ever be reached, starting the SDK fails
// (and the start reports it) rather than dropping every event in silence.
function leftOut(what) {
  return class {
    constructor() {
      throw new Error(`The analytics SDK's ${what} is left out of the phone builds.`);
    }
  };
}

export default leftOut('JavaScript mode (it needs its native module)');
export const Flags = leftOut('feature flags');
