import { act, fireEvent, render, screen } from '../../../test/render';
import { DialogHost, setDialog } from '../../services/dialog';
import { dialog as browserDialog } from '../../services/dialog/dialog.web';
import { resetInAppDialogs } from '../../services/dialog/inAppDialog';
import { KitGallery } from './KitGallery';

jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// The swipe container's own gesture mixes worklet and plain callbacks under the test mocks.
const consoleError = console.error;
beforeAll(() => {
  setDialog(browserDialog);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    consoleError(...args);
  });
});
afterAll(() => {
  setDialog();
  jest.restoreAllMocks();
});
afterEach(() => act(() => resetInAppDialogs()));

describe('KitGallery', () => {
  it('runs the pressed button of the in-app alert', () => {
    render(
      <>
        <KitGallery />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('kitGallery.alertButton'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Leave class?');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(screen.getByTestId('kitGallery.dialogResult')).toHaveTextContent('alert: leave');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('submits the name typed into the in-app prompt', () => {
    render(
      <>
        <KitGallery />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('kitGallery.promptButton'));
    fireEvent.changeText(screen.getByTestId('dialog.input'), 'Legs, heavy');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(screen.getByTestId('kitGallery.dialogResult')).toHaveTextContent('prompt: Legs, heavy');
  });
});
