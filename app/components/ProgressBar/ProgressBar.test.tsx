/*
 * Tests the bar's fill width over time and the legibility of its label. Each test renders the bar,
 * reports a track width through layOut and moves the fake clock on before it reads the fill.
 */
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { contrastRatio } from '../../../test/contrast';
import { act, fireEvent, render, screen } from '../../../test/render';
import { appTheme } from '../../config/theme';
import { ProgressBar } from './ProgressBar';

/**
 * The test renderer measures nothing, so the track stays 0 wide, and the fill with it, until a
 * layout event is sent by hand.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('progressBar.track'), 'layout', {
    nativeEvent: { layout: { width, height: 30 } },
  });
const fill = () => screen.getByTestId('progressBar.fill');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ProgressBar', () => {
  // Must be in place before the render, so that the animation runs on the clock that wait moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills 75 % of a 200 wide track in 500 ms and labels it in white', () => {
    render(<ProgressBar progress={75} />);
    layOut(200);
    wait(250);
    // Halfway through, only the bounds are checked, so the test does not depend on the easing
    // curve.
    const midway = getAnimatedStyle(fill()).width as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(150);
    wait(250);
    expect(fill()).toHaveAnimatedStyle({ width: 150 });
    expect(screen.getByTestId('progressBar.value')).toHaveTextContent('75%');
    expect(StyleSheet.flatten(screen.getByTestId('progressBar.value').props.style).color).toBe(
      appTheme.colors.white,
    );
  });

  // The label sits in the middle: up to half it lies on the bare track, past half on the fill.
  it.each([
    [50, appTheme.colors.border, 100],
    [0, appTheme.colors.border, 0],
    [51, appTheme.colors.success, 102],
  ])('at %i %% the label reads on %s and the fill ends %i wide', (progress, behind, width) => {
    render(<ProgressBar progress={progress} />);
    layOut(200);
    wait(500);
    expect(fill()).toHaveAnimatedStyle({ width });
    const { color } = StyleSheet.flatten(screen.getByTestId('progressBar.value').props.style);
    expect(contrastRatio(String(color), behind)).toBeGreaterThanOrEqual(4.5);
  });

  it('follows a wider track to the same proportion', () => {
    render(<ProgressBar progress={50} />);
    layOut(200);
    wait(500);
    // Half of 300 is 150, up from 100 on the first track: the new width alone starts another 500
    // ms run.
    layOut(300);
    wait(500);
    expect(fill()).toHaveAnimatedStyle({ width: 150 });
  });
});
