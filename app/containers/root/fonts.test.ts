/*
 * Checks how the brand and icon fonts are divided between the set the first screen waits for and
 * the set loaded afterwards, and that a failed load still resolves. Both font maps are the real
 * ones, while the call that would load the files is mocked. The last suite runs the splash font
 * script as a child process in its checking mode.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import * as Font from 'expo-font';

import { appIconFont, iconFonts } from '../../components/Icon';
import * as config from '../../config/appConfig';
import {
  brandFonts,
  firstScreenFonts,
  laterFonts,
  loadFirstScreenFonts,
  loadLaterFonts,
} from './fonts';

// Everything but `loadAsync` stays real, because `laterFonts` reads `Font.FontDisplay.SWAP` while
// its module loads.
jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  loadAsync: jest.fn(),
}));

describe('font loading', () => {
  it.each([
    [config.FF_REGULAR, 'first'],
    [config.FF_BOLD, 'first'],
    ['OrvalenteIcons', 'first'],
    [config.FF_SEMI_BOLD, 'later'],
    [config.FF_EXTRA_BOLD, 'later'],
    [config.FF_LIGHT, 'later'],
    [config.FF_EXTRA_LIGHT, 'later'],
    ['FontAwesomeSubset', 'later'],
    ['IoniconsSubset', 'later'],
  ])('loads %s with the %s set', (family, set) => {
    expect(family in firstScreenFonts).toBe(set === 'first');
    expect(family in laterFonts).toBe(set === 'later');
  });

  it('leaves no brand weight or icon font out of both sets', () => {
    const loaded = [...Object.keys(firstScreenFonts), ...Object.keys(laterFonts)].sort();
    // The names are joined without removing duplicates, so a family in both sets fails here as
    // surely as a missing one.
    expect(loaded).toEqual([...Object.keys(brandFonts), ...Object.keys(iconFonts)].sort());
    // The files too: the start names them apart from the brand font's and the icon set's modules.
    expect(firstScreenFonts).toEqual({
      [config.FF_REGULAR]: brandFonts[config.FF_REGULAR],
      [config.FF_BOLD]: brandFonts[config.FF_BOLD],
      ...appIconFont,
    });
  });

  it.each([
    ['first screen', loadFirstScreenFonts],
    ['later', loadLaterFonts],
  ])('goes on with the system font when the %s fonts fail to load', async (_set, load) => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(load()).resolves.toBeUndefined();
  });

  it('asks for every later family on its own, past one that fails', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('offline'));
    await loadLaterFonts();
    const asked = jest.mocked(Font.loadAsync).mock.calls.map(([fonts]) => Object.keys(fonts));
    // One single-family map per call, in the order of `laterFonts`. The whole call list is
    // compared, so the mock must enter this test with no calls recorded.
    expect(asked).toEqual(Object.keys(laterFonts).map((family) => [family]));
  });
});

describe('splash fonts', () => {
  it("carry the letters of this build's name, as the build script cuts them", () => {
    // A gym renamed without `npm run icons` would draw its splash with missing letters.
    const script = join(__dirname, '../../../scripts/build-splash-fonts.mjs');
    // `execFileSync` throws when the script exits with a non-zero code.
    expect(() =>
      execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
