import { useEffect, useRef } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

export interface DebouncedTouchableProps extends TouchableOpacityProps {
  /** How long presses are ignored after an accepted one, in ms. */
  preventTime?: number;
}

/** A press area that takes one press, then ignores presses for `preventTime` ms. */
export function DebouncedTouchable({
  onPress,
  preventTime = 500,
  ...rest
}: DebouncedTouchableProps) {
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const handlePress = (event: GestureResponderEvent) => {
    if (pressed.current) return;
    if (onPress) {
      pressed.current = true;
      onPress(event);
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      pressed.current = false;
    }, preventTime);
  };

  return <TouchableOpacity {...rest} onPress={handlePress} />;
}
