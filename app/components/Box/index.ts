export { Box, UNSELECTED_BORDER_COLOR, type BoxProps } from './Box';
