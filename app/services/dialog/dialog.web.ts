// Browser stand-in: react-native-web's Alert does nothing and browsers have no text prompt of
// their own that tests can drive, so both open the app's in-app dialog.
import { inAppDialog } from './inAppDialog';
import type { Dialog } from './index';

export const dialog = { ...inAppDialog } satisfies Dialog;
