import { createInAppDialogs } from './inAppDialog';
import type { AlertOptions, DialogButton, DialogService, PromptOptions } from './index';

export interface FakeDialogCall {
  kind: 'alert' | 'prompt';
  title: string;
  message?: string;
  buttons?: DialogButton[];
  options?: AlertOptions | PromptOptions;
}

export interface FakeDialog extends DialogService {
  calls: FakeDialogCall[];
  /** Chooses a button of the last dialog, as the user would. */
  press(index: number, value?: string): void;
}

/** Records every dialog instead of showing it. */
export function createFakeDialog(): FakeDialog {
  const calls: FakeDialogCall[] = [];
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
    inApp: createInAppDialogs(),
    press(index, value) {
      const button = calls[calls.length - 1]?.buttons?.[index];
      if (!button) throw new Error(`No button ${index} on the last dialog`);
      button.onPress?.(value);
    },
  };
}
