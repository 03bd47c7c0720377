import { Alert, Platform } from 'react-native';

import { t } from '../../i18n';
import { showInAppDialog } from './inAppDialog';
import type { Dialog, PromptType } from './index';

// "default" asks for text like "plain-text"; the system prompt would show no field for it.
const iosPromptType = (type: PromptType | undefined): Exclude<PromptType, 'default'> =>
  type === undefined || type === 'default' ? 'plain-text' : type;

export const dialog = {
  alert(title, message?, buttons?, options?) {
    Alert.alert(title, message, buttons, options);
  },
  prompt(title, message?, buttons?, options?) {
    if (Platform.OS === 'ios') {
      Alert.prompt(title, message, buttons, iosPromptType(options?.type), options?.defaultValue);
      return;
    }
    // Android has no system text prompt: the app's own dialog asks instead.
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
