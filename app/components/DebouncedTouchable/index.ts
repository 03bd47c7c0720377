export { DebouncedTouchable, type DebouncedTouchableProps } from './DebouncedTouchable';
