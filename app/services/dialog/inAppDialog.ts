import { t } from '../../i18n';
import type { Dialog, DialogButton, PromptType } from './index';

/** A dialog waiting to be drawn by the dialog host, oldest first. */
export interface InAppDialog {
  id: number;
  kind: 'alert' | 'prompt';
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
  promptType?: PromptType;
  defaultValue?: string;
  placeholder?: string;
}

type Listener = () => void;

let queue: readonly InAppDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function showInAppDialog(dialog: Omit<InAppDialog, 'id'>): void {
  queue = [...queue, { ...dialog, id: nextId++ }];
  emit();
}

/** The dialog on screen: system dialogs show one at a time, in the order they were opened. */
export function currentInAppDialog(): InAppDialog | undefined {
  return queue[0];
}

export function subscribeInAppDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(id: number): InAppDialog | undefined {
  const found = queue.find((d) => d.id === id);
  if (!found) return undefined;
  queue = queue.filter((d) => d.id !== id);
  emit();
  return found;
}

/** Closes the dialog, then runs the chosen button's action (with the entered text for a prompt). */
export function chooseInAppDialogButton(id: number, index: number, value?: string): void {
  const found = close(id);
  const button = found?.buttons[index];
  if (!found || !button?.onPress) return;
  if (found.kind === 'prompt') button.onPress(value ?? '');
  else button.onPress();
}

/** Closes a cancelable dialog without choosing a button. */
export function dismissInAppDialog(id: number): void {
  const found = queue.find((d) => d.id === id);
  if (found?.cancelable) close(id);
}

/** Drops every waiting dialog (tests start from an empty queue). */
export function resetInAppDialogs(): void {
  queue = [];
  emit();
}

// A dialog without buttons of its own still needs one to close it.
const buttonsOrOk = (buttons: DialogButton[] | undefined): DialogButton[] =>
  buttons?.length ? buttons : [{ text: t('common.ok') }];

/** Alerts and prompts drawn by the app itself, for platforms without a usable system dialog. */
export const inAppDialog: Dialog = {
  alert(title, message, buttons, options) {
    showInAppDialog({
      kind: 'alert',
      title,
      message,
      buttons: buttonsOrOk(buttons),
      cancelable: options?.cancelable ?? false,
    });
  },
  prompt(title, message, buttons, options) {
    showInAppDialog({
      kind: 'prompt',
      title,
      message,
      buttons: buttonsOrOk(buttons),
      cancelable: options?.cancelable ?? false,
      promptType: options?.type,
      defaultValue: options?.defaultValue,
      placeholder: options?.placeholder,
    });
  },
};
