/*
 * Tests the app's icon component against the real glyph data: what it draws for known, stock and
 * unknown names, and whether the glyph map itself holds together. Drawing and data are tied
 * through the name-to-code map, since a glyph is just the character at its code point shown in the
 * icon font. One test also runs the font build script as a separate process, so it needs Node and
 * the script's own inputs on disk.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';
import glyphMap from '../../assets/fonts/OrvalenteIcons.json';
import { Icon, iconCodes } from './Icon';

// Names the screens and the build configuration ask the font for.
const SCREEN_GLYPHS = [
  'add',
  'arrow-down',
  'arrow-left',
  'arrow-left-bold',
  'arrow-right',
  'arrow-right-bold',
  'arrow-up',
  'bell-icon',
  'biking',
  'bookings-icon',
  'calendar',
  'calories',
  'cardio',
  'cardio-heartrate',
  'challenge',
  'clock-icon',
  'close',
  'close-bold',
  'comment',
  'comment-o',
  'dinner-plate',
  'distance',
  'down-arrow-bold',
  'drag',
  'dumbbell',
  'envelope',
  'exclamation-mark',
  'eye-2',
  'favorite',
  'filter',
  'fitness-icon',
  'forward',
  'home',
  'info',
  'like',
  'line-chart',
  'link',
  'man-running',
  'moon',
  'nav',
  'nfc',
  'notes',
  'pace',
  'pause-icon',
  'play-icon',
  'present-box',
  'profile',
  'programme',
  'qr-code',
  'qr-code-square',
  'qr-placeholder',
  'question',
  'radar',
  'refresh-2',
  'refresh-arrow',
  'rfid',
  'scales',
  'search',
  'search-icon',
  'set-goal-icon',
  'stopwatch-20',
  'stopwatch-40',
  'stopwatch-45-plus',
  'swim',
  'swipe',
  'tap',
  'tick',
  'tick-icon',
  'timeline',
  'training-plan',
  'trash',
  'unlike',
  'videos',
  'walking',
  'workout',
];

describe('Icon', () => {
  it('draws "nfc" as U+E966 of OrvalenteIcons at the size of its style', async () => {
    render(<Icon testID="icon" name="nfc" style={{ fontSize: 30, color: 'red' }} />);
    // The component draws through the icon set until the font counts as loaded and directly
    // afterwards; waiting for the element lets the test pass on either path.
    const glyph = await screen.findByTestId('icon');
    expect(glyph).toHaveTextContent('\ue966');
    // The caller's size replaces the default of 12, while the font family is placed last in the
    // style list and so cannot be overridden.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'OrvalenteIcons',
      fontSize: 30,
      color: 'red',
    });
  });

  // A glyph is drawn purely by its number, so a map whose codes shift away from the font file
  // would show the wrong picture without raising an error. These pairs pin the numbers.
  it.each([
    ['comment', 0xe95f],
    ['comment-o', 0xe960],
    ['refresh-arrow', 0xe961],
    ['videos', 0xe962],
    ['exclamation-mark', 0xe963],
    ['training-plan', 0xe965],
    ['nfc', 0xe966],
    ['programme', 0xe967],
    ['present-box', 0xe968],
    ['rfid', 0xe911],
  ])('keeps "%s" at its fixed code point', (name, code) => {
    expect(iconCodes[name]).toBe(code);
  });

  it('has a glyph for every name the screens use, each at its own private-use code point', () => {
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(SCREEN_GLYPHS.filter((name) => !(name in iconCodes))).toEqual([]);
    const codes = Object.values(iconCodes);
    // A set drops duplicates, so two names sharing one code point would make it smaller than the
    // list.
    expect(new Set(codes).size).toBe(codes.length);
    // U+E000 to U+F8FF is Unicode's private use area, where no code can collide with an ordinary
    // character.
    expect(codes.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
    expect(glyphMap.preferences.fontPref.metadata.fontFamily).toBe('OrvalenteIcons');
  });

  it('ships the font and glyph map that the build script makes from the icon set', () => {
    const script = join(__dirname, '../../../scripts/build-icon-font.mjs');
    // The call throws when the script exits with a non-zero status, which is how a failed check
    // reaches this assertion. Piped output stays out of the test log.
    expect(() =>
      execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('draws FontAwesome glyphs from the stock set, not from the app font', async () => {
    render(<Icon.FontAwesome testID="fa" name="clone" style={{ fontSize: 20 }} />);
    const glyph = await screen.findByTestId('fa');
    // The expected code comes from the full stock font, so this also proves that the app's
    // cut-down set kept the same number for the name.
    const code = FontAwesome.glyphMap.clone;
    expect(glyph).toHaveTextContent(String.fromCodePoint(Number(code)));
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).not.toBe('OrvalenteIcons');
  });

  it('draws nothing for a name the glyph map lacks', () => {
    // An unknown name logs a warning in development builds; the stub keeps it out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Icon testID="missing" name="no-such-glyph" />);
    expect(screen.getByTestId('missing')).toHaveTextContent('');
    warn.mockRestore();
  });
});
