import type { DeviceLanguage } from './index';
import { matchLanguageTag } from './matchLanguageTag';

/** A device whose preferred languages are `preferred`, most preferred first. */
export function createFakeDeviceLanguage(
  preferred: readonly string[] = [],
): DeviceLanguage & { preferred: string[] } {
  const fake = {
    preferred: [...preferred],
    findBestLanguageTag(tags: readonly string[]) {
      return matchLanguageTag(fake.preferred, tags);
    },
  };
  return fake;
}
