/*
 * Checks that drawing the middle button does not load the animation library, and that the first
 * press both opens the menu and fetches it. The mocks swap in the web version of the motion
 * components and count the imports.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { signedInState } from '../../../test/shellState';
import { MiddleButton } from './MiddleButton';

// As in the browser: the animation library comes in a chunk loaded when first asked for.
const mockImportMotion = jest.fn(() =>
  Promise.resolve(jest.requireActual('../../components/heavy/motionParts')),
);
// Jest lifts this call above the constant, so the chunk calls mockImportMotion through an arrow
// function, which reads it only when loading starts.
jest.mock('../../components/heavy/chunks', () => {
  const { lazyChunk } = jest.requireActual('../../components/heavy/chunk');
  return {
    ...jest.requireActual('../../components/heavy/chunks'),
    motionParts: lazyChunk(() => mockImportMotion()),
  };
});
jest.mock('../../components/motion', () => jest.requireActual('../../components/motion.web'));

describe('the middle menu in a browser', () => {
  it('loads its animation only at the first opening, and opens at that press', async () => {
    const { store } = render(<MiddleButton />, {
      preloadedState: signedInState(['ROLE_MEMBER', 'GOAL_CREATE', 'BOOKINGS_EVENT_SHOW']),
    });
    expect(screen.getByTestId('middle-button')).toBeTruthy();
    expect(mockImportMotion).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('middle-button'));
    expect(store.getState().app.isMiddleMenuOpen).toBe(true);
    // Waits, because the entry can appear only after the chunk's promise has resolved.
    expect(await screen.findByTestId('middle-button.addGoal')).toBeTruthy();
    expect(mockImportMotion).toHaveBeenCalledTimes(1);
  });
});
