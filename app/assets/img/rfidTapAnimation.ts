/**
 * The RFID explanation: a hand holding a card moves to the equipment's reader, whose light
 * turns green and bounces, then the hand returns. Vector-animation data (format 5.1.20),
 * 500 × 440 at 60 frames per second, one loop of 240 frames; drawn here so it is our own.
 */
type Vec = number[];
/**
 * A value s reached at frame t. It is a list even for a single number, such as [0] for an opacity,
 * and the keys of one value are given in rising order of t.
 */
interface Key {
  t: number;
  s: Vec;
}

/**
 * At 60 frames per second this is 4 seconds. Each layer and the whole animation end on it, so a
 * change here keeps them together.
 */
const FRAMES = 240;
/**
 * Bezier handles that make each stretch between two keys start and stop gently. The last key gets
 * none, having no next key to ease into.
 */
const EASE = { i: { x: [0.6], y: [1] }, o: { x: [0.4], y: [0] } };

/**
 * The flag a tells the player how to read k: 0 for one constant value, 1 for a list of keys as
 * moving() builds it.
 */
const still = (k: number | Vec) => ({ a: 0, k });
/** An animated value: each key holds from its frame on, easing into the next. */
const moving = (keys: Key[]) => ({
  a: 1,
  k: keys.map((key, index) => (index === keys.length - 1 ? key : { ...key, ...EASE })),
});

/**
 * Turns '#rrggbb' into channels from 0 to 1 with full alpha: '#4cf08c' gives 76/255, 240/255 and
 * 140/255, about 0.30, 0.94 and 0.55. All six digits are needed, as the short form '#fff' would
 * leave the last channel NaN.
 */
const rgb = (hex: string): Vec => [
  parseInt(hex.slice(1, 3), 16) / 255,
  parseInt(hex.slice(3, 5), 16) / 255,
  parseInt(hex.slice(5, 7), 16) / 255,
  1,
];

/**
 * Changes nothing: no offset, full scale, no rotation, opaque. One object is shared by all groups,
 * so an edit here affects every one of them.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

const fill = (hex: string) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * The transform closes the list of items. A fill or stroke paints the shapes listed before it in
 * its group, so shapes have to come first.
 */
const group = (nm: string, items: object[]) => ({ ty: 'gr', nm, it: [...items, groupTransform] });
/**
 * x and y are the centre; without h the result is a circle.
 */
const ellipse = (x: number, y: number, w: number, h = w) => ({
  ty: 'el',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
});
/**
 * x and y are the centre, not a corner: the card, rect(-38, -22, 70, 46, 6), reaches from -73 to
 * -3 across and from -45 to 1 down.
 */
const rect = (x: number, y: number, w: number, h: number, radius: number) => ({
  ty: 'rc',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
  r: still(radius),
});

/**
 * Only the position is required; layer() fills in the rest. Position and scale take three numbers,
 * opacity and rotation one.
 */
interface LayerMotion {
  opacity?: ReturnType<typeof still> | ReturnType<typeof moving>;
  position: ReturnType<typeof still> | ReturnType<typeof moving>;
  scale?: ReturnType<typeof still> | ReturnType<typeof moving>;
  rotation?: ReturnType<typeof still> | ReturnType<typeof moving>;
}

/**
 * Every layer lasts the whole loop, so hiding one is done through its opacity. The anchor is the
 * origin of the layer's own shapes, which makes that point land on position and be the centre of
 * scaling and rotation.
 */
const layer = (ind: number, nm: string, motion: LayerMotion, shapes: object[]) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: motion.opacity ?? still(100),
    r: motion.rotation ?? still(0),
    p: motion.position,
    a: still([0, 0, 0]),
    s: motion.scale ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

/** The indicator: five bright dots on darker discs, one above the other. */
const lightColumn = (bright: string, dark: string) =>
  [-40, -20, 0, 20, 40].map((y, index) =>
    group(`dot ${index + 1}`, [
      group('disc', [ellipse(0, y, 16), fill(dark)]),
      group('dot', [ellipse(0, y, 9), fill(bright)]),
    ]),
  );

/**
 * The centre of the reader frame on the canvas: the console stands at [150, 220] and its frame is
 * offset by (20, -20). Moving the console means moving this too.
 */
