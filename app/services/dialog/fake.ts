import type { AlertOptions, Dialog, DialogButton, PromptOptions } from './index';

export interface FakeDialogCall {
  kind: 'alert' | 'prompt';
  title: string;
  message?: string;
  buttons?: DialogButton[];
  options?: AlertOptions | PromptOptions;
}

/** Records every dialog; `press` chooses a button of the last one, as the user would. */
export function createFakeDialog(): Dialog & {
  calls: FakeDialogCall[];
  press(index: number, value?: string): void;
} {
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
    press(index, value) {
      const button = calls[calls.length - 1]?.buttons?.[index];
      if (!button) throw new Error(`No button ${index} on the last dialog`);
      button.onPress?.(value);
    },
  };
}
