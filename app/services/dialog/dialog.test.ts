/*
 * Checks which dialog each platform opens. The device adapter and the browser adapter are built
 * over one in-app queue, and each test reads either the spies on React Native's modules or the
 * head of that queue. A dialog therefore shows up in one place or the other, and several tests
 * also check that the place not used stayed empty.
 */
import { ActionSheetIOS, Alert } from 'react-native';

import { onPlatform } from '../../../test/platform';
import { createPlatformDialog as createDeviceDialog } from './dialog.native';
import { createPlatformDialog as createBrowserDialog } from './dialog.web';
import { createInAppDialogs } from './inAppDialog';

let inApp = createInAppDialogs();
let deviceDialog = createDeviceDialog(inApp);
let browserDialog = createBrowserDialog(inApp);
/**
 * Reads the `inApp` variable at each call, so it follows the new queue that `beforeEach` assigns;
 * a reference to `inApp.current` taken here would stay with the first queue.
 */
const currentInAppDialog = () => inApp.current();

// The queue keeps a dialog until it is chosen or dismissed, and `current()` returns the oldest, so
// a leftover from one test would hide the next test's dialog. Both adapters must be rebuilt with
// it, because each holds on to the queue it was given.
beforeEach(() => {
  inApp = createInAppDialogs();
  deviceDialog = createDeviceDialog(inApp);
  browserDialog = createBrowserDialog(inApp);
});

describe('dialog in the browser', () => {
  it('opens alerts in the app, with an OK button when none is given', () => {
    browserDialog.alert('Offline', 'No connection');
    expect(currentInAppDialog()).toMatchObject({
      kind: 'alert',
      title: 'Offline',
      message: 'No connection',
      cancelable: false,
      buttons: [{ text: 'OK' }],
    });
  });

  it('keeps the buttons in order with their styles, and the prompt settings', () => {
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Save', style: 'default' as const, onPress: jest.fn() },
    ];
    browserDialog.prompt('Copy plan', undefined, buttons, {
      type: 'plain-text',
      cancelable: true,
      defaultValue: 'Copy of Legs',
      placeholder: 'Name',
    });
    // `toMatchObject` leaves out the `id`, which the queue assigns itself. The `type` option comes
    // back under the name `promptType`.
    expect(currentInAppDialog()).toMatchObject({
      kind: 'prompt',
      buttons,
      cancelable: true,
      promptType: 'plain-text',
      defaultValue: 'Copy of Legs',
      placeholder: 'Name',
    });
  });
});

describe('dialog on the device', () => {
  it('hands alerts to the system unchanged', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'OK' }];
    deviceDialog.alert('Title', 'Message', buttons, { cancelable: true });
    expect(alert).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: true });
    expect(currentInAppDialog()).toBeUndefined();
  });

  it.each(['default', 'plain-text', 'secure-text'] as const)(
    'hands iOS a %s prompt with its type unchanged',
    (type) => {
      const prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => {});
      onPlatform('ios', () => deviceDialog.prompt('Name', 'Msg', [], { type, defaultValue: 'x' }));
      // The options object is spread into positions here: `type` is the fourth argument and the
      // default value 'x' the fifth.
      expect(prompt).toHaveBeenCalledWith('Name', 'Msg', [], type, 'x');
    },
  );

  it("draws Android's prompt in the app, which has no system prompt", () => {
    const prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => {});
    onPlatform('android', () =>
      deviceDialog.prompt('Copy plan', undefined, [{ text: 'Save' }], { type: 'plain-text' }),
    );
    expect(prompt).not.toHaveBeenCalled();
    expect(currentInAppDialog()).toMatchObject({ kind: 'prompt', title: 'Copy plan' });
  });
});

describe('action sheet', () => {
  // Index 2 is 'Cancel', so the cancel choice is marked by position and not by its text.
  const sheet = { options: ['Create', 'Library', 'Cancel'], cancelButtonIndex: 2 };
  const onChoose = jest.fn();

  it('is the system sheet on iOS, which reports the index chosen', () => {
    // Answers at once with index 1, 'Library', so `onChoose` has already run when `actionSheet`
    // returns.
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(1));
    onPlatform('ios', () => deviceDialog.actionSheet(sheet, onChoose));
    expect(show).toHaveBeenCalledWith(sheet, onChoose);
    expect(onChoose).toHaveBeenCalledWith(1);
  });

  it.each([
    [
      'an Android alert',
      () => onPlatform('android', () => deviceDialog.actionSheet(sheet, onChoose)),
    ],
    ['the in-app dialog in the browser', () => browserDialog.actionSheet(sheet, onChoose)],
  ])('offers its choices in order as %s, the cancel one styled so', (_where, open) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    open();
    // The Android case leaves its buttons as the third argument of the spied alert; the browser
    // case makes no such call, so the buttons come from the queue instead.
    const shown = alert.mock.calls[0]?.[2] ?? currentInAppDialog()?.buttons ?? [];
    // The style is undefined for the first two because `sheetButtons` adds the key only at
    // `cancelButtonIndex`.
    expect(shown.map((b) => [b.text, b.style])).toEqual([
      ['Create', undefined],
      ['Library', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Runs the button's own action directly, without `choose`. Each action keeps the index it was
    // built with, so the second button must report 1.
    shown[1].onPress?.();
    expect(onChoose).toHaveBeenCalledWith(1);
  });
});
