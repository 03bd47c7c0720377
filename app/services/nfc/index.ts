import { Platform } from 'react-native';

import { nfcDevice as platformDevice } from './nfc';

/** The device's NFC reader, reduced to the two questions the app asks. */
export interface NfcDevice {
  isSupported(): Promise<boolean>;
  /** Android only: whether NFC is switched on. */
  isEnabled(): Promise<boolean>;
}

let current: NfcDevice = platformDevice;

/** Tests swap in a fake; no argument restores the platform's own. */
export function setNfcDevice(next?: NfcDevice): void {
  current = next ?? platformDevice;
}

/** Whether the device has an NFC reader; a failing question counts as no reader. */
export async function isNFCSupported(): Promise<boolean> {
  try {
    return (await current.isSupported()) === true;
  } catch {
    return false;
  }
}

/**
 * Whether NFC can be used now: a reader, and on Android NFC switched on. The switch is asked even
 * without a reader, and a failure of that question fails the whole check.
 */
export async function isNFCEnabled(): Promise<boolean> {
  const supported = await isNFCSupported();
  if (Platform.OS !== 'android') return supported;
  const enabled = await current.isEnabled();
  return supported && enabled === true;
}
