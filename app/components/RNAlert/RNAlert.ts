import { useMemo } from 'react';

import type { AlertOptions, Dialog, DialogButton, PromptOptions } from '../../services/dialog';
import { useServices } from '../../services/ServicesProvider';

export type { AlertOptions, DialogButton, PromptOptions } from '../../services/dialog';

export interface Alerts {
  /** Opens the alert dialog. Options stay unset unless given: pass {cancelable: true} to let
   * the user dismiss it without a button. */
  RNAlert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void;
  /** Opens the text-prompt dialog; each button's `onPress` receives the entered text. */
  RNPrompt(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: PromptOptions,
  ): void;
}

/** The alert wrappers over a dialog service (thunks pass `services.dialog`). */
export function alertsFor(dialog: Dialog): Alerts {
  return {
    RNAlert: (title, message, buttons, options) => dialog.alert(title, message, buttons, options),
    RNPrompt: (title, message, buttons, options = { type: 'default' }) =>
      dialog.prompt(title, message, buttons, options),
  };
}

/** The alert wrappers over the root's dialog service, for components. */
export function useAlerts(): Alerts {
  const { dialog } = useServices();
  return useMemo(() => alertsFor(dialog), [dialog]);
}
