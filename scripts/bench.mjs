// `npm run bench`: the app as it stands beside a minimal Expo app built by the same toolchain in
// the same run: JS of the browser build (first chunk and all), cold start to the first drawn
// screen and to the login screen, fonts loaded before the first draw, and the Hermes bytecode of
// both native platforms. Reports; never fails a build. Writes only into .bench/ (ignored).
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
import { exportNative } from './export-native.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCREEN_TIMEOUT_MS = 30_000;
const root = resolve('.bench');
const EXPO_ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Test ids the app draws first and at the login, read from the code as it stands. */
function appScreenIds() {
  const read = (file, pattern) => {
    try {
      return pattern.exec(readFileSync(file, 'utf8'))?.[1];
    } catch {
      return undefined;
    }
  };
  const first = read('app/screens/AuthCheck/AuthCheckScreen.tsx', /testID="([^"]+)"/) ?? 'splash';
  const loginRoute = read('app/navigation/screens.ts', /LOGIN_PAGE:\s*'([^']+)'/);
  const login = process.env.BENCH_LOGIN_TESTID ?? (loginRoute ? `screen.${loginRoute}` : undefined);
  return { first, login };
}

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
  // Its own Metro cache, so clearing it touches no other checkout's.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: __dirname + '/.metro-cache' })];
