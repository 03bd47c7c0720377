// `npm run bench`: the app as it stands beside a minimal Expo app built by the same toolchain in
// the same run:
// - JS of the browser build (the chunks the page loads at start, and all) and the Hermes bytecode
//   of both native platforms;
// - cold starts without throttling: the first drawn screen, the login screen, the fonts fetched
//   before the first draw;
// - cold starts on a mid phone's profile (4x CPU, 1.6 Mbps down, 150 ms round trip, served
//   compressed): the first draw, the login usable (a typed letter shows in its e-mail field) and
//   the sign-in to the member's first tab, each with the fixed waits of the specified splash and
//   transition printed apart from the time the app spends;
// - Lighthouse's mobile audit (its default preset: simulated slow 4G and 4x CPU) of both builds,
//   served compressed.
// Both builds are served as a static host serves them: brotli or gzip as the browser accepts,
// hashed files cached for good and the page revalidated.
// Reports; never fails a build. Writes only into .bench/ (ignored). BENCH_RUNS (7),
// BENCH_PHONE_RUNS (3) and BENCH_AUDIT_RUNS (3) set the number of runs; BENCH_AUDIT=0 skips the
// audit, BENCH_NATIVE=0 the native export; BENCH_ONLY=audit runs only the audit (with the sizes),
// BENCH_ONLY=start only the sizes and cold starts, BENCH_ONLY=scroll builds the app alone and
// measures only its scrolling (the 1,000 plans, a category's on-demand videos and the 2,000-entry
// timeline; BENCH_SCROLL_RUNS, 3), BENCH_ONLY=screens builds the app alone and
// measures the first open of each feature screen at 4x CPU: press to content drawn and the longest
// task until the page settles, each in a fresh context signed in as the demo account that reaches
// the screen (BENCH_SCREEN_RUNS, 1; BENCH_SCREENS=timeline,stats picks screens by name;
// BENCH_BUILD=0 measures the last build again; BENCH_PROFILE=<folder> also writes a CPU profile of
// each open there, with the page's long tasks on the profile's clock, which adds to the times).
// Each part prints the machine's load and speed before and after its runs (see `hostReading`).
// BENCH_PORTS=8242 serves the development server,
// the app and the minimal app on that port and the next two (free ones otherwise).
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
import { createServer as createNetServer } from 'node:net';
import { loadavg } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { spawn, spawnSync } from 'node:child_process';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { buildWeb, TREE_SHAKING_ENV } from './build-web.mjs';
import { readChunks } from './chunks.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { exportNative } from './export-native.mjs';

const ONLY = process.env.BENCH_ONLY;
if (ONLY === 'audit') {
  process.env.BENCH_RUNS ??= '0';
  process.env.BENCH_PHONE_RUNS ??= '0';
  process.env.BENCH_SCROLL_RUNS ??= '0';
}
if (ONLY === 'start') process.env.BENCH_AUDIT ??= '0';
const PORTS = process.env.BENCH_PORTS ? Number(process.env.BENCH_PORTS) : undefined;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PHONE_RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3);
const AUDIT_RUNS = Number(process.env.BENCH_AUDIT_RUNS ?? 3);
const ONLY_SCROLL = ONLY === 'scroll';
const ONLY_SCREENS = ONLY === 'screens';
const AUDIT = process.env.BENCH_AUDIT !== '0' && !ONLY_SCROLL && !ONLY_SCREENS;
const NATIVE = process.env.BENCH_NATIVE !== '0' && !ONLY_SCROLL && !ONLY_SCREENS;
const SCREEN_TIMEOUT_MS = 60_000;
const root = resolve('.bench');
// The minimal app is built as the app is: the same toolchain, the same tree shaking.
const EXPO_ENV = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...TREE_SHAKING_ENV,
};
const DEMO = { email: 'member@brenvik.local', password: 'demo-member-1' };
/** The member with 1,000 plans, whose list the scrolling figures are measured on. */
const LARGE_GYM = { email: 'large-gym@brenvik.local', password: 'demo-large-gym-1' };
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);

/** A mid phone on a mobile network, as Lighthouse's mobile preset models it. */
const MID_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** Test ids the app draws first, at the login and on the member's first tab, from the code. */
function appScreenIds() {
  const read = (file, pattern) => {
    try {
      return pattern.exec(readFileSync(file, 'utf8'))?.[1];
    } catch {
      return undefined;
    }
  };
  const screens = 'app/navigation/screens.ts';
  const first = read('app/screens/AuthCheck/AuthCheckScreen.tsx', /testID="([^"]+)"/) ?? 'splash';
  const loginRoute = read(screens, /LOGIN_PAGE:\s*'([^']+)'/);
  const tabRoute = read(screens, /ACTIVITY_TIMELINE:\s*'([^']+)'/);
  return {
    first,
    login: process.env.BENCH_LOGIN_TESTID ?? (loginRoute ? `screen.${loginRoute}` : 'login'),
    firstTab: process.env.BENCH_TAB_TESTID ?? (tabRoute ? `screen.${tabRoute}` : 'tab'),
  };
}

