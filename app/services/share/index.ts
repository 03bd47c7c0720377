import type { Dialog } from '../dialog';
import { createPlatformShare } from './share';

/** What is offered to the share sheet. */
export interface ShareContent {
  title: string;
  message: string;
}

/** The system share sheet. */
export interface ShareService {
  /** Opens the sheet with the content; how the member leaves it is not reported. */
  share(content: ShareContent): Promise<void>;
}

/** The platform's share sheet; a browser without one shows the content in the app's dialog. */
export function createShareService(dialog: Dialog): ShareService {
  return createPlatformShare(dialog);
}
