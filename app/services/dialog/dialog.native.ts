import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { sheetButtons, type InAppDialogs } from './inAppDialog';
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
    actionSheet(sheet, onChoose) {
      if (Platform.OS === 'ios') {
        ActionSheetIOS.showActionSheetWithOptions(sheet, onChoose);
        return;
      }
      // Android has no system sheet of choices: its alert offers them.
      Alert.alert(sheet.title ?? '', sheet.message, sheetButtons(sheet, onChoose), {
        cancelable: true,
      });
    },
  } satisfies Dialog;
}
