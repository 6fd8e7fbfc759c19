// The animations: small hand-built Lottie (bodymovin 5.7) files for the loading
// spinner and the empty-list box, and the SVG frames of the spinner that the
// GIF form is encoded from.
import { PALETTE } from './palette.mjs';

const FPS = 60;

/** "#RRGGBB" as Lottie's [r, g, b, 1] with components from 0 to 1. */
function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  const c = (v) => Math.round((v / 255) * 1000) / 1000;
  return [c((n >> 16) & 0xff), c((n >> 8) & 0xff), c(n & 0xff), 1];
}

const still = (k) => ({ a: 0, k });
const list = (v) => (Array.isArray(v) ? v : [v]);

/**
 * An animated property from `[frame, value]` pairs, eased in and out at every
 * key (or linear with `linear: true`).
 */
function keyed(keys, { linear = false } = {}) {
  return {
    a: 1,
    k: keys.map(([t, value], i) => {
      if (i === keys.length - 1) return { t, s: list(value) };
      const dims = list(value).length;
      const ease = linear ? [1, 1] : [0.42, 0.58];
      return {
        t,
        s: list(value),
        o: { x: Array(dims).fill(linear ? 0 : ease[0]), y: Array(dims).fill(0) },
        i: { x: Array(dims).fill(linear ? 1 : ease[1]), y: Array(dims).fill(1) },
      };
    }),
  };
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return {
    ty: 'tr',
    p: still(p),
    a: still(a),
    s: still(s),
    r: still(r),
    o: still(o),
    sk: still(0),
    sa: still(0),
    nm: 'Transform',
  };
}

function layerTransform({ p, a = [0, 0, 0], s = still([100, 100, 100]), r = still(0), o = still(100) }) {
  return { o, r, p, a: still(a), s };
}

function layer(ind, nm, ks, shapes, op) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function group(nm, items) {
  return { ty: 'gr', nm, it: [...items, transform()] };
}

function ellipse(size, p = [0, 0]) {
  return { ty: 'el', d: 1, s: still(size), p: still(p), nm: 'Ellipse' };
}

/** A closed polygon path; `points` may be animated by giving `[frame, points]` keys. */
function polygonShape(points) {
  const shape = (v) => ({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: true });
  if (typeof points[0][0] === 'number' && Array.isArray(points[0][1]))
    return {
      ty: 'sh',
      nm: 'Path',
      ks: keyed(points.map(([t, v]) => [t, shape(v)])),
    };
  return { ty: 'sh', nm: 'Path', ks: still(shape(points)) };
}

const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgb(hex)), o: still(opacity), r: 1, nm: 'Fill' });
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'Stroke',
});

function composition(nm, size, op, layers) {
  return { v: '5.7.4', fr: FPS, ip: 0, op, w: size, h: size, nm, ddd: 0, assets: [], layers, markers: [] };
}

/**
 * The loading spinner: an arc that grows and shrinks while it turns, over a
 * faint track, 120 x 120, looping every 1.5 s.
 */
export function spinnerLottie(colour) {
  const op = 90;
  const size = 120;
  const centre = [size / 2, size / 2, 0];
  const arc = layer(
    1,
    'arc',
    layerTransform({
      p: still(centre),
      r: keyed(
        [
          [0, 0],
          [op, 720],
        ],
        { linear: true },
      ),
    }),
    [
      group('arc', [
        ellipse([76, 76]),
        {
          ty: 'tm',
          nm: 'Trim',
          s: still(0),
          e: keyed([
            [0, 10],
            [op / 2, 68],
            [op, 10],
          ]),
          o: still(0),
          m: 1,
        },
        stroke(colour, 9),
      ]),
    ],
    op,
  );
  const track = layer(
    2,
    'track',
    layerTransform({ p: still(centre) }),
    [group('track', [ellipse([76, 76]), stroke(colour, 9, 14)])],
    op,
  );
  return composition('loading', size, op, [arc, track]);
}

