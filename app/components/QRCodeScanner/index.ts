import { cameraParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with the camera (`heavy/cameraParts.ts`) when first drawn. */
export const QRCodeScanner = lazyPart(cameraParts, 'QRCodeScanner');
export const ScannerCamera = lazyPart(cameraParts, 'ScannerCamera');
export type { QRCodeScannerProps } from './QRCodeScanner';
export type { QRReadResult } from './ScannerCamera.types';
