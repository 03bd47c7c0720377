/*
 * Runs the start-up thunk against a test store with fake services, then drives the listeners it
 * installed through the fake app events. The thunk has to finish before a link is opened or the
 * app state changed, since it installs both listeners last.
 */
import { createTestStore } from '../../../test/store';
import { initializeServices } from './startup';

describe('start-up services', () => {
  // The push set-up polls the device state until it arrives; keep that poll off the real clock.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are dropped while the fake clock is still installed.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('a failing step is reported, and the listeners are installed all the same', async () => {
    const { store, services } = createTestStore();
    services.push.initialize = () => {
      throw new Error('push SDK missing');
    };
    const init = jest.spyOn(services.analytics, 'init');
    const onLink = jest.spyOn(services.appEvents, 'onLink');
    const onAppState = jest.spyOn(services.appEvents, 'onAppStateChange');

    await expect(store.dispatch(initializeServices())).resolves.toBeUndefined();

    expect(services.crashReporter.reported).toEqual([
      {
        error: expect.objectContaining({ message: 'push SDK missing' }),
        sections: { startup: {} },
      },
    ]);
    // Push, token and analytics share one `try`, so a throw in the first step skips the other two.
    expect(init).not.toHaveBeenCalled();
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onAppState).toHaveBeenCalledTimes(1);
  });

  it('an opened link reaches the store as the action "test"', async () => {
    const { store, services } = createTestStore();
    await store.dispatch(initializeServices());
    services.appEvents.openLink('brenvikfitness://anything');
    expect(store.getState().lastAction).toEqual({ type: 'test' });
  });

  it('the app-state listener hands every change to the store', async () => {
    const { store, services } = createTestStore();
    await store.dispatch(initializeServices());
    services.appEvents.changeState('background');
    // The listener does not wait for its dispatch, so advancing by zero lets pending promises
    // settle before the state is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().app.appState).toBe('background');
  });
});
