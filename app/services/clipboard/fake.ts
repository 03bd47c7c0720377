/*
 * Collects copied texts in `copied` for a test to read, or rejects every copy when `fails` is set.
 */
import type { ClipboardService } from './index';

export function createFakeClipboard(fails = false): ClipboardService & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    async setString(text) {
      if (fails) throw new Error('clipboard unavailable');
      copied.push(text);
    },
  };
}
