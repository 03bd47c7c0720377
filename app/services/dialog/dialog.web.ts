// Browser stand-in: react-native-web's Alert does nothing and browsers have no text prompt of
// their own that tests can drive, so both open the app's in-app dialog.
import { t } from '../../i18n';
import { showInAppDialog } from './inAppDialog';
import type { Dialog } from './index';

export const dialog = {
  alert(title, message?, buttons?, options?) {
    showInAppDialog({
      kind: 'alert',
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: t('common.ok') }],
      cancelable: options?.cancelable ?? false,
    });
  },
  prompt(title, message?, buttons?, options?) {
    showInAppDialog({
      kind: 'prompt',
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: t('common.ok') }],
      cancelable: options?.cancelable ?? false,
      promptType: options?.type,
      defaultValue: options?.defaultValue,
      placeholder: options?.placeholder,
    });
  },
} satisfies Dialog;
