export { Select, PLACEHOLDER_VALUE, type SelectProps, type SelectValue } from './Select';
