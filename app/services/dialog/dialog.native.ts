import { Alert, Platform } from 'react-native';

import type { InAppDialogs } from './inAppDialog';
import type { Dialog } from './index';

export function createPlatformDialog(inApp: InAppDialogs): Dialog {
  return {
    alert(title, message?, buttons?, options?) {
      Alert.alert(title, message, buttons, options);
    },
    prompt(title, message?, buttons?, options?) {
      if (Platform.OS === 'ios') {
        Alert.prompt(title, message, buttons, options?.type, options?.defaultValue);
        return;
      }
      // Android has no system text prompt: the app's own dialog asks instead.
      inApp.prompt(title, message, buttons, options);
    },
  } satisfies Dialog;
}
