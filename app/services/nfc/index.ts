import { Platform } from 'react-native';

import { nfcDevice } from './nfc';

/** The device's NFC reader, reduced to the two questions the app asks. */
export interface NfcDevice {
  isSupported(): Promise<boolean>;
  /** Android only: whether NFC is switched on. */
  isEnabled(): Promise<boolean>;
}

export interface NfcService {
  /** Whether the device has an NFC reader; a failing question counts as no reader. */
  isNFCSupported(): Promise<boolean>;
  /**
   * Whether NFC can be used now: a reader, and on Android NFC switched on. The switch is asked
   * even without a reader, and a failure of that question fails the whole check.
   */
  isNFCEnabled(): Promise<boolean>;
}

export function createNfcService(device: NfcDevice = nfcDevice): NfcService {
  const isNFCSupported = async () => {
    try {
      return (await device.isSupported()) === true;
    } catch {
      return false;
    }
  };
  return {
    isNFCSupported,
    async isNFCEnabled() {
      const supported = await isNFCSupported();
      if (Platform.OS !== 'android') return supported;
      const enabled = await device.isEnabled();
      return supported && enabled === true;
    },
  };
}
