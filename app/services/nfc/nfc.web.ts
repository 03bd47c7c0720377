// Browser stand-in: the NFC library has no browser side, so a page never has a reader.
import type { NfcDevice } from './index';

export const nfcDevice = {
  isSupported: async () => false,
  isEnabled: async () => false,
  start: async () => {},
  setTagListener: () => {},
  setClosedListener: () => {},
  registerTagEvent: async () => {},
  unregisterTagEvent: async () => {},
  openNfcSettings: async () => {},
} satisfies NfcDevice;
