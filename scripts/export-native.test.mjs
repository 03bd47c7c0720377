/*
 * Feeds leftInBytecode small hand-made buffers and compares the descriptions it returns, so no
 * bundle has to be exported.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { leftInBytecode } from './export-native.mjs';

test('a bundle is held to what the phone builds leave out, by the names only that code has', () => {
  // Hermes keeps a file's strings and identifiers in one table of text, as here.
  const table = (...names) => Buffer.from(`\u00c6\u0001${names.join('')}\u0000`, 'latin1');
  // Names run together without separators, so matching is by substring: 'rrweb' is found in the
  // middle of the second table. Results follow the order of LEFT_OUT_OF_NATIVE, not of the text:
  // kitGallery stands first in its table but is reported second.
  const cases = [
    [table('captureEnvelopeinitNativeSdksentry.javascript.react-native'), []],
    [table('ReplayContainerrrwebWrappedComponent'), ["the crash reporter's session replay"]],
    [
      table('kitGallery.dialogResult', '_maybeLoadFromReplayCanvasIntegration'),
      ["the crash reporter's canvas recording", 'the UI kit galleries'],
    ],
    [
      table('ReactNativeClient_eventFromException', 'SentryDoNotSendEventError'),
      ["the crash reporter's JavaScript client", "the crash reporter's core client"],
    ],
  ];
  for (const [bytecode, expected] of cases) assert.deepEqual(leftInBytecode(bytecode), expected);
});
