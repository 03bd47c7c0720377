import { Platform } from 'react-native';

import { nfcDevice } from './nfc';

/** A tag as the app sees it: the URI of its first URI record, when it has one. */
export interface NfcTag {
  uri?: string;
}

/** The device's NFC reader, reduced to the calls the app makes. */
export interface NfcDevice {
  isSupported(): Promise<boolean>;
  /** Android only: whether NFC is switched on. */
  isEnabled(): Promise<boolean>;
  start(): Promise<void>;
  /** The tag-discovered listener; null removes it. */
  setTagListener(listener: ((tag: NfcTag) => void) | null): void;
  /** The reading session ended (iOS: its system sheet went away); null removes it. */
  setClosedListener(listener: (() => void) | null): void;
  /** Starts tag discovery; iOS shows `alertMessage` in its reading sheet. */
  registerTagEvent(alertMessage: string): Promise<void>;
  unregisterTagEvent(): Promise<void>;
  openNfcSettings(): Promise<void>;
}

export interface NfcListener {
  /** The first tag read; listening stops right after it. */
  onRead(tag: NfcTag): void;
  /** The platform ended the reading session (iOS). */
  onClosed?(): void;
}

export interface NfcService {
  /** Whether the device has an NFC reader; a failing question counts as no reader. */
  isNFCSupported(): Promise<boolean>;
  /**
   * Whether NFC can be used now: a reader, and on Android NFC switched on. The switch is asked
   * even without a reader, and a failure of that question fails the whole check.
   */
  isNFCEnabled(): Promise<boolean>;
  /**
   * Listens for one tag, unless NFC cannot be used now (then nothing starts). Fails when the
   * reader's start or its registration fails.
   */
  startNFCListener(listener: NfcListener, alertText: string): Promise<void>;
  /** Stops listening without waiting for the reader; false when the listener could not go. */
  stopNFCListener(): Promise<boolean>;
  goToNfcSetting(): Promise<void>;
}

export function createNfcService(device: NfcDevice = nfcDevice): NfcService {
  const isNFCSupported = async () => {
    try {
      return (await device.isSupported()) === true;
    } catch {
      return false;
    }
  };
  const isNFCEnabled = async () => {
    const supported = await isNFCSupported();
    if (Platform.OS !== 'android') return supported;
    const enabled = await device.isEnabled();
    return supported && enabled === true;
  };
  const stopNFCListener = async () => {
    try {
      device.setTagListener(null);
      device.setClosedListener(null);
    } catch {
      return false;
    }
    device.unregisterTagEvent().catch(() => {
      // Nothing was registered, or the session has already ended.
    });
    return true;
  };
  return {
    isNFCSupported,
    isNFCEnabled,
    stopNFCListener,
    async startNFCListener({ onRead, onClosed }, alertText) {
      const usable = await isNFCEnabled().catch(() => false);
      if (!usable) return;
      await device.start();
      device.setTagListener((tag) => {
        onRead(tag);
        void stopNFCListener();
      });
      device.setClosedListener(() => onClosed?.());
      await device.registerTagEvent(alertText);
    },
    async goToNfcSetting() {
      await device.openNfcSettings();
    },
  };
}
