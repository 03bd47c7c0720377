import { act, fireEvent, render, screen } from '../../../test/render';
import { Text } from 'react-native';

import { SwipeableModal as KitSwipeableModal } from '.';
import { SwipeableModal, type SwipeableModalProps } from './SwipeableModal';

// The sheet's own physics are the library's; these tests drive its two signals by hand:
// a snap command going out, and "came to rest at index n" coming back.
const mockSheet = {
  snapToIndex: jest.fn(),
  onChange: undefined as ((i: number) => void) | undefined,
  index: undefined as number | undefined,
};

interface MockSheetProps {
  children?: import('react').ReactNode;
  handleComponent?: () => import('react').ReactNode;
  onChange?: (i: number) => void;
  index?: number;
  ref?: import('react').Ref<unknown>;
}

jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function BottomSheet({ children, handleComponent, onChange, index, ref }: MockSheetProps) {
    mockSheet.onChange = onChange;
    mockSheet.index = index;
    React.useImperativeHandle(ref, () => ({ snapToIndex: mockSheet.snapToIndex }));
    return (
      <View>
        {handleComponent?.()}
        {children}
      </View>
    );
  }
  return { __esModule: true, default: BottomSheet, BottomSheetView: View };
});

// As in the browser: the kit's sheet waits for a chunk, which here arrives when the test says.
let mockChunkArrives = () => {};
jest.mock('../heavy/chunks', () => {
  const { lazyChunk } = jest.requireActual<typeof import('../heavy/chunk')>('../heavy/chunk');
  const { SwipeableModal: Loaded } =
    jest.requireActual<typeof import('./SwipeableModal')>('./SwipeableModal');
  return {
    ...jest.requireActual<typeof import('../heavy/chunks')>('../heavy/chunks'),
    motionParts: lazyChunk(
      () =>
        new Promise((resolve) => {
          mockChunkArrives = () => resolve({ SwipeableModal: Loaded });
        }),
    ),
  };
});

const cameToRest = (index: number) => act(() => mockSheet.onChange?.(index));
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flush = () => act(async () => {});

function show(props: Partial<SwipeableModalProps> = {}) {
  const onClosed = jest.fn();
  const all: SwipeableModalProps = { visible: false, onClosed, title: 'Filters', ...props };
  const view = render(
    <SwipeableModal {...all}>
      <Text>content</Text>
    </SwipeableModal>,
  );
  const setVisible = (visible: boolean) =>
    view.rerender(
      <SwipeableModal {...all} visible={visible}>
        <Text>content</Text>
      </SwipeableModal>,
    );
  return { ...view, onClosed, setVisible };
}

