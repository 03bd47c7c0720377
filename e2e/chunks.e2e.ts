import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEMO_GYM, DEMO_MEMBER } from '../devserver/data/accounts';
import { expect, test } from './fixtures/test';
import { AppPage } from './pages/AppPage';
import { signedIn, ShellPage } from './pages/ShellPage';

/** The export the browser tests run against. */
const DIST = resolve('dist-e2e');

interface Chunk {
  file: string;
  name: string;
  atStart: boolean;
  modules: Map<string, number>;
}

/** Libraries that only screens after the splash use, each to come with the chunks that draw it. */
const LATER_LIBRARIES = [
  '@react-navigation/',
  'react-native-screens',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  'react-native-keyboard-controller',
  'react-native-svg',
  'react-native-qrcode-svg',
  'expo-camera',
  'expo-video',
  'react-native-tab-view',
  '@react-native-community/slider',
  // The HTTP library: the start makes no request.
  'axios/',
];

let chunks: Chunk[] = [];
test.beforeAll(async () => {
  // The export's chunks as the bench reads them, from the source maps beside them.
  const { readChunks } = (await import('../scripts/chunks.mjs')) as {
    readChunks(dist: string): Promise<Chunk[]>;
  };
  chunks = await readChunks(DIST);
});

const chunkNamed = (name: string) => chunks.find((c) => c.name === name);
const modulesOf = (list: Chunk[]) => list.flatMap((c) => [...c.modules.keys()]);
// What the page loads before it draws, and the chunk it loads beside the first lazy one.
const startModules = () => modulesOf(chunks.filter((c) => c.atStart));
const sharedModules = () => modulesOf(chunks.filter((c) => c.name === '__common'));

test('the start loads the entry and the runtime; neither they nor the shared chunk hold a screen after the splash', () => {
  expect(
    chunks
      .filter((c) => c.atStart)
      .map((c) => c.name)
      .sort(),
  ).toEqual(['__expo-metro-runtime', 'index']);
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  expect(page).toMatch(/<meta name="shared-chunk" content="[^"]*__common-[0-9a-f]+\.js"/);
  // The chunk the entry asks for before it runs is the one that holds the shell.
  const shell = chunks.find((c) => c.modules.has('app/navigation/Shell.tsx'));
  expect(page).toContain(`<meta name="shell-chunk" content="/${shell?.file}"`);
  // The splash is the one screen of the start; the login and every feature come later (the
  // stand-in that names a feature not built yet is no feature's screen).
  const screens = [...startModules(), ...sharedModules()].filter((path) =>
    path.startsWith('app/screens/'),
  );
  expect(screens.filter((path) => !/^app\/screens\/(AuthCheck|Placeholder)\//.test(path))).toEqual(
    [],
  );
  for (const library of LATER_LIBRARIES) {
    const early = [...startModules(), ...sharedModules()];
    expect(early.filter((path) => path.includes(`node_modules/${library}`))).toEqual([]);
  }
  // Of the theme library the start takes only the provider, the hook and the constructor: its
  // index makes every style function of the library when it loads.
  expect(
    startModules().filter(
      (path) =>
        path.startsWith('node_modules/@shopify/restyle/') &&
        !/\/dist\/(context|createTheme|hooks\/useTheme)\.js$/.test(path),
    ),
  ).toEqual([]);
});

/** The screen folders each feature module exports from, by feature (the module's name). */
function featureScreens(): Map<string, string[]> {
  const dir = resolve('app/navigation/features');
  return new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.ts'))
      .map((file) => [
        file.replace(/\.ts$/, ''),
        [...readFileSync(join(dir, file), 'utf8').matchAll(/'\.\.\/\.\.\/screens\/([^/']+)/g)].map(
          (m) => `app/screens/${m[1]}/`,
        ),
      ]),
  );
}

