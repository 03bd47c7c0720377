import { display } from './display';

import type { StatusBarStyleName } from '../../config/appConfig';

/** Process-wide display settings: orientation, status bar and the boot splash. */
export interface Display {
  lockPortrait(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyleName): void;
  /** Android only; ignored elsewhere. */
  setStatusBarBackground(color: string): void;
  preventBootSplashAutoHide(): Promise<void>;
  hideBootSplash(): Promise<void>;
}

export const platformDisplay: Display = display;
