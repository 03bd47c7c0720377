/** The device clipboard; expo-clipboard serves the device and the browser alike. */
export interface ClipboardService {
  setString(text: string): Promise<void>;
}

export const platformClipboard: ClipboardService = {
  async setString(text) {
    // Loaded when first used: nothing at the start copies a text.
    const Clipboard = await import('expo-clipboard');
    // The browser may refuse; the device always says yes.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
