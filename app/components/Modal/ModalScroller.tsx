/** On a device the dialog's card moves above the keyboard. */
export { KeyboardAwareScrollView as ModalScroller } from 'react-native-keyboard-controller';
