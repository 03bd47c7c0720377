// What the crash reporter's `wrap()` puts around an app's root: the touch breadcrumbs, the
// render profiler (with all of the SDK's tracing) and the feedback widget's host. The app never
// wraps its root (app/services/crashReporter/crashReporter.native.ts calls init and withScope
// only), so metro.config.js points the SDK's imports of them here on Android and iOS: each
// draws its children and nothing else.
const drawChildren = ({ children }) => children ?? null;

export const FeedbackWidgetProvider = drawChildren;
export const ReactNativeProfiler = drawChildren;
export const TouchEventBoundary = drawChildren;
