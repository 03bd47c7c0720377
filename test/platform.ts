import { Platform } from 'react-native';

/** Runs `run` as if on another platform, and puts the real one back whatever happens. */
export function onPlatform(os: typeof Platform.OS, run: () => void): void {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}
