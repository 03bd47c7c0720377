import { display } from './display';

import type { StatusBarStyleName } from '../../config/appConfig';

/** Process-wide display settings: orientation, status bar and the boot splash. */
export interface Display {
  lockPortrait(): Promise<void>;
  /** Lets the screen turn with the device, for a video in full screen. */
  unlockOrientation(): Promise<void>;
  /** Called with whether the screen now lies in landscape; returns the unsubscribe. */
  onOrientationChange(listener: (landscape: boolean) => void): () => void;
  showStatusBar(): void;
  setStatusBarStyle(style: StatusBarStyleName): void;
  /** Android only; ignored elsewhere. */
  setStatusBarBackground(color: string): void;
  preventBootSplashAutoHide(): Promise<void>;
  hideBootSplash(): Promise<void>;
}

export const platformDisplay: Display = display;
