// Exports the browser build against the local development server into dist/.
import { spawnSync } from 'node:child_process';

// Browser tests may move the development server (E2E_API_PORT) so several runs can share a machine.
export const LOCAL_API_HOST = `127.0.0.1:${process.env.E2E_API_PORT ?? '9091'}`;

export function buildWeb(outDir = 'dist', extraEnv = {}) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DEFAULT_ENV: 'test',
    EXPO_PUBLIC_LOCAL_API_HOST: LOCAL_API_HOST,
    EXPO_PUBLIC_REACHABILITY_URL: `http://${LOCAL_API_HOST}/ping`,
    ...extraEnv,
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) {
    console.error('The browser build failed.');
    process.exit(result.status ?? 1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2] ?? 'dist');
