import MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';

import { threeExerciseWorkout } from '../../../test/fixtures/sessions';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { Screens } from '../../navigation/screens';
import { initialAppState } from '../../reducers/app';
import { initialPendingSessionState } from '../../reducers/pendingSession';
import { createFakeNfc } from '../../services/nfc/fake';
import type { PermissionStatus } from '../../services/permissions';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { EquipmentScanner } from '.';

// The sheet and the camera are the libraries'; these stand-ins draw their content and let the
// test be the camera.
jest.mock('@gorhom/bottom-sheet', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function BottomSheet({
    children,
    handleComponent,
  }: {
    children?: import('react').ReactNode;
    handleComponent?: () => import('react').ReactNode;
  }) {
    return (
      <View>
        {handleComponent?.()}
        {children}
      </View>
    );
  }
  return { __esModule: true, default: BottomSheet, BottomSheetView: View };
});
const mockCamera = { read: undefined as ((r: { data: string }) => void) | undefined };
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: function MockCamera(props: { onBarcodeScanned?: (r: { data: string }) => void }) {
      mockCamera.read = props.onBarcodeScanned;
      // A camera that has gone reports nothing more.
      React.useEffect(
        () => () => {
          mockCamera.read = undefined;
        },
        [],
      );
      return <View testID="camera" />;
    },
  };
});
const mockPlayer = { plays: 0 };
jest.mock('lottie-react-native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function MockLottie({ ref }: { ref?: import('react').Ref<unknown> }) {
      React.useImperativeHandle(ref, () => ({ play: () => (mockPlayer.plays += 1) }));
      return <View />;
    },
  };
});

const member = { ...memberWith('USER_TRAINING_PLAN_SHOW'), id: 101 };
const { session } = threeExerciseWorkout();
const CODE = 'BRENVIK-STRENGTH-01';

interface Setup {
  nfcSupported?: boolean;
  hideRFID?: boolean;
  camera?: PermissionStatus;
  nfcStatus?: PermissionStatus;
  pending?: Partial<RootState['pendingSession']>;
  option?: (typeof session.groups)[number]['options'][number];
}

function show({
  nfcSupported = false,
  hideRFID = false,
  camera = 'granted',
  nfcStatus = 'granted',
  pending = {},
  option,
}: Setup = {}) {
  const nfc = createFakeNfc({ supported: nfcSupported, enabled: nfcStatus === 'granted' });
  const services = createFakeServices({ nfc });
  const api = new MockAdapter(services.clients.main);
  const goBack = jest.fn();
  const app = initialAppState();
  const view = render(<EquipmentScanner option={option} hideRFID={hideRFID} goBack={goBack} />, {
    services,
    preloadedState: {
      user: member,
      nfc: { isSupported: nfcSupported },
      app: {
        ...app,
        permissions: {
          ...app.permissions,
          camera: { status: camera, settings: {} },
          nfc: { status: nfcStatus },
        },
      },
      pendingSession: { ...initialPendingSessionState, session, ...pending },
    },
  });
  return { ...view, api, goBack, nfc: nfc.device, navigation: services.navigation };
}

