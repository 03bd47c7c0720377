import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import { isAndroid } from '../../config/platform';

export interface KeyboardAwareViewProps extends KeyboardAwareScrollViewProps {
  scrollEnabled?: boolean;
  /** Style of the scrolled content. */
  style?: StyleProp<ViewStyle>;
  /** Style of the container, after its own flex 1. */
  containerStyle?: StyleProp<ViewStyle>;
  viewRef?: Ref<KeyboardAwareScrollViewRef | null>;
  /** Extra distance kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
  /** Android keeps the system's own keyboard handling unless this is set. */
  enableOnAndroid?: boolean;
  children?: ReactNode;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T }).current = value;
}

/** Scroll container that keeps the focused field above the keyboard and returns to the top when it closes. */
export function KeyboardAwareView({
  scrollEnabled = false,
  style,
  containerStyle,
  viewRef,
  extraScrollHeight,
  enableOnAndroid = false,
  children,
  ...rest
}: KeyboardAwareViewProps) {
  const scrollRef = useRef<KeyboardAwareScrollViewRef | null>(null);

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => {
      scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    });
    return () => sub.remove();
  }, []);

  return (
    <KeyboardAwareScrollView
      style={[styles.fill, containerStyle]}
      contentContainerStyle={style}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps="handled"
      enabled={isAndroid() ? enableOnAndroid : true}
      bottomOffset={extraScrollHeight}
      {...rest}
      ref={(instance) => {
        scrollRef.current = instance;
        assignRef(viewRef, instance);
      }}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
