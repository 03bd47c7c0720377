import { t } from '../../i18n';
import type { ActionSheetOptions, Dialog, DialogButton, PromptType } from './index';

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

/** Alerts and prompts drawn by the app itself, queued for the dialog host. */
export interface InAppDialogs extends Dialog {
  /** The dialog on screen: system dialogs show one at a time, in the order they were opened. */
  current(): InAppDialog | undefined;
  subscribe(listener: () => void): () => void;
  /** Closes the dialog, then runs the chosen button's action (with the entered text for a prompt). */
  choose(id: number, index: number, value?: string): void;
  /** Closes a cancelable dialog without choosing a button. */
  dismiss(id: number): void;
}

// A dialog without buttons of its own still needs one to close it.
const buttonsOrOk = (buttons: DialogButton[] | undefined): DialogButton[] =>
  buttons?.length ? buttons : [{ text: t('common.ok') }];

/** A sheet's choices as dialog buttons, for a platform that has no sheet of its own. */
export function sheetButtons(
  sheet: ActionSheetOptions,
  onChoose: (index: number) => void,
): DialogButton[] {
  return sheet.options.map((text, index) => ({
    text,
    ...(index === sheet.cancelButtonIndex ? { style: 'cancel' as const } : {}),
    onPress: () => onChoose(index),
  }));
}

export function createInAppDialogs(): InAppDialogs {
  let queue: readonly InAppDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const emit = () => {
    for (const listener of listeners) listener();
  };
  const show = (dialog: Omit<InAppDialog, 'id'>) => {
    queue = [...queue, { ...dialog, id: nextId++ }];
    emit();
  };
  const close = (id: number): InAppDialog | undefined => {
    const found = queue.find((d) => d.id === id);
    if (!found) return undefined;
    queue = queue.filter((d) => d.id !== id);
    emit();
    return found;
  };

  return {
    current: () => queue[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    choose(id, index, value) {
      const found = close(id);
      const button = found?.buttons[index];
      if (!found || !button?.onPress) return;
      if (found.kind === 'prompt') button.onPress(value ?? '');
      else button.onPress();
    },
    dismiss(id) {
      if (queue.find((d) => d.id === id)?.cancelable) close(id);
    },
    alert(title, message, buttons, options) {
      show({
        kind: 'alert',
        title,
        message,
        buttons: buttonsOrOk(buttons),
        cancelable: options?.cancelable ?? false,
      });
    },
    actionSheet(sheet, onChoose) {
      show({
        kind: 'alert',
        title: sheet.title ?? '',
        message: sheet.message,
        buttons: sheetButtons(sheet, onChoose),
        cancelable: true,
      });
    },
    prompt(title, message, buttons, options) {
      show({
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
}
