/*
 * Checks the toast card's movement, its timing and what it draws for each type. Fake timers drive
 * both the timeouts and the spring, so a test mounts a card with `show`, moves the clock with
 * `later` and reads the card's position with `offset`. The card reports a tap through `onClick`
 * but hides by itself without calling it, and several tests rest on that difference.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import { StyleSheet } from 'react-native';

import { appTheme } from '../../config/theme';
import { TOASTER_DISMISS_DELAY_MS, TOASTER_VISIBLE_MS, ToasterMessage } from './ToasterMessage';

/**
 * The card's current vertical shift: 0 is in place, negative is above it. The spring runs in
 * JavaScript, so its value can be read from the rendered style.
 */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('toaster-container').props.style) as {
    transform: { translateY: number }[];
  };
  return style.transform[0].translateY;
};
/**
 * Wrapped in `act` so that the updates set off by timers and animation frames are applied before
 * the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Renders a success toast at index 0 unless `props` say otherwise, and adds the `onClick` mock to
 * what `render` returns.
 */
function show(props: Partial<Parameters<typeof ToasterMessage>[0]> = {}) {
  const onClick = jest.fn();
  const view = render(
    <ToasterMessage
      message="Workout saved"
      type="success"
      index={0}
      onClick={onClick}
      {...props}
    />,
  );
  return { ...view, onClick };
}

describe('ToasterMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The start is -80 * (index + 1) - 100, so index 1 gives -160 - 100 = -260.
  it.each([
    [0, -180],
    [1, -260],
    [2, -340],
  ])('card %p starts %p px above its place and springs in', (index, start) => {
    show({ index });
    expect(offset()).toBe(start);
    later(1500);
    // A spring settles gradually, so the check allows a difference of up to half a pixel.
    expect(offset()).toBeCloseTo(0, 0);
  });

  it('slides away by itself after 3000 ms and leaves the dismissal to the overlay', () => {
    const { onClick } = show();
    later(TOASTER_VISIBLE_MS - 100);
    expect(offset()).toBeCloseTo(0, 0);
    // The clock goes from 2900 to 4900 ms, which leaves the spring 1900 ms to finish after the
    // hide at 3000.
    later(2000);
    expect(offset()).toBeCloseTo(-180, 0);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('dismisses once, 300 ms after a tap', () => {
    const { onClick } = show();
    later(200); // still springing in
    fireEvent.press(screen.getByText('Workout saved'));
    // The second tap replaces the timer of the first. Both fall on the same fake instant, so the
    // single call is due 300 ms later.
    fireEvent.press(screen.getByText('Workout saved'));
    later(TOASTER_DISMISS_DELAY_MS - 1);
    expect(onClick).not.toHaveBeenCalled();
    later(1);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Runs past the automatic hide at 3000 ms, which must not add a second call.
    later(5000);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('does not dismiss after it has been removed', () => {
    // The overlay dismisses by position: a late call would remove some other toast.
    const { onClick, unmount } = show();
    // The tap leaves a timer pending, which the unmount has to clear.
    fireEvent.press(screen.getByText('Workout saved'));
    unmount();
    later(1000);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('does not restart its timing when the overlay redraws it with other inputs', () => {
    const { rerender, onClick } = show();
    later(2000);
    rerender(<ToasterMessage message="Other" type="error" index={1} onClick={onClick} />);
    screen.getByText('Other');
    // The hide still comes 3000 ms after mounting, and 1500 ms are left for the spring. Had the
    // redraw restarted the clock, the card would be just 2500 ms into its stay and still at 0. The
    // end position is -260 because the start follows the new index 1.
    later(1000 + 1500);
    expect(offset()).toBeCloseTo(-260, 0);
  });

  // An empty header counts as absent, so the second case falls back to the translated title.
  it.each([
    ['success', undefined, 'Success', appTheme.toast.colors.success],
    ['error', '', 'Error', appTheme.toast.colors.error],
    ['warning', undefined, 'Warning', appTheme.toast.colors.warning],
    ['error', 'Booking failed', 'Booking failed', appTheme.toast.colors.error],
  ])('a %p toast with header %p shows %p', (type, header, shown, colour) => {
    show({ type, header });
    // The circle has no test id, so it is found by its width of 53.4.
    const circle = screen.UNSAFE_root.findAll(
      (n) => StyleSheet.flatten(n.props.style)?.width === 53.4,
    )[0];
    screen.getByText(shown);
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(colour);
  });

  it('gives an unknown type the success colour, no glyph and a looked-up header', () => {
    show({ type: 'info' });
    // Restricted to host elements, whose type is a string: a composite `View` would count its own
    // host view as a child and spoil the check for no glyph.
    const circle = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.width === 53.4,
    )[0];
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(
      appTheme.toast.colors.success,
    );
    expect(circle.children).toHaveLength(0);
    // There is no translation for this type, so the key itself is shown.
    screen.getByText('toaster.header.info');
  });

  it('cuts the message after two lines', () => {
    show();
    expect(screen.getByTestId('toaster-message').props.numberOfLines).toBe(2);
  });
});
