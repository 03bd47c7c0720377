export { Box, boxStyle, UNSELECTED_BORDER_COLOR, type BoxProps } from './Box';
