import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

import { usePressGuard } from '../usePressGuard';

export interface DebouncedTouchableProps extends TouchableOpacityProps {
  /** How long presses are ignored after an accepted one, in ms. */
  preventTime?: number;
}

/**
 * A press area that takes one press, then ignores presses until `preventTime` ms have passed
 * without one.
 */
export function DebouncedTouchable({
  onPress,
  preventTime = 500,
  ...rest
}: DebouncedTouchableProps) {
  const guard = usePressGuard<[GestureResponderEvent]>(onPress ?? undefined, {
    interval: preventTime,
    restartOnIgnored: true,
  });
  return <TouchableOpacity {...rest} onPress={guard.onPress} />;
}
