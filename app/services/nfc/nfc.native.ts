import NfcManager from 'react-native-nfc-manager';

import type { NfcDevice } from './index';

export const nfcDevice = {
  isSupported: () => NfcManager.isSupported(),
  isEnabled: () => NfcManager.isEnabled(),
} satisfies NfcDevice;
