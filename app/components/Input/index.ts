export { ANDROID_EDITABLE_DELAY_MS, Input, type InputProps } from './Input';
