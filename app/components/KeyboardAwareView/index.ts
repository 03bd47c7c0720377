export { KeyboardAwareView, type KeyboardAwareViewProps } from './KeyboardAwareView';
