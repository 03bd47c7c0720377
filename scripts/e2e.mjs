// `npm run test:e2e`: exports the browser build, then runs the Playwright tests against it.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    'Browser tests need Chromium. Install it with `sudo apt-get install -y chromium`, ' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
buildWeb('dist-e2e');
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
