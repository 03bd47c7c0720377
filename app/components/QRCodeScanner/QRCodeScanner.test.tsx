import { act, fireEvent, render, screen } from '../../../test/render';
import { Modal } from 'react-native';

import { QRCodeScanner } from './QRCodeScanner';

// The camera has no test build; a stand-in lets the test be the code reader.
const mockCamera = {
  onBarcodeScanned: undefined as ((r: unknown) => void) | undefined,
  mounted: 0,
};
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: function MockCameraView(props: { onBarcodeScanned?: (r: unknown) => void }) {
      mockCamera.onBarcodeScanned = props.onBarcodeScanned;
      React.useEffect(() => {
        mockCamera.mounted += 1;
        return () => {
          mockCamera.mounted -= 1;
        };
      }, []);
      return <View testID="camera" />;
    },
  };
});

// The environment the build was made for, switched per test through `build`.
jest.mock('../../config/environments', () => {
  const actual = jest.requireActual<typeof import('../../config/environments')>(
    '../../config/environments',
  );
  const build = { env: actual.INITIAL_ENV };
  const mocked = { ...actual, build };
  Object.defineProperty(mocked, 'INITIAL_ENV', { get: () => build.env });
  return mocked;
});
const { build } = jest.requireMock<{ build: { env: string } }>('../../config/environments');

const read = { type: 'qr', data: 'https://equipment.example/42', cornerPoints: [], bounds: {} };

describe('QRCodeScanner', () => {
  it('opens no camera while hidden', () => {
    render(<QRCodeScanner visible={false} onRead={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(mockCamera.mounted).toBe(0);
  });

  it('reports every read, repeats included, unchanged', () => {
    const onRead = jest.fn();
    render(<QRCodeScanner visible onRead={onRead} onCancel={jest.fn()} />);
    mockCamera.onBarcodeScanned?.(read);
    mockCamera.onBarcodeScanned?.(read);
    expect(onRead.mock.calls).toEqual([[read], [read]]);
  });

  it('asks the caller to close from the cancel button and the back action, and stays open', () => {
    // The cancel button lowers its press guard on a timer, run here inside act.
    jest.useFakeTimers();
    const onCancel = jest.fn();
    render(<QRCodeScanner visible onRead={jest.fn()} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Cancel'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('frees the camera when the caller hides it', () => {
    const props = { onRead: jest.fn(), onCancel: jest.fn() };
    const { rerender } = render(<QRCodeScanner visible {...props} />);
    expect(mockCamera.mounted).toBe(1);
    rerender(<QRCodeScanner visible={false} {...props} />);
    expect(mockCamera.mounted).toBe(0);
  });
});

describe('browser camera test hook', () => {
  // Loaded by path: the test run resolves the device side.
  const { ScannerCamera, SCANNER_TEST_HOOK } =
    jest.requireActual<typeof import('./ScannerCamera.web')>('./ScannerCamera.web');
  type Hook = { read(data: string): void } | undefined;
  const hook = () => (globalThis as unknown as Record<string, Hook>)[SCANNER_TEST_HOOK];

  const builtFor = build.env;
  afterEach(() => {
    build.env = builtFor;
  });

  it.each(['prod', 'stage', 'qa'])('is not there in a %s build', (env) => {
    build.env = env;
    render(<ScannerCamera onRead={jest.fn()} />);
    expect(hook()).toBeUndefined();
  });

  it('reports a handed-in code in a local build, and goes with the scanner', () => {
    build.env = 'test';
    const onRead = jest.fn();
    const { unmount } = render(<ScannerCamera onRead={onRead} />);
    hook()?.read('equipment-42');
    expect(onRead).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'qr', data: 'equipment-42' }),
    );
    unmount();
    expect(hook()).toBeUndefined();
  });
});
