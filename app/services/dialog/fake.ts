/*
 * Stands in for the dialog service in tests by writing each request to `calls` and drawing
 * nothing. Alerts, prompts and sheets end up in one list in the order they were opened, and
 * `press` then runs a button's action from the newest entry. The `inApp` queue is separate and
 * stays empty unless a test fills it directly.
 */
import { createInAppDialogs, sheetButtons } from './inAppDialog';
import type {
  ActionSheetOptions,
  AlertOptions,
  DialogButton,
  DialogService,
  PromptOptions,
} from './index';

export interface FakeDialogCall {
  kind: 'alert' | 'prompt' | 'actionSheet';
  title: string;
  message?: string;
  buttons?: DialogButton[];
  options?: AlertOptions | PromptOptions;
  /** An action sheet's own settings; its choices are also its `buttons`. */
  sheet?: ActionSheetOptions;
}

export interface FakeDialog extends DialogService {
  calls: FakeDialogCall[];
  /** Chooses a button of the last dialog, as the user would. */
  press(index: number, value?: string): void;
}

/** Records every dialog instead of showing it. */
export function createFakeDialog(): FakeDialog {
  const calls: FakeDialogCall[] = [];
  // Keeps the buttons as given: unlike the in-app queue it adds no OK button, so `press` throws
  // for an alert opened without buttons.
  const record =
    (kind: FakeDialogCall['kind']) =>
    (
      title: string,
      message?: string,
      buttons?: DialogButton[],
      options?: AlertOptions | PromptOptions,
    ): void => {
      calls.push({ kind, title, message, buttons, options });
    };
  return {
    calls,
    alert: record('alert'),
    prompt: record('prompt'),
    actionSheet(sheet, onChoose) {
      calls.push({
        kind: 'actionSheet',
        title: sheet.title ?? '',
        message: sheet.message,
        buttons: sheetButtons(sheet, onChoose),
        sheet,
      });
    },
    inApp: createInAppDialogs(),
    press(index, value) {
      // With no calls yet the index is -1, which yields undefined and ends in the error below.
      // Entries are not removed by a press, so the same dialog can be pressed again.
      const button = calls[calls.length - 1]?.buttons?.[index];
      if (!button) throw new Error(`No button ${index} on the last dialog`);
      button.onPress?.(value);
    },
  };
}
