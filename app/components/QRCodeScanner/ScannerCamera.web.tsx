// Browser side: the camera's reader uses the browser's own BarcodeDetector where there is one and
// the decoder shipped with the build elsewhere; local builds also take codes through a hook on
// `window`, for browser tests without a camera.
import { CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ENV_TEST, INITIAL_ENV } from '../../config/environments';
import type { QRReadResult, ScannerCameraProps } from './ScannerCamera.types';

/** `window[SCANNER_TEST_HOOK].read(text)` reports `text` as if the camera had read it. */
export const SCANNER_TEST_HOOK = '__brenvikQrScanner';

interface ScannerHook {
  read(data: string, type?: string): void;
}

const ALL_TYPES: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

export function ScannerCamera({ onRead }: ScannerCameraProps) {
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  useEffect(() => {
    // Only local builds (made for "test") expose the hook: in a deployed build any script on the
    // page could otherwise feed the scanner codes it never saw.
    if (INITIAL_ENV !== ENV_TEST) return;
    const host = window as unknown as Record<string, ScannerHook | undefined>;
    const hook: ScannerHook = {
      read(data, type = 'qr') {
        const result: QRReadResult = {
          type,
          data: String(data),
          cornerPoints: [],
          bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
        };
        onReadRef.current?.(result);
      },
    };
    host[SCANNER_TEST_HOOK] = hook;
    return () => {
      if (host[SCANNER_TEST_HOOK] === hook) delete host[SCANNER_TEST_HOOK];
    };
  }, []);

  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ALL_TYPES }}
      onBarcodeScanned={onRead}
    />
  );
}
