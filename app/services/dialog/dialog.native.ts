import { Alert, Platform } from 'react-native';

import { inAppDialog } from './inAppDialog';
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
    inAppDialog.prompt(title, message, buttons, options);
  },
} satisfies Dialog;
