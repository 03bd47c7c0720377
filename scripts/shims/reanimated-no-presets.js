// The animation library's layout animation presets (fades, slides, zooms, bounces, …) and its
// preset transitions, on a phone. Nothing in the app or the packages it uses passes one as a
// component's `entering`, `exiting` or `layout`, so scripts/leanImports.js points the library's
// imports of them here on Android and iOS: their names are exported by the library's index and
// read as undefined. The builders, keyframes and shared transitions stay the library's own.
export {};
