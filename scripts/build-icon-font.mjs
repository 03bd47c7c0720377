// Builds the app's icon font "OrvalenteIcons" and its glyph map (IcoMoon selection format)
// from Tabler Icons (MIT licence, installed from npm as @tabler/icons), and the cut-down copies
// of the two stock icon fonts of @expo/vector-icons that hold only the glyphs the app draws.
//
//   npm run icons                                 writes the fonts and their maps
//   node scripts/build-icon-font.mjs --check      fails when the committed files are stale
//
// Output: app/assets/fonts/OrvalenteIcons.ttf, its IcoMoon selection OrvalenteIcons.json (for
// the icon tools) and its glyph map OrvalenteIcons.glyphs.json (name to code point, what the app
// ships), and a .ttf with a .json glyph map for each stock set below.
// The output is deterministic: running the script again on the same inputs gives the same bytes.
//
// Tabler's outline icons are drawn with 2-unit round strokes on a 24-unit grid, and a font can
// only fill outlines, so each stroke is expanded here into filled contours: every run of the
// path becomes a closed "sausage" (both offset sides joined by round caps), split at sharp
// corners. All contours share one orientation, so the font's non-zero fill draws their union.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { glyphBytesOf, subsetFont } from './ttf-subset.mjs';

/**
 * ES modules have no built-in `require`; this one is used only for `require.resolve`, which finds
 * the icon packages wherever npm has installed them.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolving `package.json` gives the package root. The folder below it is split by set, so
 * `readIcon` appends "outline" or "filled" and then the icon's file name.
 */
const tablerDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');
const outDir = join(root, 'app', 'assets', 'fonts');
const vectorIconsDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

const FONT_FAMILY = 'OrvalenteIcons';
const EM = 1024;
const DESCENT = 64; // the 6.25 % baseline of the glyph map's metrics
const SOURCE_GRID = 24;
/**
 * About 42.67 font units per grid unit, so a 2-unit stroke ends up roughly 85 font units wide.
 */
const SCALE = EM / SOURCE_GRID;
const STROKE = 2; // Tabler's stroke width
const BOLD_STROKE = 3;
/**
 * At `SCALE` this is about 0.85 of a font unit, so it stays below the whole-unit rounding in
 * `contoursToPathData`.
 */
const FLATNESS = 0.02; // largest chord error when curves become lines, in grid units
const SMOOTH_TURN = 0.35; // radians; sharper turns are drawn as round joins
const FIXED_TIMESTAMP = 1704067200; // 2024-01-01, so the font's dates never change
/**
 * Equals the decimal `resetPoint` 58880 in `selection`; the two must be changed together.
 */
const FIRST_FREE_CODE = 0xe900;

/**
 * Which Tabler icon draws each glyph. `set` is "outline" unless given; `stroke` widens the
 * outline for the bold variants; `code` pins a code point that screens rely on.
 */
