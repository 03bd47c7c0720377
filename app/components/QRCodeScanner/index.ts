export { QRCodeScanner, type QRCodeScannerProps } from './QRCodeScanner';
export type { QRReadResult } from './ScannerCamera.types';
