import type { Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { KeyboardAwareView as DeviceView, KeyboardAwareViewProps } from './KeyboardAwareView';

/**
 * The browser's form of the keyboard-aware container: a plain scroll view, as a browser keeps
 * the focused field in view itself. The keyboard library stays out of the browser build.
 */
export const KeyboardAwareView: typeof DeviceView = ({
  scrollEnabled = false,
  style,
  containerStyle,
  viewRef,
  extraScrollHeight: _extraScrollHeight,
  enableOnAndroid: _enableOnAndroid,
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScroll,
  enabled: _enabled,
  extraKeyboardSpace: _extraSpace,
  mode: _mode,
  ScrollViewComponent: _component,
  children,
  ...rest
}: KeyboardAwareViewProps) => (
  <ScrollView
    style={[styles.fill, containerStyle]}
    contentContainerStyle={style}
    scrollEnabled={scrollEnabled}
    keyboardShouldPersistTaps="handled"
    {...rest}
    ref={viewRef as Ref<ScrollView>}
  >
    {children}
  </ScrollView>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
