/**
 * Vector drawing and QR code images as screens and containers outside the kit use them. On a
 * device (and in tests) these are the libraries themselves; in the browser (`vector.web.ts`)
 * they come with the kit's heavy parts, so that a feature's chunk does not hold them.
 */
export { default as Svg, Circle, G, Line, Path, Rect } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
