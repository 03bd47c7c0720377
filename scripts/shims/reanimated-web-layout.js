// The animation library's layout animations for the browser (CSS keyframes on DOM nodes), on a
// phone. Its animated component imports them for the browser and calls them only there, so
// scripts/leanImports.js points those imports here on Android and iOS; reaching one is a fault.
function browserOnly() {
  throw new Error("The animation library's browser layout animations run only in a browser.");
}

export const addHTMLMutationObserver = browserOnly;
export const configureWebLayoutAnimations = browserOnly;
export const getReducedMotionFromConfig = browserOnly;
export const saveSnapshot = browserOnly;
export const startWebLayoutAnimation = browserOnly;
export const tryActivateLayoutTransition = browserOnly;
