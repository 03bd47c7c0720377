/*
 * Mounts the container with the keyboard events replaced by a captured listener, then reads the
 * props that reach the underlying scroll view. One test covers the defaults and the return to the
 * top, the other the caller's overrides.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, ScrollView, Text, type EmitterSubscription } from 'react-native';
import type { KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { KeyboardAwareView } from './KeyboardAwareView';

describe('KeyboardAwareView', () => {
  afterEach(() => jest.restoreAllMocks());

  it('cannot be dragged by default, lets taps reach controls and returns to the top', () => {
    const listeners: Record<string, () => void> = {};
    // The spy must be in place before render, as the component subscribes in its mount effect. Its
    // result needs a remove function because the effect's cleanup calls it on unmount.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as unknown as EmitterSubscription;
    });
    const viewRef = createRef<KeyboardAwareScrollViewRef | null>();
    render(
      <KeyboardAwareView viewRef={viewRef}>
        <Text>form</Text>
      </KeyboardAwareView>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.scrollEnabled).toBe(false);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');

    const scrollTo = jest.fn();
    // The component gives viewRef and its own internal ref the same instance, so the hide listener
    // finds this replacement when it runs.
    (viewRef.current as unknown as { scrollTo: jest.Mock }).scrollTo = scrollTo;
    listeners.keyboardDidHide();
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ x: 0, y: 0 }));
  });

  it('lets the caller’s own settings win', () => {
    render(<KeyboardAwareView keyboardShouldPersistTaps="always" scrollEnabled />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('always');
    expect(scroll.props.scrollEnabled).toBe(true);
  });
});
