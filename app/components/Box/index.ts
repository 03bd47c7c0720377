export { Box, boxStyle, UNSELECTED_BORDER_COLOR, type BoxProps } from './Box';
export { PRESS_GUARD_MS, reportPressError, runPressHandler, useGuardedPress } from './pressGuard';
