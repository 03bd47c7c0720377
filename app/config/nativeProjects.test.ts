/**
 * @jest-environment node
 */
// Generates both native projects from the app config, as a release build would, and reads what
// they ask of the phone.
import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  existsSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { ANDROID_PACKAGE, IOS_BUNDLE_ID } from './appConfig';

/** Android permissions of the app's own manifest, each with what needs it. */
const APP_PERMISSIONS: Record<string, string> = {
  CAMERA: 'scans the QR codes of gym equipment; takes the profile picture',
  INTERNET: 'talks to the backend and the notification service',
  NFC: 'reads the NFC tags of gym equipment',
  READ_CALENDAR: 'finds a writable calendar and removes the entries the app added',
  WRITE_CALENDAR: 'adds booked classes and the next workout to the calendar',
  VIBRATE: 'the phone vibrates when an equipment code is read',
};

/** Permissions that linked libraries add to the release build on their own, and why they may. */
const LIBRARY_PERMISSIONS: Record<string, string> = {
  ACCESS_NETWORK_STATE: 'the connection-issue label and the offline alert follow the network',
  ACCESS_WIFI_STATE: 'the network-status library reads the Wi-Fi state beside it',
};

/** iOS usage texts: one for each capability the app uses, and no other; each with what it covers. */
const IOS_USAGE_KEYS: Record<string, string> = {
  NSCameraUsageDescription: 'equipment QR codes and the profile picture',
  NFCReaderUsageDescription: 'equipment NFC tags',
  NSCalendarsUsageDescription: 'calendar entries before iOS 17',
  NSCalendarsFullAccessUsageDescription: 'calendar entries from iOS 17: adding and removing them',
  NSPhotoLibraryUsageDescription: 'the profile picture picked from the photos',
};

const ROOT = resolve(__dirname, '../..');
/**
 * Compared with the first path segment only, so a folder called `ios` deeper in the tree is still
 * copied. Leaving out the top-level native folders makes prebuild generate them from the config
 * alone.
 */
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', '.bench', 'android', 'ios']);
const ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Blocks until the command ends and returns its stdout, which some callers parse as JSON. A
 * command that could not be started has status null, so it throws here too.
 */
