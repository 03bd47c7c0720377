/*
 * Tests the cut, the link and the toggle order of ReadMoreText. The test renderer computes no
 * layout, so the tests fire the layout events themselves: the component compares the height of the
 * visible text with that of its hidden uncut copy, and offers the link when the copy is taller. A
 * test that needs the link must therefore call layOut after render and before pressing.
 */
import { LayoutAnimation, StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { appTheme } from '../../config/theme';
import { Text } from '../Text';
import { ReadMoreText } from './ReadMoreText';

/**
 * The measuring copy is hidden from accessibility, and queries may skip such elements, so
 * includeHiddenElements is needed to find it.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { height } },
  });

/** Lays the text out as if it needed `fullLines` lines of 20 points. */
function layOut(fullLines: number, limit = 3) {
  // Six lines with a limit of 3 report 60 against 120, so the text overflows. Two lines report 40
  // and 40, so it fits.
  layout('readMore.text', Math.min(fullLines, limit) * 20);
  layout('readMore.measure', fullLines * 20);
}

describe('ReadMoreText', () => {
  it('draws exactly its children when showFull is set', () => {
    render(
      <ReadMoreText showFull numberOfLines={2} textStyle={{ color: 'red' }}>
        <Text testID="child">Long story</Text>
      </ReadMoreText>,
    );
    // The red textStyle must not reach the child, which keeps the default colour of Text.
    expect(StyleSheet.flatten(screen.getByTestId('child').props.style).color).toBe(
      appTheme.colors.defaultFont,
    );
    expect(screen.queryByTestId('readMore.text')).toBeNull();
    expect(screen.queryByTestId('readMore.toggle')).toBeNull();
  });

  it.each([
    [
      'only a colour keeps the regular family',
      { color: 'red' },
      {
        color: 'red',
        fontFamily: appTheme.fonts.regular,
      },
    ],
    [
      'only a family keeps the grey',
      { fontFamily: 'Other' },
      {
        color: appTheme.colors.defaultFont,
        fontFamily: 'Other',
      },
    ],
  ])('a textStyle with %s', (_case, textStyle, expected) => {
    render(
      <ReadMoreText numberOfLines={3} textStyle={textStyle}>
        Text
      </ReadMoreText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('readMore.text').props.style)).toMatchObject(
      expected,
    );
  });

  it('shows no link under a text that fits its lines', () => {
    render(<ReadMoreText numberOfLines={3}>Short</ReadMoreText>);
    layOut(2);
    expect(screen.queryByTestId('readMore.toggle')).toBeNull();
    expect(screen.getByTestId('readMore.text').props.numberOfLines).toBe(3);
  });

  it('reveals after the animation is set up, then calls onPressMore; "less" cuts it again', async () => {
    const calls: string[] = [];
    // Stands in for the native animation and notes the line limit at the moment it is set up,
    // which shows whether the text had already changed by then.
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation((_config, onEnd) => {
      calls.push(`animate:${String(screen.getByTestId('readMore.text').props.numberOfLines)}`);
      // The framework reports each animation's end, so the next toggle animates too.
      onEnd?.();
    });
    render(
      <ReadMoreText
        numberOfLines={3}
        onPressMore={() => calls.push('more')}
        onPressLess={() => calls.push('less')}
      >
        A text of many lines
      </ReadMoreText>,
    );
    layOut(6);
    expect(screen.getByText('Show more')).toBeOnTheScreen();

    // The toggle waits for updateAnimation before it changes state, so an async act is needed to
    // let that promise settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('readMore.toggle')));
    expect(screen.getByTestId('readMore.text').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Show less')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('readMore.toggle')));
    expect(screen.getByTestId('readMore.text').props.numberOfLines).toBe(3);
    // The animation is configured while the old layout still stands.
    expect(calls).toEqual(['animate:3', 'more', 'animate:undefined', 'less']);
  });

  it('toggles without callbacks', async () => {
    render(<ReadMoreText numberOfLines={1}>A text of many lines</ReadMoreText>);
    // With a limit of 1 the heights are 20 and 80, so the link appears.
    layOut(4, 1);
    await act(async () => fireEvent.press(screen.getByTestId('readMore.toggle')));
    expect(screen.getByText('Show less')).toBeOnTheScreen();
  });
});
