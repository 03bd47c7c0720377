/** The QR code scanner and its camera: a chunk of its own in the browser build. */
export { QRCodeScanner } from '../QRCodeScanner/QRCodeScanner';
export { ScannerCamera } from '../QRCodeScanner/ScannerCamera';
