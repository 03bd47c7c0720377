import { Share } from 'react-native';

import type { Dialog } from '../dialog';
import type { ShareService } from './index';

export function createPlatformShare(_dialog: Dialog): ShareService {
  return {
    async share({ title, message }) {
      try {
        // Android shows the title above the sheet; iOS shares it as the subject.
        await Share.share({ title, message }, { dialogTitle: title, subject: title });
      } catch {
        // Shared, dismissed or refused: the sheet's outcome changes nothing in the app.
      }
    },
  } satisfies ShareService;
}
