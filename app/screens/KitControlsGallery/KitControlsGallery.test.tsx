/*
 * Renders the whole gallery under fake timers and checks that the listed sections are drawn and
 * that toast cards leave on time.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import { runOnFakeTimersInAct } from '../../../test/timers';
import { KitControlsGallery } from '.';

/**
 * These ids must match the `id` props in the gallery. A section added there is checked only once
 * its id is listed here.
 */
const SECTIONS = [
  'toasts',
  'form',
  'tabs',
  'navigation',
  'shapes',
  'segments',
  'stepper',
  'table',
  'lists',
  'placeholder',
  'header-page',
  'overlays',
  'footer',
];

runOnFakeTimersInAct();

// Every section draws: a component that breaks shows up here before it shows up on a screen.
it('draws every section', () => {
  render(<KitControlsGallery />);
  for (const id of SECTIONS) {
    expect(screen.getByTestId(`kitControls.section.${id}`)).toBeOnTheScreen();
  }
});

it('takes its toast cards away once they have left, so their place closes', () => {
  render(<KitControlsGallery />);
  expect(screen.queryAllByTestId('toaster-container')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('kitControls.showToasts'));
  expect(screen.getAllByTestId('toaster-container')).toHaveLength(3);
  // The cards last 3300 ms: at 3299 all three are still there, and one more millisecond removes
  // them together, since one press started their timers.
  act(() => jest.advanceTimersByTime(3299));
  expect(screen.getAllByTestId('toaster-container')).toHaveLength(3);
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryAllByTestId('toaster-container')).toHaveLength(0);
});
