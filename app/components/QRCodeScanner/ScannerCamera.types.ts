import type { BarcodeScanningResult } from 'expo-camera';

/** The camera reader's record of one recognised code, passed on unchanged. */
export type QRReadResult = BarcodeScanningResult;

export interface ScannerCameraProps {
  onRead?: (result: QRReadResult) => void;
}
