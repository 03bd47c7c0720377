import {
  dialog,
  type AlertOptions,
  type DialogButton,
  type PromptOptions,
} from '../../services/dialog';

export type { AlertOptions, DialogButton, PromptOptions } from '../../services/dialog';

/** Opens the alert dialog. Options stay unset unless given: pass {cancelable: true} to let the
 * user dismiss it without a button. */
export function RNAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: AlertOptions,
): void {
  dialog.alert(title, message, buttons, options);
}

/** Opens the text-prompt dialog; each button's `onPress` receives the entered text. */
export function RNPrompt(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: PromptOptions = { type: 'default' },
): void {
  dialog.prompt(title, message, buttons, options);
}
