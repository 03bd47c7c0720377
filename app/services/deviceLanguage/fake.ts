import type { DeviceLanguage } from './index';

/** A device whose best offered language is `best` (undefined: none of them). */
export function createFakeDeviceLanguage(
  best: string | undefined = 'nl-NL',
): DeviceLanguage & { best: string | undefined } {
  const fake = {
    best,
    findBestLanguageTag: (tags: readonly string[]) =>
      fake.best !== undefined && tags.includes(fake.best) ? fake.best : undefined,
  };
  return fake;
}
