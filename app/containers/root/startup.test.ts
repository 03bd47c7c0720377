import { appEvents } from '../../services/appEvents';
import { analyticsService } from '../../services/analytics';
import { crashReporter } from '../../services/crashReporter';
import { pushService } from '../../services/push';
import { createAppStore } from '../../store/store';
import { initializeServices } from './startup';

describe('start-up services', () => {
  // The push set-up polls the device state until it arrives; keep that poll off the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a failing step is reported, and the listeners are installed all the same', async () => {
    jest.spyOn(pushService, 'initialize').mockImplementation(() => {
      throw new Error('push SDK missing');
    });
    const init = jest.spyOn(analyticsService, 'init');
    const notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => {});
    const onLink = jest.spyOn(appEvents, 'onLink');
    const onAppState = jest.spyOn(appEvents, 'onAppStateChange');

    await expect(initializeServices(createAppStore())).resolves.toBeUndefined();

    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'push SDK missing' }),
      'startup',
    );
    expect(init).not.toHaveBeenCalled();
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onAppState).toHaveBeenCalledTimes(1);
  });

  it('an opened link reaches the store as the action "test"', async () => {
    let linkListener: ((event: { url: string }) => void) | undefined;
    jest.spyOn(appEvents, 'onLink').mockImplementation((listener) => {
      linkListener = listener;
      return () => {};
    });
    const store = createAppStore();
    await initializeServices(store);
    linkListener?.({ url: 'brenvikfitness://anything' });
    expect(store.getState().lastAction).toEqual({ type: 'test' });
  });
});
