// Parts of the animation library that nothing in the app or the packages it uses reaches, on a
// phone: the presets of its layout animations (fades, slides, zooms, bounces, …) with its preset
// transitions, its screen transitions, its test helpers (the tests run the library under Node),
// its performance monitor and its sensor hook. scripts/leanImports.js points the library's own
// imports of them here on Android and iOS; their names, still exported by the library's index,
// read as undefined. The layout animation builders, keyframes and shared transitions stay.
export {};