const BOX_THEMES = {
  light: {
    outline: PALETTE.brand,
    left: '#CDB5FC',
    right: '#E2D4FE',
    inside: '#A77DF9',
    flap: '#EEE6FF',
    shadow: PALETTE.ink,
    shadowOpacity: 8,
    spark: PALETTE.accentDarkDeep,
  },
  dark: {
    outline: PALETTE.accentDark,
    left: '#2B423B',
    right: '#34504A',
    inside: '#1B2A25',
    flap: '#3E5F57',
    shadow: PALETTE.accentDark,
    shadowOpacity: 10,
    spark: PALETTE.brandSoft,
  },
};

/**
 * The empty-list picture: an open cardboard box that bobs gently while its
 * back flaps sway and two sparks twinkle, 180 x 180, looping every 2 s.
 */
export function emptyBoxLottie(theme) {
  const t = BOX_THEMES[theme];
  const op = 120;
  const size = 180;
  const piece = (nm, points, colour) =>
    group(nm, [polygonShape(points), stroke(t.outline, 2.5), fill(colour)]);
  const sway = (base, lifted) => [
    [0, base],
    [op / 2, lifted],
    [op, base],
  ];
  const box = layer(
    2,
    'box',
    layerTransform({
      p: keyed([
        [0, [90, 90, 0]],
        [op / 2, [90, 82, 0]],
        [op, [90, 90, 0]],
      ]),
      a: [90, 90, 0],
    }),
    [
      // front flaps, folded outwards over the front faces
      piece(
        'flap front left',
        [
          [50, 78],
          [90, 94],
          [78, 106],
          [36, 90],
        ],
        t.flap,
      ),
      piece(
        'flap front right',
        [
          [90, 94],
          [130, 78],
          [144, 90],
          [102, 106],
        ],
        t.flap,
      ),
      piece(
        'face left',
        [
          [50, 78],
          [90, 94],
          [90, 140],
          [50, 124],
        ],
        t.left,
      ),
      piece(
        'face right',
        [
          [90, 94],
          [130, 78],
          [130, 124],
          [90, 140],
        ],
        t.right,
      ),
      piece(
        'inside',
        [
          [50, 78],
          [90, 62],
          [130, 78],
          [90, 94],
        ],
        t.inside,
      ),
      // back flaps, standing up and swaying
      piece(
        'flap back left',
        sway(
          [
            [50, 78],
            [90, 62],
            [82, 46],
            [40, 62],
          ],
          [
            [50, 78],
            [90, 62],
            [80, 42],
            [37, 58],
          ],
        ),
        t.flap,
      ),
      piece(
        'flap back right',
        sway(
          [
            [90, 62],
            [130, 78],
            [142, 62],
            [100, 46],
          ],
          [
            [90, 62],
            [130, 78],
            [145, 58],
            [102, 42],
          ],
        ),
        t.flap,
      ),
    ],
    op,
  );
  const shadow = layer(
    3,
    'shadow',
    layerTransform({
      p: still([90, 152, 0]),
      s: keyed([
        [0, [100, 100, 100]],
        [op / 2, [80, 80, 100]],
        [op, [100, 100, 100]],
      ]),
    }),
    [group('shadow', [ellipse([88, 12]), fill(t.shadow, t.shadowOpacity)])],
    op,
  );
  const spark = (ind, p, delay) =>
    layer(
      ind,
      `spark ${ind}`,
      layerTransform({
        p: still([...p, 0]),
        o: keyed([
          [0, delay ? 100 : 0],
          [op / 2, delay ? 0 : 100],
          [op, delay ? 100 : 0],
        ]),
      }),
      [group('spark', [ellipse([7, 7]), fill(t.spark)])],
      op,
    );
  return composition('empty box', size, op, [
    spark(1, [140, 40], false),
    spark(4, [36, 50], true),
    box,
    shadow,
  ]);
}

/**
 * One frame of the spinner as SVG, turned `angle` degrees, for the GIF form.
 * GIF has no partial transparency, so the faint track is drawn in an opaque
 * tint (`track`) of the page it is meant for.
 */
export function spinnerFrameSvg(colour, track, angle, size) {
  const c = size / 2;
  const r = size * 0.32;
  const circumference = 2 * Math.PI * r;
  const arc = circumference * 0.3;
  const width = size * 0.085;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${track}" stroke-width="${width}"/>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${colour}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-dasharray="${arc.toFixed(2)} ${(circumference - arc).toFixed(2)}" ` +
    `transform="rotate(${angle} ${c} ${c})"/></svg>`
  );
}
