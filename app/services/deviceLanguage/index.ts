import { deviceLanguage } from './deviceLanguage';

/** The device's (or browser's) preferred languages, matched against the languages we offer. */
export interface DeviceLanguage {
  /** The offered tag that best fits the user's preferred languages, or undefined when none does. */
  findBestLanguageTag(tags: readonly string[]): string | undefined;
}

export const platformDeviceLanguage: DeviceLanguage = deviceLanguage;