const GLYPHS = [
  { name: 'add', icon: 'plus' },
  { name: 'arrow-down', icon: 'chevron-down' },
  { name: 'arrow-left', icon: 'chevron-left' },
  { name: 'arrow-left-bold', icon: 'chevron-left', stroke: BOLD_STROKE },
  { name: 'arrow-right', icon: 'chevron-right' },
  { name: 'arrow-right-bold', icon: 'chevron-right', stroke: BOLD_STROKE },
  { name: 'arrow-up', icon: 'chevron-up' },
  { name: 'bell-icon', icon: 'bell' },
  { name: 'biking', icon: 'bike' },
  { name: 'bookings-icon', icon: 'calendar-event' },
  { name: 'calendar', icon: 'calendar' },
  { name: 'calories', icon: 'flame' },
  { name: 'cardio', icon: 'heartbeat' },
  { name: 'cardio-heartrate', icon: 'heart-rate-monitor' },
  { name: 'challenge', icon: 'trophy' },
  { name: 'clock-icon', icon: 'clock' },
  { name: 'close', icon: 'x' },
  { name: 'close-bold', icon: 'x', stroke: BOLD_STROKE },
  { name: 'comment', icon: 'message-circle', set: 'filled', code: 0xe95f },
  { name: 'comment-o', icon: 'message-circle', code: 0xe960 },
  { name: 'copy', icon: 'copy' },
  { name: 'dinner-plate', icon: 'tools-kitchen-2' },
  { name: 'distance', icon: 'route' },
  { name: 'down-arrow-bold', icon: 'arrow-down', stroke: BOLD_STROKE },
  { name: 'drag', icon: 'grip-horizontal' },
  { name: 'dumbbell', icon: 'barbell' },
  { name: 'envelope', icon: 'mail' },
  { name: 'exclamation-mark', icon: 'exclamation-mark', code: 0xe963 },
  { name: 'eye-2', icon: 'eye' },
  { name: 'favorite', icon: 'heart', set: 'filled' },
  { name: 'filter', icon: 'filter' },
  { name: 'fitness-icon', icon: 'stretching' },
  { name: 'forward', icon: 'arrow-forward' },
  { name: 'home', icon: 'home' },
  { name: 'info', icon: 'info-circle' },
  { name: 'like', icon: 'thumb-up' },
  { name: 'line-chart', icon: 'chart-line' },
  { name: 'link', icon: 'link' },
  { name: 'man-running', icon: 'run' },
  { name: 'moon', icon: 'moon' },
  { name: 'nav', icon: 'menu-2' },
  { name: 'nfc', icon: 'nfc', code: 0xe966 },
  { name: 'notes', icon: 'notes' },
  { name: 'pace', icon: 'gauge' },
  { name: 'pause-icon', icon: 'player-pause', set: 'filled' },
  { name: 'play-icon', icon: 'player-play', set: 'filled' },
  { name: 'present-box', icon: 'gift', code: 0xe968 },
  { name: 'profile', icon: 'user' },
  { name: 'programme', icon: 'list-details', code: 0xe967 },
  { name: 'qr-code', icon: 'qrcode' },
  { name: 'qr-code-square', icon: 'border-corners' },
  { name: 'qr-placeholder', icon: 'scan' },
  { name: 'question', icon: 'help-circle' },
  { name: 'radar', icon: 'radar' },
  { name: 'refresh-2', icon: 'refresh' },
  { name: 'refresh-arrow', icon: 'rotate-clockwise', code: 0xe961 },
  { name: 'rfid', icon: 'id', code: 0xe911 },
  { name: 'scales', icon: 'weight' },
  { name: 'search', icon: 'search' },
  { name: 'search-icon', icon: 'zoom' },
  { name: 'set-goal-icon', icon: 'target-arrow' },
  { name: 'stopwatch-20', icon: 'clock-hour-4' },
  { name: 'stopwatch-40', icon: 'clock-hour-8' },
  { name: 'stopwatch-45-plus', icon: 'clock-plus' },
  { name: 'swim', icon: 'swimming' },
  { name: 'swipe', icon: 'hand-move' },
  { name: 'tap', icon: 'hand-click' },
  { name: 'tick', icon: 'check' },
  { name: 'tick-icon', icon: 'circle-check' },
  { name: 'timeline', icon: 'timeline' },
  { name: 'training-plan', icon: 'clipboard-list', code: 0xe965 },
  { name: 'trash', icon: 'trash' },
  { name: 'unlike', icon: 'thumb-down' },
  { name: 'videos', icon: 'video', code: 0xe962 },
  { name: 'walking', icon: 'walk' },
  { name: 'workout', icon: 'treadmill' },
  // Named by the build configuration's icon constants beside the screens' own names.
  { name: 'gear', icon: 'settings' },
  { name: 'profile-icon', icon: 'user-circle' },
];

/**
 * The glyphs of the stock sets that the app draws (`Icon.FontAwesome`, `Icon.Ionicons`); each
 * set ships only these, under a family name of its own. A screen that needs another glyph of a
 * set adds its name here and runs `npm run icons`.
 */
const STOCK_SETS = [
  // The profile's copy button beside the referral code, the bullet before each RFID number.
  { source: 'FontAwesome', family: 'FontAwesomeSubset', glyphs: ['circle', 'clone'] },
  // No screen draws an Ionicons glyph yet; the kit gallery shows one.
  { source: 'Ionicons', family: 'IoniconsSubset', glyphs: ['heart'] },
];

/**
 * Builds one reduced stock font and its name-to-code map in memory, and returns them as [path,
 * bytes] pairs in the same shape as the other outputs in `main`. Nothing is written here, so an
 * unknown glyph name or a failed comparison stops the run before any file is touched.
 */