module.exports = config;
`,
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
    { cwd: dir, stdio: 'inherit', env: EXPO_ENV },
  );
  if (result.status !== 0) throw new Error('minimal build failed');
  const hermes = exportNative(join(dir, 'dist-native'), { cwd: dir, clear: true, quiet: true });
  return { web: join(dir, 'dist'), hermes };
}

function jsFiles(dist) {
  const files = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (extname(p) === '.js') files.push(p);
    }
  };
  walk(dist);
  return files;
}

function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = readFileSync(f);
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts the page itself names: what loads before anything is drawn. */
function firstChunk(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  return srcs.map((src) => join(dist, new URL(src, 'http://x/').pathname));
}

function serve(dist) {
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
  // A free port of the system's choosing: runs of several checkouts never collide.
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

// Runs in the page: the time (from navigation start) at which each test id is first laid out.
function markScreens(ids) {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    for (const id of ids) {
      if (id in marks) continue;
      const el = document.querySelector(`[data-testid="${id}"]`);
      const box = el?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        marks[id] = -1;
        requestAnimationFrame(() => (marks[id] = performance.now()));
      }
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

/** One cold start in a fresh browser context: screen times and the fonts fetched before the first. */
async function coldStart(browser, url, first, login) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const ids = login ? [first, login] : [first];
  await page.addInitScript(markScreens, ids);
  await page.goto(url);
  const shown = (id, timeout) =>
    page
      .waitForFunction((i) => (window.__benchMarks[i] ?? -1) >= 0, id, { timeout })
      .then(() => true)
      .catch(() => false);
  if (!(await shown(first, SCREEN_TIMEOUT_MS))) {
    throw new Error(`${url}: no element with test id "${first}" within ${SCREEN_TIMEOUT_MS} ms`);
  }
  const loginShown = login ? await shown(login, SCREEN_TIMEOUT_MS) : false;
  const result = await page.evaluate(
    ([f, l]) => {
      const firstAt = window.__benchMarks[f];
      const fonts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name) && e.responseEnd <= firstAt);
      return {
        first: firstAt,
        login: l ? window.__benchMarks[l] : undefined,
        fontBytes: fonts.reduce((sum, e) => sum + e.encodedBodySize, 0),
        fontFiles: fonts.map((e) =>
          decodeURIComponent(e.name.split('/').pop().split('?')[0]).replace(
            /\.[0-9a-f]{32}\./,
            '.',
          ),
        ),
      };
    },
    [first, loginShown ? login : undefined],
  );
  await context.close();
  return result;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kib = (n) =>
  n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MiB` : `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '');

function printTable(rows) {
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => String(r[i] ?? '').length)));
  for (const [i, row] of rows.entries()) {
    console.log(
      row
        .map((cell, c) => String(cell ?? '')[c === 0 ? 'padEnd' : 'padStart'](widths[c]))
        .join('   '),
    );
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  }
}

async function main() {
  const appWeb = join(root, 'app');
  buildWeb(join('.bench', 'app'));
  const appHermes = exportNative(join(root, 'app-native'), { clear: true, quiet: true });
  const minimal = buildMinimal();

  const appFirst = sizeOf(firstChunk(appWeb));
  const appAll = sizeOf(jsFiles(appWeb));
  const minFirst = sizeOf(firstChunk(minimal.web));
  const minAll = sizeOf(jsFiles(minimal.web));

  const ids = appScreenIds();
  const appServer = await serve(appWeb);
  const minServer = await serve(minimal.web);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const app = [];
  const min = [];
  try {
    // One warm-up each, then alternate so drift of the machine touches both alike.
    await coldStart(browser, appServer.url, ids.first, ids.login);
    await coldStart(browser, minServer.url, 'first');
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldStart(browser, appServer.url, ids.first, ids.login));
      min.push(await coldStart(browser, minServer.url, 'first'));
    }
  } finally {
    await browser.close();
    appServer.server.close();
    minServer.server.close();
  }

  const appFirstMs = median(app.map((r) => r.first));
  const minFirstMs = median(min.map((r) => r.first));
  const loginRuns = app.filter((r) => r.login !== undefined);
  const loginMs = loginRuns.length === app.length ? median(app.map((r) => r.login)) : undefined;
  const fontBytes = median(app.map((r) => r.fontBytes));
  const minFontBytes = median(min.map((r) => r.fontBytes));

  console.log(
    `\nBench: median of ${RUNS} cold starts each (after one warm-up), Chromium headless\n`,
  );
  printTable([
    ['', 'app', 'minimal Expo app', 'ratio'],
    [
      'First JS chunk, raw',
      kib(appFirst.raw),
      kib(minFirst.raw),
      ratio(appFirst.raw, minFirst.raw),
    ],
    [
      'First JS chunk, gzip',
      kib(appFirst.gzip),
      kib(minFirst.gzip),
      ratio(appFirst.gzip, minFirst.gzip),
    ],
    ['All JS, raw', kib(appAll.raw), kib(minAll.raw), ratio(appAll.raw, minAll.raw)],
    ['All JS, gzip', kib(appAll.gzip), kib(minAll.gzip), ratio(appAll.gzip, minAll.gzip)],
    [
      `First drawn screen ("${ids.first}")`,
      ms(appFirstMs),
      ms(minFirstMs),
      ratio(appFirstMs, minFirstMs),
    ],
    loginMs === undefined
      ? ['Login screen: not reached, see note', '', '', '']
      : [`Login screen ("${ids.login}")`, ms(loginMs), ms(minFirstMs), ratio(loginMs, minFirstMs)],
    ['Fonts loaded before first draw', kib(fontBytes), kib(minFontBytes), ''],
    [
      'Hermes bytecode, Android',
      kib(appHermes.android),
      kib(minimal.hermes.android),
      ratio(appHermes.android, minimal.hermes.android),
    ],
    [
      'Hermes bytecode, iOS',
      kib(appHermes.ios),
      kib(minimal.hermes.ios),
      ratio(appHermes.ios, minimal.hermes.ios),
    ],
  ]);
  console.log(`\nFirst-screen runs: app ${app.map((r) => ms(r.first)).join(', ')}`);
  console.log(`                   minimal ${min.map((r) => ms(r.first)).join(', ')}`);
  if (loginMs !== undefined) console.log(`Login runs: ${app.map((r) => ms(r.login)).join(', ')}`);
  else
    console.log(
      `Note: no element with test id "${ids.login}" in ${app.length - loginRuns.length} of ${app.length} runs; ` +
        'the first drawn screen stands in for the login (set BENCH_LOGIN_TESTID to another id).',
    );
  const fonts = [...new Set(app.flatMap((r) => r.fontFiles))];
  console.log(`Fonts before the first draw: ${fonts.length ? fonts.join(', ') : 'none'}`);
  console.log("The login and first-screen ratios are against the minimal app's one screen.");
}

await main();
