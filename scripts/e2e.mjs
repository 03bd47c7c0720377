// `npm run test:e2e`: exports the browser build, then runs the Playwright tests against it.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';
import { portTaken } from './ports.mjs';

if (!findChromium()) {
  console.error(
    'Browser tests need Chromium. Install it with `sudo apt-get install -y chromium`, ' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
// A server already on the web port is reused by Playwright; otherwise both ports must be free,
// and a development server of `npm start` on the API port is told apart before the build.
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const apiPort = Number(process.env.E2E_API_PORT ?? 9091);
if (!(await portTaken(webPort)) && (await portTaken(apiPort))) {
  console.error(
    `Port ${apiPort} (the development server of the browser tests) is taken: is the app running? ` +
      'Stop it, or run the tests on other ports with E2E_API_PORT and E2E_WEB_PORT.',
  );
  process.exit(1);
}
await buildWeb('dist-e2e');
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
