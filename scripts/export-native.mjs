// `npm run test:native`: exports the Android and iOS bundles as a release build makes them
// (Hermes bytecode) and fails when either does not build, or when either carries code a phone
// build leaves out.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TREE_SHAKING_ENV } from './build-web.mjs';

export const NATIVE_PLATFORMS = ['android', 'ios'];

/** The Hermes bytecode files of one platform in an export. */
function hermesFiles(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith('.hbc'))
      .map((name) => join(dir, name));
  } catch {
    return [];
  }
}

/** Bytes of the Hermes bytecode files of one platform in an export, 0 when there are none. */
export function hermesBytes(outDir, platform) {
  return hermesFiles(outDir, platform).reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * Names found only in code the phone builds leave out (the bytecode keeps its strings and
 * identifiers as text): if one shows up, an import or a build setting has brought it back.
 */
export const LEFT_OUT_OF_NATIVE = [
  { text: 'rrweb', what: "the crash reporter's session replay" },
  { text: 'ReplayCanvas', what: "the crash reporter's canvas recording" },
  { text: 'sentry-feedback', what: "the crash reporter's feedback widget" },
  // The phones hand reports to the native SDK: its JavaScript client and the core one it extends
  // (named by the symbol its event pipeline throws) stay out.
  { text: 'ReactNativeClient', what: "the crash reporter's JavaScript client" },
  { text: 'SentryDoNotSendEventError', what: "the crash reporter's core client" },
  { text: 'kitGallery', what: 'the UI kit galleries' },
  // German for "camera access": the tables beyond British English ship as files, not as code.
  { text: 'Kamerazugriff', what: 'the text tables beyond British English' },
  { text: 'MixpanelPersistent', what: "the analytics SDK's JavaScript mode" },
  { text: 'MixpanelFlagsJS', what: "the analytics SDK's feature flags" },
  // The animation library names each worklet after its file.
  {
    text: 'reactNativeReanimated_FadeTs',
    what: "the animation library's layout animation presets",
  },
  {
    text: 'reactNativeReanimated_swipeSimulatorTs',
    what: "the animation library's screen transitions",
  },
  {
    text: 'ReanimatedPredefinedWebAnimationsStyle',
    what: "the animation library's browser layout animations",
  },
];

/** What of `LEFT_OUT_OF_NATIVE` a bytecode file still carries. */
export function leftInBytecode(bytecode) {
  return LEFT_OUT_OF_NATIVE.filter(({ text }) => bytecode.includes(text)).map(({ what }) => what);
}

/**
 * Exports both native platforms of the project in `cwd` into `outDir`; returns the Hermes
 * bytecode size of each, or throws when the export fails or a platform has no bytecode.
 */
export function exportNative(outDir, { cwd = process.cwd(), clear = false, quiet = false } = {}) {
  const args = ['expo', 'export', '--output-dir', outDir];
  for (const platform of NATIVE_PLATFORMS) args.push('--platform', platform);
  if (clear) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...TREE_SHAKING_ENV,
    },
  });
  if (result.status !== 0) {
    throw new Error(`The native export failed.\n${result.stdout ?? ''}${result.stderr ?? ''}`);
  }
  const sizes = Object.fromEntries(NATIVE_PLATFORMS.map((p) => [p, hermesBytes(outDir, p)]));
  const missing = NATIVE_PLATFORMS.filter((p) => sizes[p] === 0);
  if (missing.length > 0) {
    throw new Error(`No Hermes bytecode for ${missing.join(' and ')}: is Hermes switched off?`);
  }
  const faults = NATIVE_PLATFORMS.flatMap((platform) =>
    hermesFiles(outDir, platform).flatMap((file) =>
      leftInBytecode(readFileSync(file)).map((what) => `The ${platform} bundle carries ${what}.`),
    ),
  );
  if (faults.length > 0) throw new Error(faults.join('\n'));
  return sizes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = mkdtempSync(join(tmpdir(), 'native-export-'));
  const started = Date.now();
  try {
    const sizes = exportNative(outDir, { quiet: true });
    const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `Native bundles built in ${seconds} s: Android ${mb(sizes.android)}, iOS ${mb(sizes.ios)} of Hermes bytecode.`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
