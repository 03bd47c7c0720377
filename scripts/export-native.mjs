// `npm run test:native`: exports the Android and iOS bundles as a release build makes them
// (Hermes bytecode) and fails when either does not build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TREE_SHAKING_ENV } from './build-web.mjs';

export const NATIVE_PLATFORMS = ['android', 'ios'];

/** Bytes of the Hermes bytecode files of one platform in an export, 0 when there are none. */
export function hermesBytes(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  let files = [];
  try {
    files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  } catch {
    return 0;
  }
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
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
