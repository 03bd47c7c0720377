/*
 * Opens the gallery's in-app dialogs, answers them and checks the text the gallery shows
 * afterwards. The gallery only asks for a dialog and DialogHost draws it, so both are rendered
 * together over one set of services. The pressed dialog button then runs the handler the gallery
 * supplied, which writes the outcome back into the gallery.
 */
import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { runOnFakeTimersInAct } from '../../../test/timers';
import { fireEvent, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { DialogHost } from '../../containers/root/DialogHost';
import { createPlatformDialog } from '../../services/dialog/dialog.web';
import { createInAppDialogs } from '../../services/dialog/inAppDialog';
import { KitGallery } from '.';

ignoreWorkletCallbackWarning();

/** The browser's dialogs: drawn in the app by the dialog host. */
function browserServices() {
  // One instance is both handed to the platform dialog and exposed as `inApp`, so opening a dialog
  // and drawing it work on the same object.
  const inApp = createInAppDialogs();
  return createFakeServices({ dialog: { ...createPlatformDialog(inApp), inApp } });
}

runOnFakeTimersInAct();

describe('KitGallery', () => {
  it('runs the pressed button of the in-app alert', () => {
    render(
      <>
        <KitGallery />
        <DialogHost />
      </>,
      { services: browserServices() },
    );
    fireEvent.press(screen.getByTestId('kitGallery.alertButton'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Leave class?');
    // Button ids count from zero in array order: 0 is Stay, 1 is Leave.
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
      { services: browserServices() },
    );
    fireEvent.press(screen.getByTestId('kitGallery.promptButton'));
    fireEvent.changeText(screen.getByTestId('dialog.input'), 'Legs, heavy');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(screen.getByTestId('kitGallery.dialogResult')).toHaveTextContent('prompt: Legs, heavy');
  });
});