function stockSubset({ source, family, glyphs }) {
  const fullMap = JSON.parse(
    readFileSync(join(vectorIconsDir, 'glyphmaps', `${source}.json`), 'utf8'),
  );
  const map = {};
  // Sorting a copy makes the map's key order independent of the order in `STOCK_SETS`, and leaves
  // that list unchanged.
  for (const name of [...glyphs].sort()) {
    if (!(name in fullMap)) throw new Error(`${source} has no glyph "${name}"`);
    map[name] = fullMap[name];
  }
  const full = readFileSync(join(vectorIconsDir, 'Fonts', `${source}.ttf`));
  const font = subsetFont(full, Object.values(map), family);
  for (const [name, code] of Object.entries(map)) {
    // A glyph keeps its bytes, outline and hinting; a composite's part indices are renumbered.
    const drawn = glyphBytesOf(font, code);
    // A TrueType glyph record begins with a signed 16-bit contour count, and a negative count
    // marks a composite. The length is tested first because an empty record has no bytes to read.
    const composite = drawn.length > 0 && drawn.readInt16BE(0) < 0;
    // Simple glyphs must match the full font byte for byte. A composite is only required to be
    // non-empty, since its renumbered part indices make its bytes differ legitimately.
    if (drawn.length === 0 || (!composite && !drawn.equals(glyphBytesOf(full, code)))) {
      throw new Error(`${family} draws "${name}" unlike ${source}`);
    }
  }
  return [
    [join(outDir, `${family}.ttf`), font],
    [join(outDir, `${family}.json`), Buffer.from(`${JSON.stringify(map, null, 2)}\n`)],
  ];
}

// ---------------------------------------------------------------------------------------------
// SVG path data to polylines

