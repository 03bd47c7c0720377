/*
 * Renders the access code screen, its code view and the countdown against a real app store with
 * fake services, and checks what the member sees and what is called. `setUp` supplies the store,
 * services and a mocked HTTP client. Time is faked in every test, so nothing moves until `advance`
 * runs the timers, and answers from promises land in `flushPromises`. The code view's countdown
 * also waits for a layout event, which the test renderer doesn't send by itself; `layOut` fires
 * it.
 */
import MockAdapter from 'axios-mock-adapter';
import QRCode from 'react-native-qrcode-svg';

import { act, fireEvent, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import {
  initialCloudAccessUserState,
  type CloudAccessUserState,
} from '../../reducers/cloudAccessUser';
import { initialUserState } from '../../reducers/user';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { CircularCountdown } from './CircularCountdown';
import { QRAccessCounter } from './QRAccessCounter';
import { AccessQRCode } from '.';

const member = { ...initialUserState, isLogged: true, id: 7 };
/**
 * A record with a usable code, on which each case overrides just the fields it is about.
 */
const loaded = (fields: Partial<CloudAccessUserState>): CloudAccessUserState => ({
  ...initialCloudAccessUserState,
  status: 'enabled',
  caPin: '4711',
  ...fields,
});

function setUp(record: CloudAccessUserState = loaded({})) {
  const services = createFakeServices();
  const store = createAppStore({
    services,
    preloadedState: { user: member, cloudAccessUser: record },
  });
  // Replaces the HTTP adapter of the main client: requests get the replies a test registers and
  // are recorded in `api.history`.
  const api = new MockAdapter(services.clients.main);
  return { services, store, api };
}

/** The countdown appears once its area has a height. */
const layOut = (height = 300) =>
  fireEvent(screen.getByTestId('accessQRCode.countdownArea'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

/**
 * Runs inside `act` so that the state updates made by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The empty async `act` gives pending promise callbacks a chance to run and renders their updates;
 * advancing the fake timers alone isn't enough for that.
 */
const flushPromises = () => act(async () => {});

// The fake timers replace the clock as well, which lets the lock cases below set today's date.
beforeEach(() => jest.useFakeTimers());
// Also puts back the real `Math.random` after the test that spies on it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The shown value is 15 - (ceil(ms / 1000) - 1). At 1000 ms that is 15 - 0, at 1200 ms 15 - 1 =
// 14, and at both 14200 and 15000 ms 15 - 14 = 1.
describe('countdown', () => {
  it.each([
    [0, '00:15'],
    [1000, '00:15'],
    [1200, '00:14'],
    [2000, '00:14'],
    [14200, '00:01'],
    [15000, '00:01'],
  ])('after %i ms it shows %s', (ms, shown) => {
    render(<CircularCountdown seconds={15} size={200} />);
    advance(ms);
    expect(screen.getByTestId('accessQRCode.countdown.time')).toHaveTextContent(shown);
  });

  it('finishes one tick after the ring is full, and not at all once it is gone', () => {
    const onFinish = jest.fn();
    const { unmount } = render(<CircularCountdown seconds={15} size={200} onFinish={onFinish} />);
    // The tick at 15000 ms fills the ring and only starts the last timer, which fires at 15200 ms.
    advance(15000);
    expect(onFinish).not.toHaveBeenCalled();
    advance(200);
    expect(onFinish).toHaveBeenCalledTimes(1);

    const early = jest.fn();
    // Unmounted before the first tick: the cleanup has to stop the interval, or `early` would be
    // called within the 20 seconds below.
    render(<CircularCountdown seconds={15} size={200} onFinish={early} />).unmount();
    unmount();
    advance(20000);
    expect(early).not.toHaveBeenCalled();
  });
});

describe('code view', () => {
  it('in a modal: a spinner while loading, then the code, and the modal closes when the time is up', () => {
    const { store, services } = setUp({
      ...initialCloudAccessUserState,
      load: { status: 'loading' },
    });
    const goBack = jest.fn();
    render(<QRAccessCounter inModal focused navigation={{ goBack }} />, { store, services });
    // `getByTestId` throws when nothing matches, so the bare call is already the check.
    screen.getByTestId('accessQRCode.loading');

    act(() => {
      // Stands for the answer of a load, without a request: the view has to follow the store
      // alone.
      store.dispatch({
        type: actionTypes.CLOUD_ACCESS_USER_LOAD_SUCCESS,
        details: { status: 'enabled', caPin: '4711', pinLocked: null },
      });
    });
    // The encoded text doesn't appear as text on the screen, so it is read from the QR component's
    // props.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('4711');
    // The time runs from the layout, not from the press.
    advance(20000);
    expect(goBack).not.toHaveBeenCalled();
    layOut();
    // 15 seconds of countdown plus the one tick of 200 ms before it finishes.
    advance(15200);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a countdown area without height shows no countdown, so the code stays', () => {
    const { store, services } = setUp();
    const goBack = jest.fn();
    render(<QRAccessCounter inModal focused navigation={{ goBack }} />, { store, services });
    layOut(0);
    // Longer than the 15.2 seconds a countdown needs, so a running one would have closed the modal
    // by now.
    advance(20000);
    expect(screen.queryByTestId('accessQRCode.countdown')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
  });

  // A null `status` counts as enabled but an undefined one as disabled, so the two can't be merged
  // into one check for a missing value. The disabled and locked notices are independent: the last
  // case shows both.
  it.each<[string, Partial<CloudAccessUserState>, string, boolean, boolean, boolean]>([
    // case, record, encoded, faint, disabled notice, locked notice
    ['enabled', {}, '4711', false, false, false],
    ['a null status', { status: null }, '4711', false, false, false],
    ['disabled', { status: 'disabled' }, '4711', true, true, false],
    ['no PIN', { caPin: 0 }, 'pin-not-set', false, false, false],
    // Locked, the code opens no door: it is dimmed as a disabled one is.
    ['locked until tomorrow', { pinLocked: '2026-03-02T10:00:00Z' }, '4711', true, false, true],
    ['a lock that ran out', { pinLocked: '2026-02-28T10:00:00Z' }, '4711', false, false, false],
    [
      'disabled and locked',
      { status: undefined, pinLocked: '2026-03-02T10:00:00Z' },
      '4711',
      true,
      true,
      true,
    ],
  ])('%s', (_case, fields, encoded, faint, disabledNotice, lockedNotice) => {
    // Fixes now between the two lock times: the lock of 2 March has 22 hours left, the one of 28
    // February ended 26 hours ago.
    jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    const { store, services } = setUp(loaded(fields));
    render(<QRAccessCounter inModal focused navigation={{ goBack: jest.fn() }} />, {
      store,
      services,
    });
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(encoded);
    // The faint look is checked through `aria-disabled`, which goes with the dimming for a
    // disabled code and a locked one alike.
    expect(screen.getByTestId('accessQRCode.code')).toHaveProp('aria-disabled', faint);
    expect(screen.queryByTestId('accessQRCode.notice.disabled') !== null).toBe(disabledNotice);
    expect(screen.queryByTestId('accessQRCode.notice.locked') !== null).toBe(lockedNotice);
  });

  it('a failed load shows no code, not even the one held from before, and offers a retry', async () => {
    // `loaded` still puts the code 4711 in the record, so the check below proves that a held code
    // is hidden after a failure.
    const { store, services, api } = setUp(
      loaded({ load: { status: 'failed', reason: 'offline' } }),
    );
    render(<QRAccessCounter inModal focused navigation={{ goBack: jest.fn() }} />, {
      store,
      services,
    });
    screen.getByTestId('accessQRCode.error');
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();

    // Registered before the press, because the request goes out with it. The new code differs from
    // the held 4711, so seeing 5150 proves the answer was used.
    api.onGet('/cloudaccessuser').reply(200, { data: { status: 'enabled', caPin: '5150' } });
    fireEvent.press(screen.getByTestId('accessQRCode.error.retry'));
    await flushPromises();
    // Exactly one request in all: showing the view with a failed load doesn't start another by
    // itself.
    expect(api.history.get).toHaveLength(1);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('5150');
  });

  it('draws a new turn and mark for each showing, and keeps them while it lasts', () => {
    const { store, services } = setUp();
    // Eight values for two showings. A further draw would get 0 and also break the call count at
    // the end, so drawing again on a later render is noticed.
    const draws = [0.3, 0.0, 0.5, 0.9, 0.8, 0.99, 0.2, 0.4];
    const random = jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const view = render(<QRAccessCounter inModal focused navigation={{ goBack: jest.fn() }} />, {
      store,
      services,
    });
    expect(screen.getByTestId('accessQRCode.code.mark')).toHaveTextContent('A4');
    advance(5000);
    expect(screen.getByTestId('accessQRCode.code.mark')).toHaveTextContent('A4');
    // Unmounting ends the first showing; the render after it must draw afresh, hence the different
    // mark.
    view.unmount();
    render(<QRAccessCounter inModal focused navigation={{ goBack: jest.fn() }} />, {
      store,
      services,
    });
    expect(screen.getByTestId('accessQRCode.code.mark')).toHaveTextContent('Z1');
    expect(random).toHaveBeenCalledTimes(8);
  });

  it('a failing QR image is reported once with its message, and the rest stays', () => {
    const { store, services } = setUp();
    render(<QRAccessCounter inModal focused navigation={{ goBack: jest.fn() }} />, {
      store,
      services,
    });
    // The test calls the handler given to the QR component directly, as no real image fails here.
    const onError = screen.UNSAFE_getByType(QRCode).props.onError as (e: Error) => void;
    act(() => {
      onError(new Error('too long'));
      onError(new Error('too long'));
    });
    // The array has a single entry, so reporting the second error as well would fail the
    // comparison.
    expect(services.crashReporter.reported).toEqual([
      expect.objectContaining({ sections: { context: { message: 'too long' } } }),
    ]);
    screen.getByTestId('accessQRCode.countdownArea');
  });
});

describe('brightness', () => {
  const show = (focused: boolean, services = createFakeServices()) => {
    const store = createAppStore({
      services,
      preloadedState: { user: member, cloudAccessUser: loaded({}) },
    });
    // Re-rendering the same element with another `focused` value keeps the component mounted, so
    // what it remembers, such as the level read, survives losing the front.
    const ui = (f: boolean) => (
      <QRAccessCounter inModal={false} focused={f} navigation={{ goBack: jest.fn() }} />
    );
    const view = render(ui(focused), { store, services });
    return { services, view, refocus: (f: boolean) => view.rerender(ui(f)) };
  };

  it('goes full while in front, back to the level read while away, and back once it goes', async () => {
    const { services, view, refocus } = show(true);
    await flushPromises();
    expect(services.brightness.calls).toEqual(['get', 'set:1']);
    refocus(false);
    await flushPromises();
    refocus(true);
    await flushPromises();
    view.unmount();
    await flushPromises();
    // There is a single `get`: coming back to the front raises the brightness again without a new
    // read. Reading then could take the raised level for the member's own. Both restores use the
    // 0.4 of the first read.
    expect(services.brightness.calls).toEqual([
      'get',
      'set:1',
      'restore:0.4',
      'set:1',
      'restore:0.4',
    ]);
  });

  it('a level that cannot be read is not raised, and the screen is left to the system', async () => {
    const services = createFakeServices();
    services.brightness.failRead = true;
    const { view } = show(true, services);
    await flushPromises();
    view.unmount();
    await flushPromises();
    // No `set:1` appears: without a known level there would be nothing to go back to. The restore
    // then gets -1 in place of a level.
    expect(services.brightness.calls).toEqual(['get', 'restore:-1']);
  });

  it('leaving while the level is still being read never raises it afterwards', async () => {
    const services = createFakeServices();
    services.brightness.holdReads = true;
    const { view } = show(true, services);
    // The order is the point here: the view goes first and the held read is answered afterwards,
    // so its late result must not lead to a `set:1`.
    view.unmount();
    services.brightness.releaseRead();
    await flushPromises();
    expect(services.brightness.calls).toEqual(['get', 'restore:-1']);
  });

  it('a screen not in front never changes it', async () => {
    const { services } = show(false);
    await flushPromises();
    // Not even a read is made while the screen is behind another.
    expect(services.brightness.calls).toEqual([]);
  });
});

describe('generate view', () => {
  it('a press loads the code and shows it; its end brings the button back', async () => {
    // The initial record has no code, so the one shown further down can only come from the
    // request.
    const { store, services, api } = setUp(initialCloudAccessUserState);
    api.onGet('/cloudaccessuser').reply(200, { data: { status: 'enabled', caPin: '4711' } });
    render(<AccessQRCode inModal={false} navigation={{ goBack: jest.fn() }} />, {
      store,
      services,
    });
    fireEvent.press(screen.getByTestId('accessQRCode.generate.button'));
    await flushPromises();
    // No layout has been sent yet, so these 300 ms don't count towards the code's time.
    advance(300);
    expect(api.history.get).toHaveLength(1);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('4711');
    layOut();
    advance(15200);
    // The lookup throws if the button is not back, which makes it the final check.
    screen.getByTestId('accessQRCode.generate.button');
  });

  it('in a modal the code is loaded at once, without a button', async () => {
    const { store, services, api } = setUp(initialCloudAccessUserState);
    api.onGet('/cloudaccessuser').reply(200, { data: { status: 'enabled', caPin: '4711' } });
    render(<AccessQRCode inModal navigation={{ goBack: jest.fn() }} />, { store, services });
    await flushPromises();
    // One request, although the button was never there to press: opening the modal starts the
    // load.
    expect(api.history.get).toHaveLength(1);
    expect(screen.queryByTestId('accessQRCode.generate.button')).toBeNull();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('4711');
  });
});
