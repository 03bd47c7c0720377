import { createContext, useContext } from 'react';

export type ScannerTabKey = 'qr-code' | 'nfc' | 'rfid';

/** What the tab sheet gives every tab content. */
export interface ScannerTabContextValue {
  index: number;
  /** The current tab. */
  route?: { key: ScannerTabKey };
  /** The read handler: a QR code's or a tag's text as `data`. */
  onQRCodeRead: (read: { data: unknown }) => void;
  /** The sheet is shown. */
  isVisible: boolean;
}

export const ScannerTabContext = createContext<ScannerTabContextValue>({
  index: 0,
  onQRCodeRead: () => {},
  isVisible: false,
});

export const useScannerTab = () => useContext(ScannerTabContext);
