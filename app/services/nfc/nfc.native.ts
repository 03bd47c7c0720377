/*
 * Puts the NFC library behind the small device interface the service works with, and reduces each
 * discovered tag to its URI before a listener sees it.
 */
import NfcManager, { Ndef, NfcEvents, type TagEvent } from 'react-native-nfc-manager';

import type { NfcDevice, NfcTag } from './index';

/** The URI of the tag's first URI record; the tag's other records are not equipment codes. */
function tagOf(event: TagEvent): NfcTag {
  // A tag may carry no NDEF message at all; it then ends up as an empty tag, like one without a
  // URI record.
  const record = event.ndefMessage?.find((r) => Ndef.isType(r, Ndef.TNF_WELL_KNOWN, Ndef.RTD_URI));
  if (!record) return {};
  try {
    return { uri: Ndef.uri.decodePayload(Uint8Array.from(record.payload)) };
  } catch {
    // A payload that cannot be decoded still counts as a read, only without a URI, so the listener
    // is called all the same.
    return {};
  }
}

export const nfcDevice = {
  isSupported: () => NfcManager.isSupported(),
  isEnabled: () => NfcManager.isEnabled(),
  start: () => NfcManager.start(),
  setTagListener: (listener) =>
    NfcManager.setEventListener(
      NfcEvents.DiscoverTag,
      listener ? (event: TagEvent) => listener(tagOf(event)) : null,
    ),
  setClosedListener: (listener) => NfcManager.setEventListener(NfcEvents.SessionClosed, listener),
  registerTagEvent: (alertMessage) => NfcManager.registerTagEvent({ alertMessage }),
  unregisterTagEvent: () => NfcManager.unregisterTagEvent(),
  openNfcSettings: async () => {
    await NfcManager.goToNfcSetting();
  },
} satisfies NfcDevice;