/** The waits the specified splash and sign-in transition make, whatever the app's own speed. */
async function fixedWaits() {
  try {
    const timings = await tsImport('../app/navigation/shellTimings.ts', import.meta.url);
    return {
      splash: timings.splashToMainMs(false),
      transition: timings.authTransitionMs(false),
    };
  } catch {
    // Code from before the timings had a module of their own: its figures, for the browser.
    return { splash: 1600, transition: 1600 };
  }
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
  const hermes = NATIVE
    ? exportNative(join(dir, 'dist-native'), { cwd: dir, clear: true, quiet: true })
    : undefined;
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

function freePort() {
  return new Promise((ok, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** How a static host compresses: brotli where the browser takes it, else gzip. */
const ENCODINGS = [
  {
    name: 'br',
    encode: (body) =>
      brotliCompressSync(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
  },
  { name: 'gzip', encode: (body) => gzipSync(body, { level: 9 }) },
];

/** Hashed file names never change their content; the page itself is asked for anew. */
const cacheControl = (path) =>
  /[.-][0-9a-f]{32}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** Serves a build compressed for a client that accepts it, as a static host would. */
function serve(dist, port = 0) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dist, path);
    try {
      if (!statSync(file).isFile()) file = join(dist, 'index.html');
    } catch {
      file = join(dist, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    const headers = {
      'Content-Type': type,
      'Cache-Control': cacheControl(file),
      Vary: 'Accept-Encoding',
    };
    const accepted = (req.headers['accept-encoding'] ?? '').split(',').map((e) => e.trim());
    const encoding =
      type === 'image/png' ? undefined : ENCODINGS.find((e) => accepted.includes(e.name));
    if (!encoding) {
      res.writeHead(200, headers);
      res.end(body);
      return;
    }
    const key = `${encoding.name} ${file}`;
    if (!cache.has(key)) cache.set(key, encoding.encode(body));
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding.name });
    res.end(cache.get(key));
  });
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

/** The local development server, for the sign-in; resolves once it answers. */
async function startDevServer(apiPort, webPort) {
  const child = spawn(
    'npx',
    ['tsx', 'devserver/main.ts', '--port', String(apiPort), '--web-port', String(webPort)],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${apiPort}/ping`)).status === 204) return child;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 250));
  }
  process.kill(-child.pid);
  throw new Error('The development server did not start');
}

// Runs in the page: the time (from navigation start) at which each test id is first laid out
// within the member's reach (not inert under the splash), and when the first letter typed into
// the login's e-mail field shows.
function markScreens(ids) {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    for (const id of ids) {
      if (id in marks) continue;
      const el = document.querySelector(`[data-testid="${id}"]`);
      const box = el?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && !el.closest('[inert]')) {
        marks[id] = -1;
        requestAnimationFrame(() => (marks[id] = performance.now()));
      }
    }
    const email = document.querySelector('[data-testid="emailInput"]');
    if (!('typed' in marks) && email && email.value === 'm') {
      marks.typed = -1;
      requestAnimationFrame(() => (marks.typed = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  document.addEventListener('input', check, true);
  document.addEventListener(
    'click',
    (e) => {
      if (e.target.closest?.('[data-testid="submitButton"]')) marks.submit ??= performance.now();
    },
    true,
  );
}

const shownIn = (page) => (id, timeout) =>
  page
    .waitForFunction((i) => (window.__benchMarks[i] ?? -1) >= 0, id, { timeout })
    .then(() => true)
    .catch(() => false);

async function throttle(page, profile) {
  if (!profile) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerSecond,
    uploadThroughput: profile.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
}

/**
 * One cold start in a fresh browser context: the time each screen was first drawn and the fonts
 * fetched before the first. With `signIn` it also types into the login as soon as the field
 * shows, then signs in and waits for the first tab.
 */
async function coldStart(browser, url, ids, { profile, signIn = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttle(page, profile);
  const marked = [ids.first, ids.login, ids.firstTab].filter(Boolean);
  await page.addInitScript(markScreens, marked);
  await page.goto(url);
  const shown = shownIn(page);
  try {
    if (!(await shown(ids.first, SCREEN_TIMEOUT_MS))) {
      throw new Error(
        `${url}: no element with test id "${ids.first}" within ${SCREEN_TIMEOUT_MS} ms`,
      );
    }
    const loginShown = ids.login ? await shown(ids.login, SCREEN_TIMEOUT_MS) : false;
    let typed = false;
    let tab = false;
    if (loginShown && signIn) {
      const email = page.getByTestId('emailInput');
      await email.click({ timeout: SCREEN_TIMEOUT_MS });
      await page.keyboard.type('m');
      typed = await shown('typed', SCREEN_TIMEOUT_MS);
      await email.fill(DEMO.email);
      await page.getByTestId('passwordInput').fill(DEMO.password);
      await page.getByTestId('submitButton').click();
      tab = await shown(ids.firstTab, SCREEN_TIMEOUT_MS);
    }
    return await page.evaluate(
      ([f, l, tp, tb]) => {
        const marks = window.__benchMarks;
        const firstAt = marks[f];
        const fonts = performance
          .getEntriesByType('resource')
          .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name) && e.responseEnd <= firstAt);
        return {
          first: firstAt,
          login: l ? marks[l] : undefined,
          usable: tp ? marks.typed : undefined,
          signIn: tb && marks.submit !== undefined ? marks[tb] - marks.submit : undefined,
          fontBytes: fonts.reduce((sum, e) => sum + e.encodedBodySize, 0),
          fontFiles: fonts.map((e) =>
            decodeURIComponent(e.name.split('/').pop().split('?')[0]).replace(
              /\.[0-9a-f]{32}\./,
              '.',
            ),
          ),
        };
      },
      [ids.first, loginShown ? ids.login : undefined, typed, tab ? ids.firstTab : undefined],
    );
  } finally {
    await context.close();
  }
}

/** From the member app to the cardio videos of the on-demand tab, drawn. */
async function openVideosOfCategory(page) {
  await page.getByTestId('tab.tavik.page.OnDemandCategories').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('onDemand.category.cardio').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('onDemand.row').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** The long lists whose scrolling is measured: who signs in, and the way to the list. */
const SCROLLED_LISTS = [
  {
    name: 'the 1,000 plans',
    account: LARGE_GYM,
    open: async (page) => {
      await page
        .getByTestId('tab.tavik.page.TrainingPlanList')
        .click({ timeout: SCREEN_TIMEOUT_MS });
      return page.getByTestId('trainingPlanList.list').locator('visible=true').last();
    },
  },
  {
    name: 'the on-demand videos of a category',
    account: { email: 'all-tabs@brenvik.local', password: 'demo-all-tabs-1' },
    open: async (page) => {
      await openVideosOfCategory(page);
      return page.getByTestId('onDemand.list').locator('visible=true').last();
    },
  },
  {
    name: 'the timeline of 2,000 entries',
    account: LARGE_GYM,
    open: async (page) => {
      const feed = page.getByTestId('screen.activityTimeline').locator('visible=true').last();
      await feed
        .locator(
          '[data-testid^="activityTimeline.workout."], [data-testid^="activityTimeline.log."]',
        )
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      return feed.getByTestId('activityTimeline.list');
    },
  },
];

/**
 * Scrolls a long list by the wheel for a few seconds at 4x CPU and gives the length of each
 * frame drawn meanwhile (from one animation frame to the next).
 */
async function scrollFrames(browser, url, scrolled) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await signInAs(page, scrolled.account);
    const list = await scrolled.open(page);
    await list.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MID_PHONE.cpuSlowdown });
    await page.evaluate(() => {
      const frames = [];
      window.__benchFrames = frames;
      let last = performance.now();
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        if (!window.__benchStop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // About four screens a second, as a thumb flicks through a long list.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(75);
    }
    const frames = await page.evaluate(() => {
      window.__benchStop = true;
      return window.__benchFrames.slice(1);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return frames;
  } finally {
    await context.close();
  }
}

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

/** Lighthouse's mobile audit (its default settings) of one page, in a Chromium of its own. */
async function audit(url) {
  const [{ default: lighthouse }, { launch }] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { audits, categories } = result.lhr;
    const value = (id) => audits[id]?.numericValue;
    // The whole report beside the figures, for the long tasks' attribution and the traces.
    mkdirSync(join(root, 'lighthouse'), { recursive: true });
    writeFileSync(
      join(root, 'lighthouse', `${new URL(url).port}-${Date.now()}.json`),
      JSON.stringify(result.lhr),
    );
    const longTasks = (audits['long-tasks']?.details?.items ?? [])
      .map((task) => ({ url: String(task.url ?? ''), duration: Number(task.duration) }))
      .sort((a, b) => b.duration - a.duration);
    return {
      longTasks,
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      si: value('speed-index'),
      tti: value('interactive'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

const median = (xs) => {
  const s = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kib = (n) =>
  n === undefined
    ? ''
    : n >= 1024 * 1024
      ? `${(n / 1024 / 1024).toFixed(2)} MiB`
      : `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => (n === undefined ? 'not reached' : `${Math.round(n)} ms`);
const ratio = (a, b) => (a !== undefined && b > 0 ? `${(a / b).toFixed(2)}×` : '');

function printTable(rows) {
  const columns = Math.max(...rows.map((r) => r.length));
  const widths = [...Array(columns).keys()].map((i) =>
    Math.max(...rows.map((r) => String(r[i] ?? '').length)),
  );
  for (const [i, row] of rows.entries()) {
    console.log(
      widths
        .map((w, c) => String(row[c] ?? '')[c === 0 ? 'padEnd' : 'padStart'](w))
        .join('   ')
        .trimEnd(),
    );
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  }
}

/**
 * Lighthouse's benchmark index of this machine as it runs now, at a CPU rate, in a page of its
 * own: throttled figures are relative to the machine, and its speed has varied by nearly 2x
 * within a minute, more than most changes measured.
 */
async function benchmarkIndex(context, rate = 1) {
  const { pageFunctions } = await import('lighthouse/core/lib/page-functions.js');
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return Math.round(await page.evaluate(pageFunctions.computeBenchmarkIndex));
  } finally {
    await page.close();
  }
}

/** The machine's load and speed, unthrottled and at the bench's CPU rate. */
async function hostReading(browser) {
  const context = await browser.newContext();
  try {
    // The first run warms the engine up.
    await benchmarkIndex(context);
    return {
      load: loadavg()[0],
      index: await benchmarkIndex(context),
      throttled: await benchmarkIndex(context, MID_PHONE.cpuSlowdown),
    };
  } finally {
    await context.close();
  }
}

function printHost(before, after) {
  const line = (label, h) =>
    `  ${label}: load ${h.load.toFixed(1)}, benchmark index ${h.index} (${h.throttled} at ${MID_PHONE.cpuSlowdown}x CPU)`;
  console.log(
    `\nThis machine, by Lighthouse's benchmark index:\n${line('before the runs', before)}\n${line('after them', after)}`,
  );
}

function printScrolls(scrolls) {
  for (const { name, runs } of scrolls) {
    console.log(
      `\nScrolling ${name} by the wheel at ${MID_PHONE.cpuSlowdown}x CPU (${SCROLL_RUNS} runs)`,
    );
    const share = (frames, limit) =>
      `${Math.round((100 * frames.filter((f) => f > limit).length) / Math.max(1, frames.length))} %`;
    printTable([
      ['', 'frame length, 95th percentile', 'frames over 50 ms', 'over 100 ms', 'longest'],
      ...runs.map((frames, i) => [
        `Run ${i + 1} (${frames.length} frames)`,
        ms(percentile(frames, 95)),
        share(frames, 50),
        String(frames.filter((f) => f > 100).length),
        ms(Math.max(0, ...frames)),
      ]),
    ]);
    const p95s = runs.map((frames) => percentile(frames, 95));
    if (p95s.length > 1) {
      console.log(
        `95th percentile over the runs: median ${ms(median(p95s))}, ${ms(Math.min(...p95s))} to ${ms(Math.max(...p95s))}`,
      );
    }
  }
}

/** Each long list's scrolling, run by run. */
async function scrollAll(browser, url) {
  const scrolls = [];
  for (const scrolled of SCROLLED_LISTS) {
    const runs = [];
    for (let i = 0; i < SCROLL_RUNS; i++) runs.push(await scrollFrames(browser, url, scrolled));
    scrolls.push({ name: scrolled.name, runs });
  }
  return scrolls;
}

/** The scrolling figures alone: the app's build, the development server, the runs. */
async function scrollOnly(appWeb, apiPort, webPort) {
  const devServer = await startDevServer(apiPort, webPort);
  const appServer = await serve(appWeb, webPort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let scrolls = [];
  let before;
  let after;
  try {
    before = await hostReading(browser);
    scrolls = await scrollAll(browser, appServer.url);
    after = await hostReading(browser);
  } finally {
    await browser.close();
    appServer.server.close();
    process.kill(-devServer.pid);
  }
  printScrolls(scrolls);
  printHost(before, after);
}

// ---- Screen opens --------------------------------------------------------------------------

const SCREEN_RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 1);
/** How long the page must stay free of long tasks after the content shows to count as settled. */
const SETTLE_MS = 1_000;
/** BENCH_PROFILE=<folder>: a CPU profile of each open, from the press until it settled. */
const PROFILE_DIR = process.env.BENCH_PROFILE ? resolve(process.env.BENCH_PROFILE) : undefined;
const demo = (name) => ({ email: `${name}@brenvik.local`, password: `demo-${name}-1` });
const ACCOUNTS = {
  member: DEMO,
  largeGym: LARGE_GYM,
  allTabs: demo('all-tabs'),
  programmes: demo('programmes'),
  bookings: demo('bookings'),
  goals: demo('goals'),
  goalSet: demo('goal-set'),
  equipment: demo('equipment'),
};
const TAB = 'tab.tavik.page.';
const ROWS = {
  plans: '[data-testid^="trainingPlanList.item."]',
  timeline: '[data-testid^="activityTimeline.workout."], [data-testid^="activityTimeline.log."]',
  categories: '[data-testid^="onDemand.category."]',
  videos: '[data-testid="onDemand.row"]',
};
const tid = (id) => `[data-testid="${id}"]`;
/** The last drawn of a test id: stacks keep earlier screens of the same id beneath. */
const shownLast = (page, id) => page.getByTestId(id).locator('visible=true').last();

async function signInAs(page, account) {
  await page.getByTestId('emailInput').fill(account.email, { timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('passwordInput').fill(account.password);
  await page.getByTestId('submitButton').click();
  const app = page.getByTestId('screen.MemberApp');
  const terms = page.getByTestId('termsModal').getByRole('button', { name: 'Accept' });
  // The navigation demo accounts have not accepted their gym's terms yet.
  await app.or(terms).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  if (await terms.isVisible()) await terms.click();
  await app.waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

const openDrawer = async (page) => {
  await page.getByTestId('open-drawer').locator('visible=true').first().click();
  await page.getByTestId('menuContainer').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The drawer slides in; a press while it moves can miss.
  await page.waitForTimeout(600);
};

const openPlanEditor = async (page) => {
  await page.getByTestId('middle-button').click();
  await page.getByTestId('middle-button.trainingPlan').click();
};

/**
 * The screens whose first open is measured: who signs in, the steps to the press (unthrottled),
 * the press and the selector of the content that counts as drawn.
 */
const SCREEN_OPENS = [
  {
    name: 'Workouts tab, 1,000 plans',
    account: ACCOUNTS.largeGym,
    press: (page) => page.getByTestId(`${TAB}TrainingPlanList`),
    drawn: ROWS.plans,
  },
  {
    name: 'On-demand categories',
    account: ACCOUNTS.allTabs,
    press: (page) => page.getByTestId(`${TAB}OnDemandCategories`),
    drawn: ROWS.categories,
  },
  {
    name: 'On-demand list of a category',
    account: ACCOUNTS.allTabs,
    reach: async (page) => {
      await page.getByTestId(`${TAB}OnDemandCategories`).click();
      await page.getByTestId('onDemand.category.cardio').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
    press: (page) => page.getByTestId('onDemand.category.cardio'),
    drawn: ROWS.videos,
  },
  {
    name: 'On-demand preview',
    account: ACCOUNTS.allTabs,
    reach: openVideosOfCategory,
    press: (page) => page.getByTestId('onDemand.row').first(),
    drawn: tid('videoPlayer'),
  },
  {
    name: 'Timeline, 2,000 entries (from sign-in)',
    account: ACCOUNTS.largeGym,
    signIn: false,
    reach: async (page) => {
      await page.getByTestId('emailInput').fill(LARGE_GYM.email, { timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('passwordInput').fill(LARGE_GYM.password);
    },
    press: (page) => page.getByTestId('submitButton'),
    drawn: ROWS.timeline,
  },
  {
    name: 'Stats tab',
    account: ACCOUNTS.goals,
    press: (page) => page.getByTestId(`${TAB}MyStats`),
    drawn: tid('myStats.row.weight'),
  },
  {
    name: 'Stat details with the graph',
    account: ACCOUNTS.goals,
    reach: async (page) => {
      await page.getByTestId(`${TAB}MyStats`).click();
      await shownLast(page, 'myStats.row.weight').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
    press: (page) => shownLast(page, 'myStats.row.weight'),
    drawn: '[data-testid^="statEntry."]',
  },
  {
    name: 'Programmes',
    account: ACCOUNTS.programmes,
    press: (page) => page.getByTestId(`${TAB}Programmes`),
    drawn: '[data-testid^="programme."][data-testid$=".row"]',
  },
  {
    name: 'Bookings tab',
    account: ACCOUNTS.bookings,
    press: (page) => page.getByTestId(`${TAB}BookingList`),
    drawn: '[data-testid^="booking.id_"]',
  },
  {
    name: 'Notifications',
    account: ACCOUNTS.member,
    press: (page) => shownLast(page, 'open-notification-screen'),
    drawn: '[data-testid^="notifications.row."]',
  },
  {
    name: 'My challenges',
    account: ACCOUNTS.member,
    reach: openDrawer,
    press: (page) => page.getByTestId('drawer.my_challenges'),
    drawn: '[data-testid^="challenge.id_"]',
  },
  {
    name: 'Leaderboard',
    account: ACCOUNTS.member,
    reach: async (page) => {
      // Only a joined challenge shows its leaderboard.
      await page.getByTestId('middle-button').click();
      await page.getByTestId('middle-button.availableChallenges').click();
      await page
        .getByTestId('challenge.id_601')
        .getByTestId('challengeItem.button')
        .click({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('challenge.id_601').waitFor({ state: 'detached' });
      await page.getByTestId('modal-close').last().click();
      await openDrawer(page);
      await page.getByTestId('drawer.my_challenges').click();
      await page.getByTestId('challenge.id_601').click({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('segment-control.leaderboard').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
    press: (page) => page.getByTestId('segment-control.leaderboard'),
    drawn: '[data-testid^="leaderboard.row."]',
  },
  {
    name: 'Goal preview',
    account: ACCOUNTS.goalSet,
    reach: (page) =>
      page.getByTestId('userGoalPreview.toggle').waitFor({ timeout: SCREEN_TIMEOUT_MS }),
    press: (page) => page.getByTestId('userGoalPreview.toggle'),
    drawn: tid('userGoalPreview.details'),
  },
  {
    name: 'Plan editor',
    account: ACCOUNTS.member,
    reach: openPlanEditor,
    press: (page) => page.getByTestId('dialog.button.0'),
    drawn: tid('createTrainingPlan.addExercise'),
  },
  {
    name: 'Save sheet of a plan',
    account: ACCOUNTS.member,
    reach: async (page) => {
      await openPlanEditor(page);
      await page.getByTestId('dialog.button.0').click();
      await page
        .getByTestId('createTrainingPlan.addExercise')
        .click({ timeout: SCREEN_TIMEOUT_MS });
      await page
        .locator('[data-testid^="searchExercise.row."]')
        .first()
        .click({ timeout: SCREEN_TIMEOUT_MS });
      const reps = page.getByTestId('exerciseSets.cell.0.reps').locator('input');
      await reps.click({ timeout: SCREEN_TIMEOUT_MS });
      await reps.fill('10');
      await reps.blur();
      await page.getByTestId('setupExercise.confirm').click();
      await page.getByTestId('createTrainingPlan.save').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.waitForFunction(
        (s) => document.querySelector(s)?.getAttribute('aria-disabled') !== 'true',
        tid('createTrainingPlan.save'),
      );
    },
    press: (page) => page.getByTestId('createTrainingPlan.save'),
    drawn: tid('saveTrainingPlanModal.name'),
  },
  {
    name: 'Equipment scanner',
    account: ACCOUNTS.equipment,
    press: (page) => page.getByTestId('open-equipment-scanner').locator('visible=true').first(),
    drawn: tid('equipment-scanner.cancel'),
  },
];

// Runs in the page: every long task, and the press a measurement starts from.
function watchTasks() {
  const tasks = [];
  window.__benchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    () => {
      const open = window.__benchOpen;
      if (open && open.press === undefined) open.press = performance.now();
    },
    true,
  );
}

// Runs in the page: arms a measurement; the content counts as drawn at the start of the first
// frame that lays it out inside the window. It looks once a frame, before the frame's layout: a look
// on every change of the page (a mutation observer) laid the page out inside the app's tasks, up
// to half of a first render's task, which no member's phone pays.
function armOpen(selector) {
  const open = { press: undefined, drawn: undefined };
  window.__benchOpen = open;
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  };
  const tick = () => {
    if (open.press !== undefined && [...document.querySelectorAll(selector)].some(inView)) {
      open.drawn = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The name of an open's files (its screenshot, its profile). */
const fileStem = (open) => open.name.replace(/\W+/g, '-');

/** One first open in a fresh context, at 4x CPU from the press until the page has settled. */
async function screenOpen(browser, url, apiUrl, webOrigin, open) {
  await fetch(`${apiUrl}/__reset`, { method: 'POST', headers: { Origin: webOrigin } });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchTasks);
  try {
    await page.goto(url);
    if (open.signIn !== false) await signInAs(page, open.account);
    await open.reach?.(page);
    const target = open.press(page);
    await target.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const index = await benchmarkIndex(context);
    // Whatever the start and the steps left running, the press comes to a quiet page.
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MID_PHONE.cpuSlowdown });
    if (PROFILE_DIR) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      // A mark the profile shows (a named busy stretch), to place the page's long tasks on its
      // clock.
      await page.evaluate(() => {
        window.__benchProfileMark = performance.now();
        (function benchProfileMark() {
          const end = performance.now() + 3;
          while (performance.now() < end);
        })();
      });
    }
    await page.evaluate(armOpen, open.drawn);
    await target.click();
    await page.waitForFunction(() => (window.__benchOpen.drawn ?? -1) >= 0, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    // The answer's own work (reading it, saving it) may come after the first draw.
    const result = await page.waitForFunction(
      (settle) => {
        const { press, drawn } = window.__benchOpen;
        const since = window.__benchTasks.filter(([s, d]) => s + d >= press);
        const lastEnd = Math.max(drawn, ...since.map(([s, d]) => s + d));
        if (performance.now() - lastEnd < settle) return false;
        return {
          drawnMs: drawn - press,
          tasks: since.map(([, d]) => d),
        };
      },
      SETTLE_MS,
      { timeout: SCREEN_TIMEOUT_MS, polling: 100 },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (PROFILE_DIR) {
      const { profile } = await cdp.send('Profiler.stop');
      Object.assign(
        profile,
        await page.evaluate(() => ({
          benchMark: window.__benchProfileMark,
          benchPress: window.__benchOpen.press,
          benchTasks: window.__benchTasks,
        })),
      );
      mkdirSync(PROFILE_DIR, { recursive: true });
      const file = `${fileStem(open)}-${Date.now()}.cpuprofile`;
      writeFileSync(join(PROFILE_DIR, file), JSON.stringify(profile));
    }
    return { ...(await result.jsonValue()), index };
  } catch (error) {
    // The page as it stood, to see which step did not come.
    const shot = join(root, 'screens', `${fileStem(open)}.png`);
    mkdirSync(join(root, 'screens'), { recursive: true });
    await page.screenshot({ path: shot }).catch(() => {});
    console.error(`${open.name}: ${error.message.split('\n')[0]} (${shot})`);
    return undefined;
  } finally {
    await context.close();
  }
}

function printScreenOpens(opens) {
  console.log(
    `\nFirst opens at ${MID_PHONE.cpuSlowdown}x CPU, press to content drawn, long tasks until ${SETTLE_MS} ms without one (${SCREEN_RUNS} run${SCREEN_RUNS === 1 ? '' : 's'}, medians; index: the machine's benchmark index, unthrottled, before the press)`,
  );
  printTable([
    ['First open', 'press → drawn', 'longest task', 'tasks over 100 ms', 'runs', 'index'],
    ...opens.map(({ name, runs }) => {
      const done = runs.filter(Boolean);
      return [
        name,
        ms(median(done.map((r) => r.drawnMs))),
        done.length ? ms(median(done.map((r) => Math.max(0, ...r.tasks)))) : '',
        done.length ? String(median(done.map((r) => r.tasks.filter((t) => t > 100).length))) : '',
        `${done.length}/${runs.length}`,
        done.length ? String(Math.round(median(done.map((r) => r.index)))) : '',
      ];
    }),
  ]);
  const over = opens.filter(({ runs }) => runs.some((r) => r && Math.max(0, ...r.tasks) > 100));
  console.log(
    over.length
      ? `Over 100 ms in some run: ${over.map((o) => o.name).join(', ')}`
      : 'No task over 100 ms in any run.',
  );
}

/** The screen opens alone: the app's build, the development server, each screen's runs. */
async function screensOnly(appWeb, apiPort, webPort) {
  const devServer = await startDevServer(apiPort, webPort);
  const appServer = await serve(appWeb, webPort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const webOrigin = appServer.url.replace(/\/$/, '');
  const wanted = process.env.BENCH_SCREENS?.toLowerCase();
  const opens = [];
  let before;
  let after;
  try {
    before = await hostReading(browser);
    for (const open of SCREEN_OPENS) {
      if (wanted && !wanted.split(',').some((w) => open.name.toLowerCase().includes(w.trim())))
        continue;
      const runs = [];
      for (let i = 0; i < SCREEN_RUNS; i++)
        runs.push(await screenOpen(browser, appServer.url, apiUrl, webOrigin, open));
      opens.push({ name: open.name, runs });
    }
    after = await hostReading(browser);
  } finally {
    await browser.close();
    appServer.server.close();
    process.kill(-devServer.pid);
  }
  printScreenOpens(opens);
  printHost(before, after);
}

async function main() {
  const ids = appScreenIds();
  const waits = await fixedWaits();
  const [apiPort, webPort] = PORTS ? [PORTS, PORTS + 1] : [await freePort(), await freePort()];
  const appWeb = join(root, 'app');
  // BENCH_BUILD=0 measures the last build again (it was built for the same ports).
  if (process.env.BENCH_BUILD !== '0')
    await buildWeb(join('.bench', 'app'), {
      EXPO_PUBLIC_LOCAL_API_HOST: `127.0.0.1:${apiPort}`,
      EXPO_PUBLIC_REACHABILITY_URL: `http://127.0.0.1:${apiPort}/ping`,
    });
  const appHermes = NATIVE
    ? exportNative(join(root, 'app-native'), { clear: true, quiet: true })
    : undefined;
  if (ONLY_SCROLL) {
    await scrollOnly(appWeb, apiPort, webPort);
    return;
  }
  if (ONLY_SCREENS) {
    await screensOnly(appWeb, apiPort, webPort);
    return;
  }
  const minimal = buildMinimal();

  const appFirst = sizeOf(firstChunk(appWeb));
  const appAll = sizeOf(jsFiles(appWeb));
  const minFirst = sizeOf(firstChunk(minimal.web));
  const minAll = sizeOf(jsFiles(minimal.web));

  const devServer = await startDevServer(apiPort, webPort);
  const appServer = await serve(appWeb, webPort);
  const minServer = await serve(minimal.web, PORTS ? PORTS + 2 : 0);
  const minIds = { first: 'first' };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const app = [];
  const min = [];
  const phone = [];
  const minPhone = [];
  const audits = [];
  const minAudits = [];
  const scrolls = [];
  let before;
  let after;
  try {
    before = await hostReading(browser);
    // One warm-up each, then alternate so drift of the machine touches both alike.
    await coldStart(browser, appServer.url, ids);
    await coldStart(browser, minServer.url, minIds);
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldStart(browser, appServer.url, ids));
      min.push(await coldStart(browser, minServer.url, minIds));
    }
    for (let i = 0; i < PHONE_RUNS; i++) {
      phone.push(
        await coldStart(browser, appServer.url, ids, { profile: MID_PHONE, signIn: true }),
      );
      minPhone.push(await coldStart(browser, minServer.url, minIds, { profile: MID_PHONE }));
    }
    scrolls.push(...(await scrollAll(browser, appServer.url)));
    for (let i = 0; AUDIT && i < AUDIT_RUNS; i++) {
      audits.push(await audit(appServer.url));
      minAudits.push(await audit(minServer.url));
    }
    after = await hostReading(browser);
  } finally {
    await browser.close();
    appServer.server.close();
    minServer.server.close();
    process.kill(-devServer.pid);
  }

  const pick = (runs, key) => median(runs.map((r) => r[key]));
  const minFirstMs = pick(min, 'first');
  const minPhoneMs = pick(minPhone, 'first');

  console.log(`\nBench: Chromium headless, each figure the median of its runs\n`);
  console.log('Sizes');
  const sizeRow = (label, a, b) => [label, kib(a), kib(b), ratio(a, b)];
  printTable([
    ['', 'app', 'minimal Expo app', 'ratio'],
    sizeRow('JS loaded at start, raw', appFirst.raw, minFirst.raw),
    sizeRow('JS loaded at start, gzip', appFirst.gzip, minFirst.gzip),
    sizeRow('All JS, raw', appAll.raw, minAll.raw),
    sizeRow('All JS, gzip', appAll.gzip, minAll.gzip),
    ...(appHermes
      ? [
          sizeRow('Hermes bytecode, Android', appHermes.android, minimal.hermes.android),
          sizeRow('Hermes bytecode, iOS', appHermes.ios, minimal.hermes.ios),
        ]
      : []),
  ]);

  console.log(`\nCold starts, no throttling (${RUNS} runs)`);
  printTable([
    ['', 'app', 'minimal Expo app', 'ratio'],
    [
      `First drawn screen ("${ids.first}")`,
      ms(pick(app, 'first')),
      ms(minFirstMs),
      ratio(pick(app, 'first'), minFirstMs),
    ],
    [
      `Login screen ("${ids.login}")`,
      ms(pick(app, 'login')),
      ms(minFirstMs),
      ratio(pick(app, 'login'), minFirstMs),
    ],
    [
      'Fonts loaded before first draw',
      kib(pick(app, 'fontBytes')),
      kib(pick(min, 'fontBytes')),
      '',
    ],
  ]);

  console.log(
    `\nMid phone: ${MID_PHONE.cpuSlowdown}x CPU, 1.6 Mbps down, ${MID_PHONE.latencyMs} ms round trip, brotli (${PHONE_RUNS} runs)`,
  );
  const own = (value, wait) => (value === undefined ? undefined : value - wait);
  const phoneRow = (label, value, wait) => [
    label,
    ms(value),
    ms(minPhoneMs),
    ratio(value, minPhoneMs),
    wait ? ms(wait) : '',
    wait ? ms(own(value, wait)) : '',
    wait ? ratio(own(value, wait), minPhoneMs) : '',
  ];
  printTable([
    ['', 'app', 'minimal first draw', 'ratio', 'fixed waits', "app's own", 'own ratio'],
    phoneRow('First draw', pick(phone, 'first'), 0),
    phoneRow('Login usable (a typed letter shows)', pick(phone, 'usable'), waits.splash),
    phoneRow('Sign-in to the first tab', pick(phone, 'signIn'), waits.transition),
  ]);
  console.log(
    `Fixed waits: the splash ${ms(waits.splash)} before the login, the sign-in transition ${ms(waits.transition)}.`,
  );

  printScrolls(scrolls);

  if (AUDIT) {
    console.log(
      `\nLighthouse ${lighthouseVersion()}, mobile preset, served brotli (${AUDIT_RUNS} runs)`,
    );
    const auditRow = (label, key, format) => [
      label,
      format(pick(audits, key)),
      format(pick(minAudits, key)),
    ];
    const s = (n) => (n === undefined ? '' : `${(n / 1000).toFixed(1)} s`);
    printTable([
      ['', 'app (login)', 'minimal Expo app'],
      auditRow('Performance score', 'score', (n) => String(n ?? '')),
      auditRow('First contentful paint', 'fcp', s),
      auditRow('Largest contentful paint', 'lcp', s),
      auditRow('Total blocking time', 'tbt', ms),
      auditRow('Speed index', 'si', s),
      auditRow('Time to interactive', 'tti', s),
      auditRow('Cumulative layout shift', 'cls', (n) => (n === undefined ? '' : n.toFixed(3))),
    ]);
    console.log(
      `Scores: app ${audits.map((a) => a.score).join(', ')}; minimal ${minAudits.map((a) => a.score).join(', ')}`,
    );
    // Lighthouse's long tasks (its 4x CPU): the longest three of each run, with their script.
    const script = (url) =>
      url.replace(/^https?:\/\/[^/]+/, '').replace(/^\/_expo\/static\/js\/web\//, '') || 'page';
    for (const [i, run] of audits.entries()) {
      const tasks = run.longTasks.slice(0, 3).map((t) => `${ms(t.duration)} ${script(t.url)}`);
      console.log(
        `Long tasks, run ${i + 1}: ${run.longTasks.length}; longest ${tasks.join(', ') || 'none'}`,
      );
    }
  }

  const chunkLine = (chunk) =>
    `  ${chunk.name}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip, ${chunk.modules.size} modules`;
  const appChunks = await readChunks(appWeb);
  console.log('\nChunks loaded at start');
  for (const chunk of appChunks.filter((c) => c.atStart)) console.log(chunkLine(chunk));
  // What the lazily loaded chunks share: it comes beside the first of them, after the first paint.
  for (const chunk of appChunks.filter((c) => c.name === '__common')) {
    console.log(`Shared chunk, loaded after the first paint:\n${chunkLine(chunk)}`);
  }
  console.log(`\nFirst-screen runs: app ${app.map((r) => ms(r.first)).join(', ')}`);
  console.log(`                   minimal ${min.map((r) => ms(r.first)).join(', ')}`);
  console.log(`Login runs: ${app.map((r) => ms(r.login)).join(', ')}`);
  console.log(`Mid-phone login usable: ${phone.map((r) => ms(r.usable)).join(', ')}`);
  // The splash's time runs from its first draw.
  const afterSplash = phone.map((r) =>
    ms(r.usable === undefined ? undefined : r.usable - r.first - waits.splash),
  );
  console.log(`Mid-phone login usable after the splash's end: ${afterSplash.join(', ')}`);
  console.log(`Mid-phone sign-in: ${phone.map((r) => ms(r.signIn)).join(', ')}`);
  const fonts = [...new Set(app.flatMap((r) => r.fontFiles))];
  console.log(`Fonts before the first draw: ${fonts.length ? fonts.join(', ') : 'none'}`);
  console.log("Ratios are against the minimal app's one screen.");
  printHost(before, after);
}

const lighthouseVersion = () =>
  JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version;

await main();
