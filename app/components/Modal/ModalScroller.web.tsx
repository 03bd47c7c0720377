import { forwardRef, type Ref } from 'react';
import { ScrollView } from 'react-native';
import type {
  KeyboardAwareScrollViewProps,
  KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

/**
 * A browser keeps a focused field in view itself, so the dialog's scroller is the plain one and
 * the keyboard library stays out of the browser build; its keyboard settings have no effect.
 */
export const ModalScroller = forwardRef<KeyboardAwareScrollViewRef, KeyboardAwareScrollViewProps>(
  function ModalScroller(
    {
      bottomOffset: _bottomOffset,
      disableScrollOnKeyboardHide: _disableScroll,
      enabled: _enabled,
      extraKeyboardSpace: _extraSpace,
      mode: _mode,
      ScrollViewComponent: _component,
      ...props
    },
    ref,
  ) {
    // The holder gets the plain scroll view: nothing in the browser asks for the keyboard's
    // own method.
    return <ScrollView {...props} ref={ref as Ref<ScrollView>} />;
  },
);
