// What the theme library takes from react-native in the browser, and no more. Its compiled code
// requires the whole package, which would bring every react-native-web export into the first
// chunk; metro.config.js points that one require here.
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';
export { default as useWindowDimensions } from 'react-native-web/dist/exports/useWindowDimensions';
