import { createPlatformDialog } from './dialog';
import { createInAppDialogs, type InAppDialogs } from './inAppDialog';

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

/** A sheet of choices; the cancel choice is one of `options`. */
export interface ActionSheetOptions {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex: number;
}

export interface Dialog {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void;
  prompt(title: string, message?: string, buttons?: DialogButton[], options?: PromptOptions): void;
  /** The system's sheet of choices; `onChoose` gets the index chosen, the cancel one included. */
  actionSheet(sheet: ActionSheetOptions, onChoose: (index: number) => void): void;
}

export interface DialogService extends Dialog {
  /** The dialogs the app draws itself; the dialog host at the root shows them. */
  readonly inApp: InAppDialogs;
}

/** The platform's dialogs, with the app's own queue where the platform has none. */
export function createDialogService(): DialogService {
  const inApp = createInAppDialogs();
  return { ...createPlatformDialog(inApp), inApp };
}
