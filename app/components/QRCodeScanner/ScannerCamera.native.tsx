import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { ScannerCameraProps } from './ScannerCamera.types';

/** The back camera with its code reader; no list of code kinds, so every kind is reported. */
export function ScannerCamera({ onRead }: ScannerCameraProps) {
  return (
    <CameraView style={StyleSheet.absoluteFill} facing="back" mute onBarcodeScanned={onRead} />
  );
}
