import type * as device from './softInput';

/**
 * Android's soft input modes have no meaning in a browser: the browser's form keeps the keyboard
 * library out of the browser build.
 */
export const AndroidSoftInputModes = {} as typeof device.AndroidSoftInputModes;
export const KeyboardController = {
  setInputMode: () => {},
} as unknown as typeof device.KeyboardController;
