// Browser stand-in: react-native-web's Alert does nothing and browsers have no text prompt or
// sheet of choices of their own that tests can drive, so all three open the app's in-app dialog.
import type { InAppDialogs } from './inAppDialog';
import type { Dialog } from './index';

export function createPlatformDialog(inApp: InAppDialogs): Dialog {
  return {
    alert: inApp.alert,
    prompt: inApp.prompt,
    actionSheet: inApp.actionSheet,
  } satisfies Dialog;
}
