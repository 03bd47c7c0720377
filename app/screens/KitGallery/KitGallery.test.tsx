import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { act, fireEvent, render, screen } from '../../../test/render';
import { DialogHost, setDialog } from '../../services/dialog';
import { dialog as browserDialog } from '../../services/dialog/dialog.web';
import { resetInAppDialogs } from '../../services/dialog/inAppDialog';
import { KitGallery } from './KitGallery';

ignoreWorkletCallbackWarning();
beforeAll(() => setDialog(browserDialog));
afterAll(() => setDialog());
// The pressed buttons lower their guards on timers; those run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
    resetInAppDialogs();
  });
  jest.useRealTimers();
});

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