function npx(cwd: string, args: string[]): string {
  const result = spawnSync('npx', args, { cwd, env: ENV, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** A copy of the project with both native projects generated in it; the checkout stays as it is. */
function generateNativeProjects(): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-projects-'));
  cpSync(ROOT, dir, {
    recursive: true,
    // The root itself gives an empty segment and passes, which lets the copy begin. Returning
    // false for a folder skips all of its contents: `dist-web/index.html` would never be reached,
    // as `dist-web` is refused first, while `app/config/fonts.ts` passes on `app`.
    filter: (path) => {
      const top = relative(ROOT, path).split(sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist') && !top.endsWith('-results');
    },
  });
  // The link stands in for the excluded folder, so the Expo command below finds the installed
  // packages without a second install.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  npx(dir, ['expo', 'prebuild', '--no-install', '--platform', 'all']);
  return dir;
}

type Permissions = { granted: string[]; removed: string[] };

/**
 * Sorts one manifest's permission entries into those asked for and those marked
 * `tools:node="remove"`, which tell Android's manifest merger to drop a permission even when a
 * library asks for it. An entry without that attribute counts as granted.
 */
async function manifestPermissions(path: string): Promise<Permissions> {
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  const entries = [
    ...(manifest['uses-permission'] ?? []),
    ...(manifest['uses-permission-sdk-23'] ?? []),
  ];
  // `android.permission.CAMERA` becomes `CAMERA`. A permission from another namespace keeps its
  // full name, so it stands out in a failed comparison.
  const short = (name: string) => name.replace(/^android\.permission\./, '');
  const names = (removed: boolean) =>
    entries
      .filter((e) => (e.$['tools:node'] === 'remove') === removed)
      .map((e) => short(e.$['android:name']));
  return { granted: names(false), removed: names(true) };
}

/** Source folders of the Android libraries that the generated project links. */
function linkedAndroidLibraries(dir: string): string[] {
  const expoModules = JSON.parse(
    npx(dir, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
  ) as { modules: { projects?: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    npx(dir, [
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  // An Expo module can bring several Gradle projects or none, and a React Native library without
  // an Android side has no `android` entry; the empty arrays make `flatMap` drop both cases.
  return [
    ...expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
}

/**
 * Several libraries may ask for the same permission, so duplicates are dropped; sorting then makes
 * the comparisons independent of file order.
 */
const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

/**
 * Both paths stay empty until `beforeAll` has run, so they may be read only inside tests or in
 * functions that tests call.
 */
let dir = '';
let iosApp = '';
const readPlist = (path: string) => plist.parse(readFileSync(path, 'utf8')) as PlistObject;

beforeAll(() => {
  dir = generateNativeProjects();
  const ios = join(dir, 'ios');
  // The app's folder is recognised by its `AppDelegate.swift`, so the test need not know what name
  // prebuild gave it beside the project and its other folders.
  iosApp = join(
    ios,
    readdirSync(ios).find((d) => existsSync(join(ios, d, 'AppDelegate.swift')))!,
  );
}, 120_000);

afterAll(() => {
  // `dir` is still empty if generation threw, and then there is no path to remove. The linked
  // `node_modules` is only unlinked; the checkout's real folder stays.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  // A function, because the body of `describe` runs before `beforeAll`, when `dir` is still empty.
  const manifest = () => join(dir, 'android/app/src/main/AndroidManifest.xml');

  it('asks for exactly the permissions the app uses', async () => {
    const { granted } = await manifestPermissions(manifest());
    expect(sorted(granted)).toEqual(sorted(Object.keys(APP_PERMISSIONS)));
  });

  it('keeps out of the release build what linked libraries ask for and the app does not use', async () => {
    // Libraries fetched from Maven at build time (push, analytics) bring their own manifests,
    // which only a Gradle build can show; the removal markers of the app's manifest apply to
    // them as well.
    const app = await manifestPermissions(manifest());
    // Libraries without a manifest at the usual place are skipped. Only what the others grant is
    // kept; their own removal markers are not applied.
    const fromLibraries = await Promise.all(
      linkedAndroidLibraries(dir)
        .map((source) => join(source, 'src/main/AndroidManifest.xml'))
        .filter(existsSync)
        .map(async (path) => (await manifestPermissions(path)).granted),
    );
    // The app's markers are applied to the joined list: if a library asks for `RECORD_AUDIO` and
    // the app marks it removed, it does not count as shipped.
    const shipped = [...app.granted, ...fromLibraries.flat()].filter(
      (p) => !app.removed.includes(p),
    );
    // Equality works both ways: a permission newly brought in by a library fails the test, and so
    // does a listed one that nothing asks for any more.
    expect(sorted(shipped)).toEqual(
      sorted([...Object.keys(APP_PERMISSIONS), ...Object.keys(LIBRARY_PERMISSIONS)]),
    );
  }, 60_000);

  it("is the gym's own app", () => {
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId '${ANDROID_PACKAGE}'`);
    expect(gradle).toContain(`namespace '${ANDROID_PACKAGE}'`);
  });
});

describe('the iOS project', () => {
  it('has a usage text for each capability the app uses, and none for another', () => {
    const info = readPlist(join(iosApp, 'Info.plist'));
    const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    expect(sorted(usageKeys)).toEqual(sorted(Object.keys(IOS_USAGE_KEYS)));
    for (const key of usageKeys) {
      // A library's stock text ("Allow … to access your …") says nothing of why.
      expect(info[key]).not.toMatch(/^Allow \$\(PRODUCT_NAME\)/);
    }
  });

  it('may read NFC tags and receive pushes', () => {
    const entitlements = readPlist(
      join(
        iosApp,
        readdirSync(iosApp).find((f) => f.endsWith('.entitlements'))!,
      ),
    );
    expect(entitlements['com.apple.developer.nfc.readersession.formats']).toContain('NDEF');
    expect(entitlements['aps-environment']).toBe('production');
  });

  it('compiles in the permission checks the app makes, and only those', () => {
    const podfile = readFileSync(join(dir, 'ios/Podfile'), 'utf8');
    // Captures the text between the brackets of the `setup_permissions` call. Without such a call
    // it is empty, and the comparison below fails with an empty list instead of an exception.
    const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '';
    expect(sorted(setup.match(/'\w+'/g) ?? [])).toEqual(["'Camera'", "'Notifications'"]);
  });

  it("is the gym's own app, its push extension beside it", () => {
    const project = readFileSync(
      join(
        dir,
        'ios',
        readdirSync(join(dir, 'ios')).find((d) => d.endsWith('.xcodeproj'))!,
        'project.pbxproj',
      ),
      'utf8',
    );
    // The quotes are optional because a project file quotes only some values. Each build
    // configuration of a target repeats its identifier, so `sorted` reduces them to one per
    // distinct id, with the app's before the longer one that extends it.
    const ids = sorted(
      [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
    );
    expect(ids).toEqual([IOS_BUNDLE_ID, `${IOS_BUNDLE_ID}.OneSignalNotificationServiceExtension`]);
  });
});

it('holds no crash-reporter upload token in either project', () => {
  for (const platform of ['android', 'ios']) {
    // The `m` flag tests the start of every line, so a commented line such as `# auth.token` is
    // allowed. Reading throws when the file is absent, so both projects must also contain one.
    expect(readFileSync(join(dir, platform, 'sentry.properties'), 'utf8')).not.toMatch(
      /^auth\.token/m,
    );
  }
});
