/*
 * Draws a component that only calls the hook, dispatches plain actions to its store and counts the
 * calls to `LayoutAnimation.configureNext`. That function is replaced by a spy and the clock is
 * fake, so a test decides when an animation's time has passed.
 */
import { LayoutAnimation } from 'react-native';

import { act, render } from '../../test/render';
import type { StoreAction } from '../store/actions';
import { actionTypes } from '../store/actionTypes';
import { useAnimateOnActions, type AnimateOnActionsOptions } from './useAnimateOnActions';

const removed: StoreAction = {
  type: actionTypes.TRAINING_PLAN_REMOVE_LOAD_SUCCESS,
  trainingPlans: [],
};
const loaded: StoreAction = {
  type: actionTypes.PENDING_TRAINING_SESSION_LOAD_SUCCESS,
  session: null,
};
const pushed: StoreAction = { type: actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE };
const other: StoreAction = { type: actionTypes.TOGGLE_MIDDLE_MENU };

function Watcher({
  types,
  options,
}: {
  types: StoreAction['type'][];
  options?: AnimateOnActionsOptions;
}) {
  useAnimateOnActions(types, options);
  return null;
}

let configure: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});
// The spy is put back after each test, so the implementation one test gives it does not reach the
// next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  configure.mockRestore();
});

describe('animating the change an action brings', () => {
  it('arms before the reducers change is drawn, only for the listed actions', () => {
    const drawn = render(<Watcher types={[removed.type]} options={{ duration: 600 }} />);
    let armedBeforeChange = false;
    // Looks at the store at the moment of arming: listeners run after the reducers, so
    // `lastAction` must already name the removal.
    configure.mockImplementation(() => {
      armedBeforeChange = drawn.store.getState().lastAction?.type === removed.type;
    });
    act(() => void drawn.store.dispatch(other));
    expect(configure).not.toHaveBeenCalled();
    act(() => void drawn.store.dispatch(removed));
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0][0]).toMatchObject({ duration: 600 });
    expect(armedBeforeChange).toBe(true);
  });

  // The push sets the hook's flag and the next watched read uses it up. In the third case the
  // first read animates and clears the flag, so the second read finds it unset and the count stays
  // at 1.
  it.each<[string, StoreAction[], number]>([
    ['a read with no push before it', [loaded], 0],
    ['the read after the push', [pushed, loaded], 1],
    ['only the first read after it', [pushed, loaded, loaded], 1],
    ['each push arms the next read', [pushed, loaded, pushed, loaded], 2],
  ])('with `after`: %s', (_case, actions, animated) => {
    const drawn = render(<Watcher types={[loaded.type]} options={{ after: [pushed.type] }} />);
    for (const action of actions) {
      act(() => void drawn.store.dispatch(action));
      // Each animation ends before the next action, as the framework reports it.
      act(() => jest.advanceTimersByTime(500));
    }
    expect(configure).toHaveBeenCalledTimes(animated);
  });

  it('stops with the component that asked, and leaves no timer', () => {
    const drawn = render(<Watcher types={[removed.type]} />);
    act(() => void drawn.store.dispatch(removed));
    // The clock has not moved since the dispatch, so a timer the animation started would still be
    // pending unless unmounting clears it.
    drawn.unmount();
    act(() => void drawn.store.dispatch(removed));
    // The one call dates from before the unmount; the second dispatch adds none.
    expect(configure).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
