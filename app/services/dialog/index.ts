import { dialog as platformDialog } from './dialog';

/** System dialogs: an alert with buttons, and a prompt that asks for one line of text. */
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text?: string;
  /** Not set means "default". */
  style?: DialogButtonStyle;
  /** Run when the button is chosen; a prompt passes the entered text. */
  onPress?: (value?: string) => void;
}

export interface AlertOptions {
  /** True lets the user dismiss the alert without choosing a button. */
  cancelable?: boolean;
}

export type PromptType = 'default' | 'plain-text' | 'secure-text' | 'login-password';

export interface PromptOptions {
  type?: PromptType;
  cancelable?: boolean;
  defaultValue?: string;
  placeholder?: string;
}

export interface Dialog {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void;
  prompt(title: string, message?: string, buttons?: DialogButton[], options?: PromptOptions): void;
}

let current: Dialog = platformDialog;

/** Tests swap in a fake dialog; no argument restores the platform's own. */
export function setDialog(next?: Dialog): void {
  current = next ?? platformDialog;
}

export const dialog: Dialog = {
  alert: (title, message, buttons, options) => current.alert(title, message, buttons, options),
  prompt: (title, message, buttons, options) => current.prompt(title, message, buttons, options),
};

export { DialogHost } from './DialogHost';