function tokenize(d) {
  const tokens = [];
  // Only command letters and numbers match, so commas and spaces are skipped. A number ends where
  // the next can begin: "1.5.5" gives 1.5 and .5, and "10-5" gives 10 and -5. The letter e is not
  // a command, which leaves it free for exponents.
  const re = /([MmLlHhVvCcSsQqTtAaZz])|(-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;
  let match;
  // Commands stay strings and coordinates become numbers; the parser tells them apart by that type
  // alone.
  while ((match = re.exec(d))) tokens.push(match[1] ?? Number(match[2]));
  return tokens;
}

/**
 * Numbers consumed by one use of each command. A longer list repeats the command, one group of
 * this size at a time.
 */
const ARG_COUNT = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** Arc flags may be written without separators ("a1 1 0 011 1"); split them out. */
function arcArgs(tokens, i) {
  const out = [];
  while (out.length < 7 && i < tokens.length && typeof tokens[i] === 'number') {
    out.push(tokens[i]);
    i += 1;
  }
  return { args: out, next: i };
}

/**
 * Appends the points of a cubic curve after `p0`, which the caller must already have in `out`. The
 * curve is halved until each piece is close enough to its chord, and then only the end of that
 * piece is added.
 */
function flattenCubic(out, p0, p1, p2, p3, depth = 0) {
  const dx = p3[0] - p0[0];
  const dy = p3[1] - p0[1];
  const len = Math.hypot(dx, dy) || 1e-9;
  // `d1` and `d2` are the distances of the two control points from the line through the curve's
  // ends. When both are small the curve cannot stray far from its chord.
  const d1 = Math.abs((p1[0] - p3[0]) * dy - (p1[1] - p3[1]) * dx) / len;
  const d2 = Math.abs((p2[0] - p3[0]) * dy - (p2[1] - p3[1]) * dx) / len;
  // The depth limit guarantees an end to the recursion: pieces at depth 13 are accepted as they
  // are, so one curve gives at most 8192 points.
  if (depth > 12 || d1 + d2 <= FLATNESS) {
    out.push(p3);
    return;
  }
  // De Casteljau's construction: repeated midpoints give the control points of both halves, and
  // `m` is the point on the curve where they meet.
  const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const p01 = mid(p0, p1);
  const p12 = mid(p1, p2);
  const p23 = mid(p2, p3);
  const p012 = mid(p01, p12);
  const p123 = mid(p12, p23);
  const m = mid(p012, p123);
  // The first half has to go first, because the points are appended in drawing order.
  flattenCubic(out, p0, p01, p012, m, depth + 1);
  flattenCubic(out, m, p123, p23, p3, depth + 1);
}

/**
 * Appends the points of an elliptical arc after `p0`, ending on `p1`. Like `flattenCubic`, it
 * relies on the caller having added the start point.
 */
function flattenArc(out, p0, rx, ry, angle, largeArc, sweep, p1) {
  // A zero radius means a straight line. With equal end points there is no arc to draw, and the
  // repeated point added here is later dropped by `dedupe`.
  if (rx === 0 || ry === 0 || (p0[0] === p1[0] && p0[1] === p1[1])) {
    out.push(p1);
    return;
  }
  // Endpoint to centre parameterisation (SVG 1.1, appendix F.6).
  const phi = (angle * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const hx = (p0[0] - p1[0]) / 2;
  const hy = (p0[1] - p1[1]) / 2;
  const x1 = cos * hx + sin * hy;
  const y1 = -sin * hx + cos * hy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Above 1 the radii are too short to reach both end points, so they grow until they just do. For
  // ends 10 apart and a radius of 4, lambda is 25/16, the factor is 1.25 and the radius becomes 5,
  // half the distance.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // After the radii have been enlarged, `num` should be zero but rounding can leave it slightly
  // negative; without the clamp the square root would be NaN and spoil every point.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two ellipses fit the same ends and radii; the pair of flags decides which of the two centres
  // is used.
  if (largeArc === sweep) coef = -coef;
  const cx1 = (coef * rx * y1) / ry;
  const cy1 = (-coef * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (p0[0] + p1[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (p0[1] + p1[1]) / 2;
  const angleOf = (ux, uy) => Math.atan2(uy, ux);
  const theta1 = angleOf((x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angleOf((-x1 - cx1) / rx, (-y1 - cy1) / ry) - theta1;
  // The difference of two `atan2` results may run the wrong way round. Adding or taking a full
  // turn gives `delta` the sign that `sweep` asks for.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const r = Math.max(rx, ry);
  // The largest angle whose chord stays within `FLATNESS` of a circle of radius `r`. For r = 1 it
  // is about 0.4 radians, so a half turn takes 8 segments. The lower bound of -1 keeps `acos`
  // defined for very small radii.
  const step = 2 * Math.acos(Math.max(-1, 1 - FLATNESS / r));
  const n = Math.max(2, Math.ceil(Math.abs(delta) / step));
  for (let i = 1; i < n; i += 1) {
    const t = theta1 + (delta * i) / n;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    out.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  // The given end point is added instead of a computed one, so the next command starts exactly
  // where this arc stops.
  out.push(p1);
}

/** Parses path data into subpaths of points; curves are flattened. */
function pathToPolylines(d) {
  const tokens = tokenize(d);
  const subpaths = [];
  // Null while no subpath is open, that is, at the start and after each close command.
  let current = null;
  let pos = [0, 0];
  let start = [0, 0];
  // The last control point in absolute coordinates, kept for the smooth commands `s` and `t`,
  // which mirror it.
  let lastCtrl = null;
  let lastCmd = '';
  let i = 0;
  let cmd = '';
  const begin = (p) => {
    current = { points: [p], closed: false };
    subpaths.push(current);
  };
  while (i < tokens.length) {
    // A number where a command could stand repeats the previous command, except that further pairs
    // after a move are lines: "M1 2 3 4" moves to 1,2 and draws a line to 3,4.
    if (typeof tokens[i] === 'string') {
      cmd = tokens[i];
      i += 1;
    } else if (cmd === 'M') {
      cmd = 'L';
    } else if (cmd === 'm') {
      cmd = 'l';
    }
    const lower = cmd.toLowerCase();
    const rel = cmd !== cmd.toUpperCase();
    // Closing takes no numbers and returns the pen to the subpath's start. The start point is not
    // added again; `strokeContours` closes the ring itself from the `closed` flag.
    if (lower === 'z') {
      if (current) current.closed = true;
      pos = start;
      current = null;
      lastCtrl = null;
      lastCmd = 'z';
      continue;
    }
    let args;
    if (lower === 'a') {
      const parsed = arcArgs(tokens, i);
      args = parsed.args;
      i = parsed.next;
    } else {
      args = tokens.slice(i, i + ARG_COUNT[lower]);
      i += ARG_COUNT[lower];
    }
    if (args.length < ARG_COUNT[lower] || args.some((a) => typeof a !== 'number')) {
      throw new Error(`Bad path data near "${cmd}" in ${d}`);
    }
    // Reads `pos` when called, so every point of a command must be resolved before `pos` moves; in
    // a relative curve all the points are measured from the curve's start.
    const abs = (x, y) => (rel ? [pos[0] + x, pos[1] + y] : [x, y]);
    // Drawing may go on after a close without a new move; the new subpath then begins at the point
    // the pen returned to.
    if (!current && lower !== 'm') begin(pos);
    let ctrl = null;
    switch (lower) {
      case 'm': {
        pos = abs(args[0], args[1]);
        start = pos;
        begin(pos);
        break;
      }
      case 'l':
        pos = abs(args[0], args[1]);
        current.points.push(pos);
        break;
      case 'h':
        pos = [rel ? pos[0] + args[0] : args[0], pos[1]];
        current.points.push(pos);
        break;
      case 'v':
        pos = [pos[0], rel ? pos[1] + args[0] : args[0]];
        current.points.push(pos);
        break;
      case 'c':
      case 's': {
        let c1;
        let rest;
        if (lower === 'c') {
          c1 = abs(args[0], args[1]);
          rest = args.slice(2);
        } else {
          // Mirrors the previous control point about the pen, but only when the previous command
          // was also a cubic. With the pen at 10,5 and the old control point at 8,5, the new one
          // is 12,5. Otherwise the pen position itself serves.
          c1 =
            lastCtrl && 'cs'.includes(lastCmd)
              ? [2 * pos[0] - lastCtrl[0], 2 * pos[1] - lastCtrl[1]]
              : pos;
          rest = args;
        }
        const c2 = abs(rest[0], rest[1]);
        const end = abs(rest[2], rest[3]);
        flattenCubic(current.points, pos, c1, c2, end);
        ctrl = c2;
        pos = end;
        break;
      }
      case 'q':
      case 't': {
        let q;
        let end;
        if (lower === 'q') {
          q = abs(args[0], args[1]);
          end = abs(args[2], args[3]);
        } else {
          q =
            lastCtrl && 'qt'.includes(lastCmd)
              ? [2 * pos[0] - lastCtrl[0], 2 * pos[1] - lastCtrl[1]]
              : pos;
          end = abs(args[0], args[1]);
        }
        // A quadratic curve is turned into the identical cubic, so one flattening routine serves
        // both. Along one axis, a start of 0, control point of 3 and end of 6 give cubic control
        // points 2 and 4.
        const c1 = [pos[0] + (2 / 3) * (q[0] - pos[0]), pos[1] + (2 / 3) * (q[1] - pos[1])];
        const c2 = [end[0] + (2 / 3) * (q[0] - end[0]), end[1] + (2 / 3) * (q[1] - end[1])];
        flattenCubic(current.points, pos, c1, c2, end);
        // The quadratic's own control point is remembered, not the cubic ones derived from it,
        // since a following `t` mirrors that one.
        ctrl = q;
        pos = end;
        break;
      }
      case 'a': {
        const end = abs(args[5], args[6]);
        flattenArc(
          current.points,
          pos,
          args[0],
          args[1],
          args[2],
          args[3] !== 0,
          args[4] !== 0,
          end,
        );
        pos = end;
        break;
      }
      default:
        throw new Error(`Unsupported path command ${cmd}`);
    }
    // Becomes null after any command other than a curve with control points, so a later smooth
    // command has nothing to mirror.
    lastCtrl = ctrl;
    lastCmd = lower;
  }
  return subpaths;
}

// ---------------------------------------------------------------------------------------------
// Stroke expansion

const CAP_STEPS = 8;
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const norm = (a) => {
  const l = Math.hypot(a[0], a[1]);
  return l === 0 ? [0, 0] : [a[0] / l, a[1] / l];
};
/**
 * A quarter turn of a unit direction: 1,0 becomes 0,-1. `sausage` calls this side left and takes
 * the opposite one as right.
 */
const normal = (d) => [d[1], -d[0]];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1];

/**
 * Drops points that lie within 1e-6 of the last one kept. The stroke code depends on this: a
 * zero-length segment has no direction, and `isCorner` would divide by zero.
 */
function dedupe(points) {
  const out = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || Math.hypot(p[0] - last[0], p[1] - last[1]) > 1e-6) out.push(p);
  }
  return out;
}

function disc(center, hw) {
  const out = [];
  for (let i = 0; i < CAP_STEPS * 2; i += 1) {
    const a = (Math.PI * i) / CAP_STEPS;
    out.push([center[0] + hw * Math.cos(a), center[1] + hw * Math.sin(a)]);
  }
  return out;
}

/**
 * Gives the 7 inner points of a half circle. Both end points are left out because the sides in
 * `sausage` already supply them.
 */
function cap(center, n, d, hw) {
  // From +n through +d to -n.
  const out = [];
  for (let i = 1; i < CAP_STEPS; i += 1) {
    const a = (Math.PI * i) / CAP_STEPS;
    out.push(add(center, add(mul(n, hw * Math.cos(a)), mul(d, hw * Math.sin(a)))));
  }
  return out;
}

/** One closed contour around an open run of points with round caps at both ends. */
function sausage(run, hw) {
  // The run needs at least two distinct points, so that there is a first and a last direction.
  const m = run.length - 1;
  const dirs = [];
  for (let i = 0; i < m; i += 1) dirs.push(norm(sub(run[i + 1], run[i])));
  const left = [];
  const right = [];
  for (let i = 0; i <= m; i += 1) {
    let offset;
    if (i === 0) offset = mul(normal(dirs[0]), hw);
    else if (i === m) offset = mul(normal(dirs[m - 1]), hw);
    else {
      // At an inner vertex the offset follows the bisector of the two normals. Dividing by the
      // cosine of half the turn keeps both sides at distance `hw` from their segments, and the
      // floor of 0.5 limits the offset to twice `hw`.
      const nb = norm(add(normal(dirs[i - 1]), normal(dirs[i])));
      offset = mul(nb, hw / Math.max(0.5, dot(nb, normal(dirs[i]))));
    }
    left.push(add(run[i], offset));
    right.push(sub(run[i], offset));
  }
  const end = dirs[m - 1];
  const begin = dirs[0];
  // The order matters: along the left side, round the far end, back along the reversed right side,
  // and round the near end to the starting point. Any other order would make the outline cross
  // itself.
  return [
    ...left,
    ...cap(run[m], normal(end), end, hw),
    ...right.reverse(),
    ...cap(run[0], mul(normal(begin), -1), mul(begin, -1), hw),
  ];
}

/** A vertex where the offset sides would fold back: it is drawn as a round join instead. */
function isCorner(prev, at, next, hw) {
  const a = sub(at, prev);
  const b = sub(next, at);
  const la = Math.hypot(a[0], a[1]);
  const lb = Math.hypot(b[0], b[1]);
  // Rounding can push the quotient just past 1 on a straight line, where `acos` would return NaN.
  const cosTurn = Math.max(-1, Math.min(1, dot(a, b) / (la * lb)));
  const turn = Math.acos(cosTurn);
  if (turn > SMOOTH_TURN) return true;
  // On the inside of a bend the offset side is shortened by this length, and a segment can lose it
  // at both ends, hence half the shorter neighbour. With `hw` 1 and a turn of 0.3 the loss is
  // about 0.15, so a neighbour shorter than about 0.3 makes the vertex a corner.
  return hw * Math.tan(turn / 2) > Math.min(la, lb) / 2;
}

/**
 * Turns one polyline into filled contours of half-width `hw`. It is cut at every corner and each
 * piece goes through `sausage`; neighbouring pieces share the corner point, so their round caps
 * overlap there and form the round join.
 */
function strokeContours(polyline, hw) {
  let points = dedupe(polyline.points);
  if (points.length === 0) return [];
  // Several points that fall together are a dot, which a round-capped stroke draws as a disc. A
  // lone move draws nothing.
  if (points.length === 1) return polyline.points.length > 1 ? [disc(points[0], hw)] : [];
  if (polyline.closed) {
    const first = points[0];
    const last = points[points.length - 1];
    // The ring must end on its first point, because the code below treats the last entry as a
    // repeat of entry 0.
    if (Math.hypot(first[0] - last[0], first[1] - last[1]) > 1e-6) points.push(first);
    points = dedupe(points);
    // Start the loop at a corner when it has one, so the seam is a join like any other.
    const n = points.length - 1;
    let startAt = 0;
    for (let i = 0; i < n; i += 1) {
      // Indices wrap at `n`, not at the array length, since entry `n` repeats entry 0; the
      // neighbour before entry 0 is therefore `n - 1`.
      if (isCorner(points[(i - 1 + n) % n], points[i], points[i + 1], hw)) {
        startAt = i;
        break;
      }
    }
    const loop = [];
    // Runs to `n` inclusive so that the rotated ring closes again: with n = 4 and a start of 2 the
    // order is 2, 3, 0, 1, 2.
    for (let k = 0; k <= n; k += 1) loop.push(points[(startAt + k) % n]);
    points = loop;
  }
  const contours = [];
  let run = [points[0]];
  for (let i = 1; i < points.length; i += 1) {
    run.push(points[i]);
    const last = i === points.length - 1;
    // `last` is tested first because the final point has no successor to hand to `isCorner`.
    if (last || isCorner(points[i - 1], points[i], points[i + 1], hw)) {
      contours.push(sausage(run, hw));
      run = [points[i]];
    }
  }
  return contours;
}

/**
 * Shoelace formula; the sign depends on the direction of travel. `glyphContours` uses only the
 * size, to discard contours that enclose nothing.
 */
function signedArea(contour) {
  let area = 0;
  for (let i = 0; i < contour.length; i += 1) {
    const a = contour[i];
    const b = contour[(i + 1) % contour.length];
    area += a[0] * b[1] - b[0] * a[1];
  }
  return area / 2;
}

// ---------------------------------------------------------------------------------------------
// Glyphs

function readIcon(set, icon) {
  const svg = readFileSync(join(tablerDir, set, `${icon}.svg`), 'utf8');
  const paths = [];
  // Only `path` elements are read. Fill rules, transforms and any other shapes in the SVG have no
  // effect on the glyph.
  for (const match of svg.matchAll(/<path\b([^>]*)\/?>/g)) {
    const attrs = match[1];
    const d = /\sd="([^"]*)"/.exec(attrs)?.[1];
    if (!d) continue;
    // Every Tabler icon carries an invisible 24x24 frame.
    if (/stroke="none"/.test(attrs) && /fill="none"/.test(attrs)) continue;
    paths.push(d);
  }
  // Stops the build instead of letting an empty glyph into the font.
  if (paths.length === 0) throw new Error(`No drawable path in ${set}/${icon}`);
  return paths;
}

function glyphContours(glyph) {
  const set = glyph.set ?? 'outline';
  const paths = readIcon(set, glyph.icon);
  const contours = [];
  for (const d of paths) {
    const polylines = pathToPolylines(d);
    if (set === 'filled') {
      // Filled icons keep their own contours and windings.
      for (const p of polylines) {
        // Filling closes a subpath implicitly, so the `closed` flag is not consulted here; fewer
        // than three distinct points cannot enclose an area.
        const points = dedupe(p.points);
        if (points.length >= 3) contours.push(points);
      }
    } else {
      // 1 grid unit for normal glyphs and 1.5 for the bold ones. Filled icons ignore `stroke`.
      const hw = (glyph.stroke ?? STROKE) / 2;
      for (const p of polylines) contours.push(...strokeContours(p, hw));
    }
  }
  return contours.filter((c) => c.length >= 3 && Math.abs(signedArea(c)) > 1e-6);
}

function contoursToPathData(contours) {
  const parts = [];
  for (const contour of contours) {
    const pts = [];
    for (const p of contour) {
      const x = Math.round(p[0] * SCALE);
      const y = Math.round(p[1] * SCALE);
      const last = pts[pts.length - 1];
      // Points that were distinct on the grid can round to the same font unit, so repeats are
      // removed again after scaling.
      if (!last || last[0] !== x || last[1] !== y) pts.push([x, y]);
    }
    while (
      pts.length > 1 &&
      pts[0][0] === pts[pts.length - 1][0] &&
      pts[0][1] === pts[pts.length - 1][1]
    ) {
      pts.pop();
    }
    if (pts.length < 3) continue;
    // Relative steps keep the map small; the points are whole units, so nothing is lost.
    const steps = pts.slice(1).map((p, i) => `${p[0] - pts[i][0]} ${p[1] - pts[i][1]}`);
    // The points 0,0, 10,0 and 10,5 become "M0 0l10 0 0 5z".
    parts.push(`M${pts[0][0]} ${pts[0][1]}l${steps.join(' ')}z`);
  }
  return parts.join('');
}

/**
 * Pinned codes are all reserved first, so a free glyph listed earlier cannot take one. The rest
 * are numbered in list order: with 0xe911 pinned, the counter goes from 0xe910 to 0xe912.
 * Inserting or removing an unpinned glyph can therefore shift the codes of those after it.
 */
function assignCodes(glyphs) {
  const used = new Set();
  for (const g of glyphs) {
    if (g.code === undefined) continue;
    if (used.has(g.code)) throw new Error(`Code ${g.code.toString(16)} is pinned twice`);
    used.add(g.code);
  }
  let next = FIRST_FREE_CODE;
  return glyphs.map((g) => {
    if (g.code !== undefined) return { ...g };
    while (used.has(next)) next += 1;
    used.add(next);
    return { ...g, code: next };
  });
}

/**
 * Expects glyphs that already carry `code` and `pathData`. The ids and order come from list
 * positions, and the baseline of 6.25 has to agree with `DESCENT` over `EM`.
 */
function selection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, index) => ({
      icon: {
        paths: [g.pathData],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [g.name, `tabler-${g.set ?? 'outline'}-${g.icon}`],
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name: g.name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY, licence: 'Glyphs from Tabler Icons, MIT License' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        resetPoint: 58880,
        showSelector: false,
        showMetrics: false,
        showMetadata: false,
        showVersion: false,
        autoHost: false,
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: false,
        useClassSelector: false,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

async function svgFont(glyphs) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
    log: () => {},
  });
  const chunks = [];
  // The listeners are attached before the first glyph is written, and a stream error rejects the
  // promise, so the `await` below cannot hang on a failure.
  const done = new Promise((resolve, reject) => {
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const g of glyphs) {
    // The view box equals the font height, so the path data's whole units are already in the
    // font's scale.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}"><path d="${g.pathData}"/></svg>`;
    const glyphStream = Readable.from([svg]);
    // The font stream takes each glyph's name and character from this `metadata` property, not
    // from the SVG text.
    glyphStream.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
    stream.write(glyphStream);
  }
  stream.end();
  await done;
  return chunks.join('');
}

async function main() {
  const names = new Set();
  for (const g of GLYPHS) {
    // A repeated name would otherwise go unnoticed, since the glyph map is an object and would
    // keep only the last entry.
    if (names.has(g.name)) throw new Error(`Glyph ${g.name} is listed twice`);
    names.add(g.name);
  }
  const glyphs = assignCodes(GLYPHS).map((g) => ({
    ...g,
    pathData: contoursToPathData(glyphContours(g)),
  }));
  const font = await svgFont(glyphs);
  const ttf = svg2ttf(font, {
    ts: FIXED_TIMESTAMP,
    version: 'Version 1.0',
    copyright:
      'Glyphs from Tabler Icons (https://tabler.io/icons), MIT License, Copyright (c) 2020-2026 Pawel Kuna',
    description: 'Icon font of the Brenvik Fitness app',
    url: 'https://tabler.io/icons',
  });
  // Every output is completed in memory before anything is compared or written, so an error while
  // building leaves the existing files as they were.
  const outputs = [
    [join(outDir, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer)],
    [
      join(outDir, `${FONT_FAMILY}.json`),
      Buffer.from(`${JSON.stringify(selection(glyphs), null, 2)}\n`),
    ],
    [
      join(outDir, `${FONT_FAMILY}.glyphs.json`),
      Buffer.from(
        `${JSON.stringify(Object.fromEntries(glyphs.map((g) => [g.name, g.code])), null, 2)}\n`,
      ),
    ],
    ...STOCK_SETS.flatMap(stockSubset),
  ];
  if (process.argv.includes('--check')) {
    // Files are compared byte for byte, which works only because timestamps and ordering are
    // fixed. A file that cannot be read, for instance because it does not exist, counts as stale.
    const stale = outputs.filter(([file, content]) => {
      try {
        return !readFileSync(file).equals(content);
      } catch {
        return true;
      }
    });
    if (stale.length > 0) {
      console.error(`Out of date, run "npm run icons": ${stale.map(([file]) => file).join(', ')}`);
      process.exit(1);
    }
    console.log(`${FONT_FAMILY} and the stock subsets: up to date`);
    return;
  }
  mkdirSync(outDir, { recursive: true });
  for (const [file, content] of outputs) writeFileSync(file, content);
  console.log(`${FONT_FAMILY}: ${glyphs.length} glyphs written to ${outDir}`);
  for (const set of STOCK_SETS) {
    console.log(`${set.family}: ${set.glyphs.join(', ')} of ${set.source} written to ${outDir}`);
  }
}

// Any failure ends with a non-zero exit code, so a calling npm script or build step fails too.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