describe('SwipeableModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSheet.snapToIndex.mockClear();
  });

  it.each<[string, Partial<SwipeableModalProps>, string[]]>([
    ['the close icon and a text', { rightButtonText: 'Reset' }, ['Close', 'Reset']],
    [
      'an icon named by its label',
      { leftButtonText: 'Cancel', rightButtonText: <Text>!</Text>, rightButtonLabel: 'Report' },
      ['Cancel', 'Report'],
    ],
  ])('names its header buttons: %s', (_case, props, names) => {
    show({ visible: true, ...props });
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['visible turns true', false],
    ['it mounts already visible', true],
  ])('starts closed and rises 100 ms after %s', (_case, atMount) => {
    const { setVisible } = show({ visible: atMount });
    if (!atMount) setVisible(true);
    later(99);
    expect(mockSheet.snapToIndex).not.toHaveBeenCalled();
    later(1);
    expect(mockSheet.snapToIndex).toHaveBeenLastCalledWith(1);
  });

  it.each([
    ['hidden', false, 0],
    ['already visible', true, 1],
  ])('mounts %s at its first index and sends nothing down', (_case, visible, index) => {
    show({ visible });
    later(500);
    expect(mockSheet.index).toBe(index);
    expect(mockSheet.snapToIndex).not.toHaveBeenCalledWith(0);
  });

  it('reports a drag to the bottom once', () => {
    const { setVisible, onClosed } = show();
    setVisible(true);
    later(100);
    cameToRest(1);
    cameToRest(0);
    cameToRest(0);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('takes the rest at its first position for no closing when it mounts already visible', () => {
    const { onClosed } = show({ visible: true });
    cameToRest(0);
    later(100);
    expect(onClosed).not.toHaveBeenCalled();
    cameToRest(1);
    cameToRest(0);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('does not report a closing caused by visible turning false', () => {
    const { setVisible, onClosed } = show();
    setVisible(true);
    later(100);
    setVisible(false);
    expect(mockSheet.snapToIndex).toHaveBeenLastCalledWith(0);
    cameToRest(0);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('closes with the default left button and reports onClosed only, 100 ms later', async () => {
    const onPressLeft = jest.fn();
    const { setVisible, onClosed } = show({ onPressLeft });
    setVisible(true);
    later(100);
    fireEvent.press(screen.getByTestId('swipeable-modal.left'));
    await flush();
    expect(mockSheet.snapToIndex).toHaveBeenLastCalledWith(0);
    later(99);
    expect(onClosed).not.toHaveBeenCalled();
    later(1);
    cameToRest(0);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onPressLeft).not.toHaveBeenCalled();
  });

  it('runs a non-closing right button’s callback and stays open', async () => {
    const onPressRight = jest.fn();
    const { setVisible, onClosed } = show({ rightButtonText: 'Apply', onPressRight });
    setVisible(true);
    later(100);
    mockSheet.snapToIndex.mockClear();
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    later(100);
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(mockSheet.snapToIndex).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('closes and then calls its own callback when there is no onClosed', async () => {
    const onPressLeft = jest.fn();
    const { setVisible } = show({ onClosed: undefined, onPressLeft });
    setVisible(true);
    later(100);
    fireEvent.press(screen.getByTestId('swipeable-modal.left'));
    await flush();
    later(100);
    expect(mockSheet.snapToIndex).toHaveBeenLastCalledWith(0);
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  it('ignores a second header press within 1000 ms', async () => {
    const onPressRight = jest.fn();
    const { setVisible } = show({ rightButtonText: 'Apply', onPressRight });
    setVisible(true);
    fireEvent.press(screen.getByText('Apply'));
    later(999);
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    later(100);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it('stays open, silently, when beforeSnapBottom fails', async () => {
    const beforeSnapBottom = jest.fn().mockRejectedValue(new Error('save failed'));
    const onPressLeft = jest.fn();
    const { setVisible, onClosed } = show({ beforeSnapBottom, onPressLeft });
    setVisible(true);
    later(100);
    mockSheet.snapToIndex.mockClear();
    fireEvent.press(screen.getByTestId('swipeable-modal.left'));
    await flush();
    later(200);
    expect(beforeSnapBottom).toHaveBeenCalled();
    expect(mockSheet.snapToIndex).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
    expect(onPressLeft).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty left button text', { leftButtonText: '' }, 'swipeable-modal.left'],
    ['no header', { showHeader: false }, 'swipeable-modal.left'],
  ])('draws no button with %s', (_, props, testID) => {
    show(props);
    expect(screen.queryByTestId(testID)).toBeNull();
    screen.getByText('content');
  });
});

describe("the kit's sheet, drawn before its chunk has arrived", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSheet.snapToIndex.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('rises when the chunk arrives after the screen has asked it open', async () => {
    const sheet = (visible: boolean) => (
      <KitSwipeableModal visible={visible} title="Comments">
        <Text>content</Text>
      </KitSwipeableModal>
    );
    const view = render(sheet(false));
    view.rerender(sheet(true));
    expect(screen.queryByText('content')).toBeNull();

    await act(async () => mockChunkArrives());
    expect(screen.getByText('content')).toBeOnTheScreen();
    later(100);
    expect(mockSheet.snapToIndex).toHaveBeenLastCalledWith(1);
  });
});
