/*
 * Pins the two waits of the workout steps on a fake clock: the save sheet that follows a closing
 * modal, and the question asked before a new workout replaces a held one. Each wait is checked one
 * millisecond before its end and again at its end, so a changed delay fails in either direction.
 * Store state is preloaded to stand for the open screen, and the outcome is read from the recorded
 * navigation and dialog calls.
 */
import type { ReactElement } from 'react';

import { threeExerciseWorkout } from '../../../test/fixtures/sessions';
import { act, fireEvent, render, screen } from '../../../test/render';
import { Button } from '../../components';
import { Screens } from '../../navigation/screens';
import { initialPendingSessionState } from '../../reducers/pendingSession';
import { actionTypes } from '../../store/actionTypes';
import { StopSessionModal } from '../StopSessionModal';
import { UncompletedExercisesModal } from '../UncompletedExercisesModal';
import { useStartWorkout } from './useStartWorkout';

const { session } = threeExerciseWorkout();

beforeEach(() => jest.useFakeTimers());
// Leftover timers run while the fake clock is still installed, and inside act because they may
// update mounted components; switching to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A modal of the session screen, open over it, once its entrance has played. */
async function openOnSessionScreen(modal: ReactElement) {
  // Both modal flags start true, so the same state serves whichever modal is passed in.
  const rendered = render(modal, {
    preloadedState: {
      pendingSession: {
        ...initialPendingSessionState,
        session,
        isPendingSessionScreenActive: true,
        isStopModalVisible: true,
        isUncompletedModalVisible: true,
      },
    },
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return rendered;
}

describe('the save sheet after a modal of the session screen', () => {
  it.each([
    ['the stop modal', <StopSessionModal key="stop" />, 'stopSessionModal.save'],
    [
      'the unfinished-exercises modal',
      <UncompletedExercisesModal key="open" />,
      'uncompletedExercisesModal.yes',
    ],
  ])('%s closes at once and the sheet opens 350 ms later', async (_name, modal, button) => {
    const { store, services } = await openOnSessionScreen(modal);
    fireEvent.press(screen.getByTestId(button));
    const { isStopModalVisible, isUncompletedModalVisible } = store.getState().pendingSession;
    // Each modal lowers its own flag, so the check accepts either one. No time has passed since
    // the press, which shows that closing does not wait for the sheet.
    expect([isStopModalVisible, isUncompletedModalVisible]).toContain(false);
    // 349 ms must bring nothing and the next one, 350 in all, must open the sheet.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(services.navigation.argsOf('navigate')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(services.navigation.argsOf('navigate')).toEqual([
      { routeName: Screens.SAVE_SESSION_MODAL },
    ]);
  });

  it('opens no sheet once the session screen has gone', async () => {
    const { services, unmount } = await openOnSessionScreen(<StopSessionModal />);
    fireEvent.press(screen.getByTestId('stopSessionModal.save'));
    // Unmounting after the press leaves the wait already begun; the full 350 ms then pass without
    // a navigation, so the wait ends with its component.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(services.navigation.argsOf('navigate')).toEqual([]);
  });
});

/**
 * The hook needs a component to run in, so this button hands it the start callback on each press.
 */
function StartButton({ start }: { start: () => void }) {
  const startWorkout = useStartWorkout();
  return (
    <Button buttonTestID="start" onPress={() => startWorkout(start)}>
      Start
    </Button>
  );
}

describe('starting a workout', () => {
  it('without a held workout starts at once', () => {
    const start = jest.fn();
    const { services } = render(<StartButton start={start} />);
    fireEvent.press(screen.getByTestId('start'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(services.dialog.calls).toEqual([]);
  });

  it('with a held workout asks 250 ms after the press; "Open existing" opens it', async () => {
    const start = jest.fn();
    const { services, store } = render(<StartButton start={start} />, {
      preloadedState: { pendingSession: { ...initialPendingSessionState, session } },
    });
    fireEvent.press(screen.getByTestId('start'));
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(services.dialog.calls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(services.dialog.calls).toEqual([expect.objectContaining({ kind: 'actionSheet' })]);
    // Index 1 is the place of "Open existing" in the sheet; choosing it must open the held workout
    // and leave the start callback uncalled.
    act(() => services.dialog.press(1));
    expect(start).not.toHaveBeenCalled();
    expect(store.getState().lastAction?.type).toBe(actionTypes.PENDING_SESSION_OPEN_SCREEN);
  });
});
