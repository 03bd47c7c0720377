// Browser stand-in: the Web Share API where the browser offers it; elsewhere (desktop Linux,
// headless test browsers) the content shows in the app's own dialog, so it is still seen.
import type { Dialog } from '../dialog';
import type { ShareService } from './index';

type WebShare = (data: { title?: string; text?: string }) => Promise<void>;

export function createPlatformShare(dialog: Dialog): ShareService {
  return {
    async share({ title, message }) {
      const webShare = (globalThis.navigator as { share?: WebShare } | undefined)?.share;
      if (typeof webShare !== 'function') {
        dialog.alert(title, message, undefined, { cancelable: true });
        return;
      }
      try {
        await webShare.call(globalThis.navigator, { title, text: message });
      } catch {
        // Dismissed (AbortError) or refused: nothing more to do.
      }
    },
  } satisfies ShareService;
}
