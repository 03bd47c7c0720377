/** Android's soft input modes, for a screen that must not be moved by the keyboard. */
export { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';
