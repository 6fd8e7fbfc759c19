// Draws the Android launcher icons, the launch-screen icon and the notification icon from the project's
// icon (resources/icon.png, 1024 x 1024) into android/app/src/main/res/. Run it after changing the icon
// and commit what it writes:
//
//   node scripts/android_icons.mjs
//
// The same input always gives the same files.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { demultiply, encodePng } from './assets/png.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(ROOT, 'resources', 'icon.png');
const RES = path.join(ROOT, 'android', 'app', 'src', 'main', 'res');

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** An image: straight RGBA, `size` x `size`. */
function image(size) {
  return { size, rgba: new Float64Array(size * size * 4) };
}

/** Decodes the source PNG (any colour type) to straight RGBA through the SVG renderer, pixel for pixel. */
function decode(file) {
  const data = fs.readFileSync(file);
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  if (width !== height) throw new Error(`${file} must be square, not ${width} x ${height}`);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" xlink:href="data:image/png;base64,${data.toString('base64')}"/></svg>`;
  const rendered = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
  const out = image(width);
  out.rgba.set(demultiply(rendered.pixels));
  return out;
}

/** The weights of source pixels for each target pixel along one axis (area averaging). */
function axisWeights(from, to) {
  const scale = from / to;
  const weights = [];
  for (let t = 0; t < to; t += 1) {
    const start = t * scale;
    const end = start + scale;
    const row = [];
    for (let s = Math.floor(start); s < Math.min(from, Math.ceil(end)); s += 1) {
      const w = Math.min(end, s + 1) - Math.max(start, s);
      if (w > 0) row.push([s, w / scale]);
    }
    weights.push(row);
  }
  return weights;
}

/** Scales a square image down to `size` by area averaging (in premultiplied form). */
function resize(src, size) {
  const weights = axisWeights(src.size, size);
  const out = image(size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [sy, wy] of weights[y]) {
        for (const [sx, wx] of weights[x]) {
          const i = (sy * src.size + sx) * 4;
          const w = wx * wy * (src.rgba[i + 3] / 255);
          r += src.rgba[i] * w;
          g += src.rgba[i + 1] * w;
          b += src.rgba[i + 2] * w;
          a += w;
        }
      }
      const o = (y * size + x) * 4;
      if (a > 0) {
        out.rgba[o] = r / a;
        out.rgba[o + 1] = g / a;
        out.rgba[o + 2] = b / a;
      }
      out.rgba[o + 3] = a * 255;
    }
  }
  return out;
}

/** Draws `src` onto a transparent square of `size`, centred. */
function centre(src, size) {
  const out = image(size);
  const offset = Math.round((size - src.size) / 2);
  for (let y = 0; y < src.size; y += 1) {
    const from = y * src.size * 4;
    out.rgba.set(src.rgba.subarray(from, from + src.size * 4), ((y + offset) * size + offset) * 4);
  }
  return out;
}

/** Multiplies the alpha by a shape's coverage, measured on a 4 x 4 grid inside each pixel. */
function mask(src, inside) {
  const out = image(src.size);
  out.rgba.set(src.rgba);
  for (let y = 0; y < src.size; y += 1) {
    for (let x = 0; x < src.size; x += 1) {
      let hits = 0;
      for (let j = 0; j < 4; j += 1)
        for (let i = 0; i < 4; i += 1) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits += 1;
      out.rgba[(y * src.size + x) * 4 + 3] *= hits / 16;
    }
  }
  return out;
}

const circle = (size, diameter) => (x, y) => (x - size / 2) ** 2 + (y - size / 2) ** 2 <= (diameter / 2) ** 2;

function roundedSquare(size, side, radius) {
  const lo = (size - side) / 2;
  const hi = lo + side;
  return (x, y) => {
    if (x < lo || x > hi || y < lo || y > hi) return false;
    const cx = Math.min(Math.max(x, lo + radius), hi - radius);
    const cy = Math.min(Math.max(y, lo + radius), hi - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
}

/**
 * The light parts of the icon (the letter and its dot) as a white silhouette: notification icons are
 * drawn from their alpha only. The brand purple has a low green channel, the letter and the dot a high one.
 */
function silhouette(src) {
  const out = image(src.size);
  for (let i = 0; i < src.rgba.length; i += 4) {
    const alpha = Math.min(1, Math.max(0, (src.rgba[i + 1] - 100) / 120));
    out.rgba.set([255, 255, 255, alpha * 255], i);
  }
  return out;
}

function png(img) {
  const bytes = Buffer.alloc(img.rgba.length);
  for (let i = 0; i < img.rgba.length; i += 1) bytes[i] = Math.round(Math.min(255, Math.max(0, img.rgba[i])));
  for (let i = 0; i < bytes.length; i += 4) if (bytes[i + 3] === 0) bytes.fill(0, i, i + 4);
  return encodePng(bytes, img.size, img.size);
}

function write(dir, name, img) {
  const file = path.join(RES, dir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(img));
  return path.relative(ROOT, file);
}

function hex(value) {
  return Math.round(value).toString(16).padStart(2, '0').toUpperCase();
}

const source = decode(SOURCE);
const written = [];
const notification = silhouette(source);
for (const [density, scale] of Object.entries(DENSITIES)) {
  const px = (dp) => Math.round(dp * scale);
  const legacy = resize(source, px(46));
  // Android 7.x launchers: a rounded square and a circle, 48 dp with a 1 dp margin.
  written.push(
    write(
      `mipmap-${density}`,
      'ic_launcher.png',
      mask(centre(legacy, px(48)), roundedSquare(px(48), px(46), px(8))),
    ),
  );
  written.push(
    write(`mipmap-${density}`, 'ic_launcher_round.png', mask(centre(legacy, px(48)), circle(px(48), px(46)))),
  );
  // Adaptive icon (Android 8+) and launch screen: the icon at 90 dp in the 108 dp layer, whose middle
  // 72 dp the system's mask shows, so the letter keeps a margin in every mask shape.
  written.push(
    write(`mipmap-${density}`, 'ic_launcher_foreground.png', centre(resize(source, px(90)), px(108))),
  );
  // Notification icon: 24 dp, the silhouette at 20 dp.
  written.push(
    write(`drawable-${density}`, 'ic_stat_notification.png', centre(resize(notification, px(20)), px(24))),
  );
}

// The adaptive icon's background layer: the icon's own edge colour, under the foreground's margin.
const corner = source.rgba.subarray(0, 3);
const backgroundXml = path.join(RES, 'values', 'ic_launcher_background.xml');
fs.writeFileSync(
  backgroundXml,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#${[...corner].map(hex).join('')}</color>\n</resources>\n`,
);
written.push(path.relative(ROOT, backgroundXml));

console.log(`android icons: wrote ${written.length} files from ${path.relative(ROOT, SOURCE)}`);