test("the shell, the login, the signed-in app and each feature's screens have chunks of their own", () => {
  const holder = (path: string) => chunks.filter((c) => c.modules.has(path)).map((c) => c.name);
  // Every module of a feature's screens is in that feature's chunk and in no other.
  const features = featureScreens();
  expect(features.get('trainingPlans')).toContain('app/screens/TrainingPlanList/');
  for (const [feature, folders] of features) {
    const modules = [...new Set(modulesOf(chunks))].filter((path) =>
      folders.some((folder) => path.startsWith(folder)),
    );
    expect(modules.length, feature).toBeGreaterThan(0);
    for (const path of modules) expect(holder(path), path).toEqual([feature]);
  }
  expect(holder('app/navigation/Shell.tsx')).toEqual(['Shell']);
  expect(holder('node_modules/@react-navigation/native/lib/module/index.js')).toEqual(['Shell']);
  expect(holder('app/navigation/MemberApp.tsx')).toEqual(['signedInApp']);
  expect(holder('app/screens/TrainingPlanList/index.tsx')).toEqual(['trainingPlans']);
  expect(holder('app/screens/SessionExerciseList/index.tsx')).toEqual(['workouts']);
  expect(holder('app/screens/Profile/index.tsx')).toEqual(['account']);
  expect(holder('node_modules/react-native-reanimated/lib/module/index.js')).toEqual([
    'motionParts',
  ]);
  expect(holder('app/screens/Login/LoginView.tsx')).toEqual(['login']);
  // The login's chunk holds nothing of the member app, nor the member app the login.
  const login = chunkNamed('login')!;
  expect(
    modulesOf([login]).filter((path) => /navigation\/(MemberApp|StaffApp)/.test(path)),
  ).toEqual([]);
  expect(chunkNamed('signedInApp')?.modules.has('app/screens/Login/Login.tsx')).toBe(false);
});

/** The names of the chunks the page has asked for so far. */
/** A chunk's name from its file's address. */
const chunkNameOf = (path: string) =>
  path
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{32}\.js$/, '');

/** The chunks of the given script addresses; the text table of the browser's language (enUS,
 * nlNL…), which loads when it is applied, left out. */
const chunkNames = (paths: string[]) =>
  paths
    .map(chunkNameOf)
    .filter((name) => !/^[a-z]{2}[A-Z]{2}$/.test(name))
    .sort();

async function chunksLoaded(page: Page): Promise<string[]> {
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  return chunkNames(files);
}

test('nobody at the start gets the shell and the login; the member app and a feature load when used', async ({
  page,
}) => {
  await AppPage.resetServer(page);
  const app = new AppPage(page);
  // The scripts asked for when the splash is first in the page, read in the page at that
  // moment: what loads after the first paint has begun by the time a call reaches the test.
  const atFirstDraw = new Promise<string[]>((done) => {
    void page.exposeFunction('splashDrawn', (scripts: string[]) => done(chunkNames(scripts)));
  });
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      observer.disconnect();
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      void (window as unknown as { splashDrawn(scripts: string[]): void }).splashDrawn(scripts);
    }).observe(document, { subtree: true, childList: true });
  });
  await app.open();
  expect(await atFirstDraw).toEqual(['__expo-metro-runtime', 'index']);
  await expect(app.screen('tavik.page.Login')).toBeVisible({ timeout: 15_000 });
  // With the shared chunk, the font loader and the HTTP library, which the login's first request
  // brings.
  await expect
    .poll(() => chunksLoaded(page))
    .toEqual(
      [
        '__common',
        '__expo-metro-runtime',
        'fonts',
        'httpLibrary',
        'index',
        'Shell',
        'login',
      ].sort(),
    );
  // The page notes the modules of every chunk with modules, from which the entry's steps and each
  // loaded chunk are evaluated in stages rather than in one long task.
  const noted = await page.evaluate(() => {
    const record = (window as unknown as { __moduleRecord?: { scripts: Map<string, number[]> } })
      .__moduleRecord;
    return [...(record?.scripts.keys() ?? [])].map((address) => new URL(address).pathname);
  });
  expect(chunkNames(noted)).toEqual(
    ['__common', 'fonts', 'httpLibrary', 'index', 'Shell', 'login'].sort(),
  );

  await app.signIn(DEMO_MEMBER);
  const shell = new ShellPage(page);
  // The first tab's feature, and no other; it may still be on its way when the sign-in is done.
  await expect
    .poll(() => chunksLoaded(page))
    .toEqual(expect.arrayContaining(['signedInApp', 'activityTimeline']));
  expect(await chunksLoaded(page)).not.toContain('trainingPlans');
  await shell.tab('tavik.page.TrainingPlanList').click();
  await expect(shell.visibleScreen('tavik.page.TrainingPlanList')).toBeVisible();
  // The tab's frame is drawn before its screen's code is asked for.
  await expect.poll(() => chunksLoaded(page)).toContain('trainingPlans');
  expect(await chunksLoaded(page)).not.toContain('account');
  await app.expectNoPageErrors();
});

test('a signed-in member starts without the login', async ({ page }) => {
  await AppPage.resetServer(page);
  const shell = new ShellPage(page);
  await shell.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  expect(await chunksLoaded(page)).not.toContain('login');
  expect(await chunksLoaded(page)).toContain('signedInApp');
  await shell.expectNoPageErrors();
});