const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The sheet rises 100 ms after it is first drawn. */
const opened = () => later(100);
const scan = async (code = CODE, times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i += 1) mockCamera.read?.({ data: code });
  });
  await later(350);
};
const header = () => screen.getByTestId('draventa-progress.header').props.children;
const pushAction = (store: { dispatch(a: object): unknown }, type: string) =>
  act(() => void store.dispatch({ type, notificationID: 'n-1', data: {} }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  mockCamera.read = undefined;
  mockPlayer.plays = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the tab sheet', () => {
  it.each([
    ['a header icon on a phone without NFC', false, true, [], ''],
    ['the session footer on a phone with NFC', true, false, ['qr-code', 'nfc', 'rfid'], 'Swipe'],
  ])('opened from %s', async (_case, nfcSupported, hideRFID, buttons, title) => {
    show({ nfcSupported, hideRFID });
    await opened();
    const shown = ['qr-code', 'nfc', 'rfid'].filter(
      (key) => screen.queryByTestId(`segment-control.${key}`) !== null,
    );
    expect(shown).toEqual(buttons);
    expect(screen.queryByText('Swipe to select your method') !== null).toBe(title !== '');
  });

  it('takes one code however often the camera reports it, and vibrates once', async () => {
    const { api, services, store } = show();
    api.onPost('/draventa/qr/process').reply(200, { status: 'success', type: 'strengthLogin' });
    await opened();
    await act(async () => {
      for (let i = 0; i < 10; i += 1) mockCamera.read?.({ data: CODE });
    });
    await later(350);
    expect(api.history.post).toHaveLength(1);
    expect(services.vibration.vibrations).toEqual([400]);
    expect(header()).toBe('Connecting to Equipment');
    expect(store.getState().connectedEquipmentScannerModal.isScreenActive).toBe(true);
  });

  it('Cancel leaves without a request, a vibration or the scanner flag', async () => {
    const { api, services, store, goBack, unmount } = show();
    await opened();
    fireEvent.press(screen.getByTestId('equipment-scanner.cancel'));
    await later(350);
    expect(goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect([api.history.post, services.vibration.vibrations]).toEqual([[], []]);
    expect(store.getState().connectedEquipmentScannerModal.isScreenActive).toBe(false);
    expect(services.keepAwake.held.size).toBe(0);
  });

  it('keeps the display on while it is shown', () => {
    const { services, unmount } = show();
    expect(services.keepAwake.held.size).toBe(1);
    unmount();
    expect(services.keepAwake.held.size).toBe(0);
  });
});

describe('waiting for the equipment', () => {
  it.each([
    [
      'strengthLogin',
      actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_EXERCISE_LOGGED,
      actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT,
    ],
    [
      'cardioLogin',
      actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT,
      actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_EXERCISE_LOGGED,
    ],
  ])('a %s closes on its own push only, and leaves the flag set', async (type, other, own) => {
    const { api, store, goBack, unmount } = show();
    api.onPost('/draventa/qr/process').reply(200, { status: 'success', type });
    await opened();
    await scan();
    pushAction(store, other);
    await later(1000);
    expect(goBack).not.toHaveBeenCalled();
    pushAction(store, own);
    pushAction(store, own);
    await later(549);
    expect(goBack).not.toHaveBeenCalled();
    await later(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(store.getState().connectedEquipmentScannerModal.isScreenActive).toBe(true);
  });

  it('a sign-in left from an earlier opening neither closes this one nor keeps its flag', async () => {
    const { store, goBack, unmount } = show({
      pending: { processQRCodeData: { status: 'success', type: 'strengthLogin' } },
    });
    await opened();
    pushAction(store, actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT);
    await later(1000);
    expect(goBack).not.toHaveBeenCalled();
    unmount();
    expect(store.getState().connectedEquipmentScannerModal.isScreenActive).toBe(false);
  });

  it('a refused sign-in does not keep the flag when the member leaves', async () => {
    const { api, store, goBack, unmount } = show();
    api
      .onPost('/draventa/qr/process')
      .reply(200, { status: 'error', type: 'strengthLogin', error: { code: 1030 } });
    await opened();
    await scan();
    expect(header()).toBe('Equipment Offline');
    fireEvent.press(screen.getByTestId('modal-close'));
    await later(550);
    expect(goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(store.getState().connectedEquipmentScannerModal.isScreenActive).toBe(false);
  });
});

describe('answers that hand over', () => {
  it.each([
    ['strengthVideo', { exercise: session.groups[1].options[0].exercise }],
    ['cardioSummary', {}],
  ])('a %s closes the scanner, then reads the workout', async (type, extra) => {
    const { api, goBack } = show({ pending: { isPendingSessionScreenActive: true } });
    api.onPost('/draventa/qr/process').reply(200, { status: 'success', type, ...extra });
    api.onGet('/training-session/pending').reply(200, { data: session });
    await opened();
    await scan();
    expect(api.history.get).toHaveLength(0);
    await later(550);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(api.history.get).toHaveLength(1);
  });
});

describe('a failed request', () => {
  it('offers a retry that brings the sheet back on the same tab for a second code', async () => {
    const { api } = show({ nfcSupported: true });
    api
      .onPost('/draventa/qr/process')
      .replyOnce(404, { code: 404, message: 'Unknown' })
      .onPost('/draventa/qr/process')
      .reply(200, { status: 'success', type: 'cardioLogin' });
    await opened();
    await scan('not-equipment');
    expect(header()).toBe('Code not supported');
    expect(screen.getByTestId('draventa-progress.description').props.children).toBe('');
    const buttons = screen.getAllByText(/Try Connecting Again|Find Manually/);
    expect(buttons.map((b) => b.props.children)).toEqual(['Try Connecting Again', 'Find Manually']);
    fireEvent.press(screen.getByTestId('draventa-progress.retry'));
    await later(350);
    await scan();
    expect(api.history.post).toHaveLength(2);
    expect(header()).toBe('Connected to Equipment');
  });

  it.each([
    ['the list page, with no session screen', true, ['POST /training-session/pending']],
    ['the progress page', false, []],
  ])('"Find Manually" from %s', async (_case, isOnListScreen, requests) => {
    const { api, goBack, navigation } = show({ pending: { session: null, isOnListScreen } });
    api.onPost('/draventa/qr/process').networkError();
    api.onPost('/training-session/pending').reply(200, { data: session });
    await opened();
    await scan();
    fireEvent.press(screen.getByTestId('draventa-progress.manual'));
    await later(550);
    expect(goBack).toHaveBeenCalledTimes(1);
    await later(2000);
    expect(api.history.post.slice(1).map((r) => `POST ${r.url}`)).toEqual(requests);
    expect(navigation.argsOf('navigate')).toHaveLength(isOnListScreen ? 1 : 0);
    if (isOnListScreen) {
      expect(navigation.argsOf('navigate')).toContainEqual({
        routeName: Screens.SEARCH_EXERCISE,
        params: { inSession: true },
      });
    }
  });
});

describe('the NFC tab', () => {
  const toTab = async (key: string) => {
    fireEvent.press(screen.getByTestId(`segment-control.${key}`));
    await later(200);
  };

  it('listens only while current, and a tag goes on like a scanned code', async () => {
    const { api, nfc } = show({ nfcSupported: true });
    api.onPost('/draventa/qr/process').reply(200, { status: 'success', type: 'cardioLogin' });
    await opened();
    await toTab('nfc');
    expect(nfc.listening).toBe(true);
    await toTab('rfid');
    expect(nfc.listening).toBe(false);
    await toTab('nfc');
    act(() => nfc.hold({ uri: 'https://equipment.example/console/7' }));
    expect(nfc.listening).toBe(false);
    await later(350);
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      QRCode: 'https://equipment.example/console/7',
    });
  });

  it('Cancel stops the reader, so a tag held afterwards does nothing', async () => {
    const { api, nfc } = show({ nfcSupported: true });
    await opened();
    await toTab('nfc');
    fireEvent.press(screen.getByTestId('equipment-scanner.cancel'));
    act(() => nfc.hold({ uri: 'late' }));
    await later(1000);
    expect(api.history.post).toHaveLength(0);
  });

  it('a tag without a URI is taken and ignored until the tab is chosen again', async () => {
    const { api, nfc } = show({ nfcSupported: true });
    api.onPost('/draventa/qr/process').reply(200, { status: 'success', type: 'cardioLogin' });
    await opened();
    await toTab('nfc');
    act(() => nfc.hold({}));
    await later(350);
    expect(api.history.post).toHaveLength(0);
    await toTab('rfid');
    await toTab('nfc');
    act(() => nfc.hold({ uri: 'tag-2' }));
    await later(350);
    expect(api.history.post).toHaveLength(1);
  });

  it('on iOS a closed reading sheet shows Retry, which reads again; another tab hides it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { nfc } = show({ nfcSupported: true });
    await opened();
    await toTab('nfc');
    act(() => nfc.closeSession());
    const registrations = () => nfc.calls.filter((c) => c.startsWith('register')).length;
    expect(registrations()).toBe(1);
    fireEvent.press(screen.getByTestId('equipment-scanner.nfc-retry'));
    await later(0);
    expect(registrations()).toBe(2);
    await toTab('rfid');
    await toTab('nfc');
    expect(screen.queryByTestId('equipment-scanner.nfc-retry')).toBeNull();
  });

  it('on Android with NFC switched off explains it and opens the NFC settings', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { nfc } = show({ nfcSupported: true, nfcStatus: 'denied' });
    await opened();
    await toTab('nfc');
    fireEvent.press(screen.getByTestId('equipment-scanner.nfc-off.settings'));
    await later(0);
    expect(nfc.calls).toEqual(['settings']);
  });
});

describe('the other tabs', () => {
  it.each(['denied', 'blocked', 'unavailable'] as const)(
    'with camera access %s the QR tab explains how to grant it',
    async (camera) => {
      const { services } = show({ camera });
      await opened();
      screen.getByText('Camera Not Available');
      fireEvent.press(screen.getByTestId('equipment-scanner.camera-off.settings'));
      expect(services.permissions.device.settingsOpened).toBe(1);
    },
  );

  it('plays the RFID animation 150 ms after its tab becomes current, and ignores reads there', async () => {
    const { api } = show();
    await opened();
    // A read the camera reported just as the member left its tab.
    const lateRead = mockCamera.read;
    fireEvent.press(screen.getByTestId('segment-control.rfid'));
    await later(149);
    expect(mockPlayer.plays).toBe(0);
    await later(1);
    expect(mockPlayer.plays).toBe(1);
    await act(async () => lateRead?.({ data: CODE }));
    await later(400);
    expect(api.history.post).toHaveLength(0);
  });
});
