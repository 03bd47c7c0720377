// `npm run bench`: cold start to the first drawn screen and JS size of the browser build, each
// beside a minimal Expo app built by the same toolchain in the same run. Reports; never fails a build.
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve('.bench');

function buildMinimal() {
  const dir = join(root, 'minimal');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'minimal', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() { return <View testID="first"><Text>Hello</Text></View>; }
registerRootComponent(App);
`,
  );
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error('minimal build failed');
  return join(dir, 'dist');
}

function jsSize(dist) {
  const files = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (extname(p) === '.js') files.push(p);
    }
  };
  walk(dist);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = readFileSync(f);
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

function serve(dist, port) {
  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.ttf': 'font/ttf',
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    let file = join(dist, path);
    try {
      if (!statSync(file).isFile()) file = join(dist, 'index.html');
    } catch {
      file = join(dist, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

async function coldStarts(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.getByTestId(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return times;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  buildWeb(join('.bench', 'app'));
  const appDist = join(root, 'app');
  const minimalDist = buildMinimal();
  const appSize = jsSize(appDist);
  const minSize = jsSize(minimalDist);

  const appServer = await serve(appDist, 8191);
  const minServer = await serve(minimalDist, 8192);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const appTimes = await coldStarts(browser, 'http://127.0.0.1:8191/', 'splash');
    const minTimes = await coldStarts(browser, 'http://127.0.0.1:8192/', 'first');
    const a = median(appTimes);
    const m = median(minTimes);
    console.log(`\nCold start to first drawn screen (median of ${RUNS}):`);
    console.log(`  app ${a} ms, minimal Expo app ${m} ms, ratio ${(a / m).toFixed(2)}`);
    console.log('JS size:');
    console.log(`  app ${kb(appSize.raw)} raw / ${kb(appSize.gzip)} gzip`);
    console.log(`  minimal ${kb(minSize.raw)} raw / ${kb(minSize.gzip)} gzip`);
    console.log(
      `  ratio ${(appSize.raw / minSize.raw).toFixed(2)} raw, ${(appSize.gzip / minSize.gzip).toFixed(2)} gzip`,
    );
  } finally {
    await browser.close();
    appServer.close();
    minServer.close();
  }
}

await main();