const READER: Vec = [170, 200, 0];

/**
 * Starts to light at frame 52, after the hand has come close at 30, and is fully lit at 64. The
 * bounce runs from 67 to 90 and ends at normal size before the fade from 115 to 133.
 */
const lightGreen = layer(
  1,
  'Light Green',
  {
    position: still(READER),
    opacity: moving([
      { t: 0, s: [0] },
      { t: 52, s: [0] },
      { t: 64, s: [100] },
      { t: 115, s: [100] },
      { t: 133, s: [0] },
    ]),
    scale: moving([
      { t: 0, s: [100, 100, 100] },
      { t: 67, s: [100, 100, 100] },
      { t: 76, s: [160, 130, 100] },
      { t: 81, s: [95, 98, 100] },
      { t: 86, s: [125, 112, 100] },
      { t: 90, s: [100, 100, 100] },
    ]),
  },
  lightColumn('#4cf08c', '#157a41'),
);

const lightRed = layer(
  2,
  'LightRed',
  { position: still(READER), opacity: still(0) },
  lightColumn('#ff5a5a', '#8a1f1f'),
);

const HAND_OUTLINE = '#8ea2bf';

/**
 * The first and last keys are equal in position, scale and rotation, and the hand rests from frame
 * 180 to 240, so the loop restarts without a jump. Change such a pair together.
 */
const hand = layer(
  3,
  'hand2',
  {
    position: moving([
      { t: 0, s: [410, 330, 0] },
      { t: 30, s: [292, 248, 0] },
      { t: 91, s: [280, 240, 0] },
      { t: 160, s: [305, 258, 0] },
      { t: 180, s: [410, 330, 0] },
    ]),
    scale: moving([
      { t: 0, s: [100, 100, 100] },
      { t: 91, s: [92, 92, 100] },
      { t: 160, s: [95, 95, 100] },
      { t: 180, s: [100, 100, 100] },
    ]),
    rotation: moving([
      { t: 0, s: [0] },
      { t: 91, s: [-8] },
      { t: 160, s: [-6] },
      { t: 180, s: [0] },
    ]),
  },
  [
    group('card', [rect(-38, -22, 70, 46, 6), fill('#ffffff'), stroke(HAND_OUTLINE, 3)]),
    group('thumb', [rect(-16, 8, 44, 16, 8), stroke(HAND_OUTLINE, 3)]),
    group('fingers', [
      rect(20, -20, 40, 14, 7),
      rect(24, -4, 42, 14, 7),
      rect(22, 12, 38, 14, 7),
      rect(16, 28, 32, 14, 7),
      stroke(HAND_OUTLINE, 3),
    ]),
    group('palm', [rect(50, 10, 60, 70, 22), stroke(HAND_OUTLINE, 3)]),
    group('sleeve', [rect(95, 40, 60, 56, 6), stroke(HAND_OUTLINE, 3)]),
  ],
);

/**
 * Offsets count from the layer's position: the body, centred at (0, 40), lies around (150, 260) on
 * the canvas. Groups listed earlier are drawn over later ones, so the reader covers the body.
 */
const equipment = layer(4, 'Console', { position: still([150, 220, 0]) }, [
  group('reader frame', [rect(20, -20, 70, 130, 14), fill('#2f3a4a')]),
  group('reader pad', [rect(20, 50, 44, 30, 6), stroke('#5f6f86', 2), fill('#3d4a5d')]),
  group('body', [rect(0, 40, 150, 300, 24), fill('#46556b')]),
  group('stand', [rect(0, 200, 40, 120, 6), fill('#3a475a')]),
]);

const floor = layer(5, 'Floor', { position: still([250, 400, 0]) }, [
  group('shadow', [ellipse(-20, 0, 360, 40), fill('#e4e9f0')]),
]);

/**
 * Layers are listed front to back: the lights lie over the hand, the hand over the console, and
 * the floor is behind them all.
 */
export const RfidTapAnimation = {
  v: '5.1.20',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: 500,
  h: 440,
  nm: 'RFID tap',
  ddd: 0,
  assets: [],
  layers: [lightGreen, lightRed, hand, equipment, floor],
};
