// Draws every picture, icon and animation of the application into public/assets/
// from the table in scripts/assets/table.mjs. Run it (`npm run assets`) after
// changing the table or a drawing and commit what it writes: the application
// never fetches a picture at run time. The output is deterministic, so an
// unchanged table rewrites identical files.
//
//   node scripts/make_assets.mjs          write everything, remove stale files
//   node scripts/make_assets.mjs --check  write nothing; fail if a file differs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { ASSET_TABLE, EXTRA_FILES, NOTICE_FILES, outputFile } from './assets/table.mjs';
import { lineIconSvg, solidIconSvg, SOLID_FORMS, tileIconSvg } from './assets/icons.mjs';
import * as pictures from './assets/pictures.mjs';
import * as animations from './assets/animations.mjs';
import { encodeGif } from './assets/gif.mjs';
import { createRenderer } from './assets/render.mjs';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSET_DIR = path.join(ROOT, 'public', 'assets');

/** Renders one table entry to the bytes of its file. */
function render(entry, renderer) {
  switch (entry.kind) {
    case 'line':
      return renderer.png(lineIconSvg(entry.glyph, entry), entry.size * 3);
    case 'solid':
      return renderer.png(solidIconSvg(SOLID_FORMS[entry.form](), entry), entry.size * 3);
    case 'tile':
      return renderer.png(tileIconSvg(entry.glyph, entry.colours, entry.size), entry.size * 3);
    case 'picture': {
      const drawing = pictures[entry.picture](...entry.args);
      return renderer.png(drawing.svg, Math.round(drawing.width * entry.scale));
    }
    case 'vector':
      return Buffer.from(`${pictures[entry.picture](...entry.args).svg}\n`);
    case 'lottie':
      return Buffer.from(JSON.stringify(animations[entry.animation](...entry.args)));
    case 'gif': {
      const frames = Array.from(
        { length: entry.frames },
        (_, i) =>
          renderer.rasterise(
            animations.spinnerFrameSvg(entry.colour, entry.track, (360 * i) / entry.frames, entry.size),
            entry.size,
          ).rgba,
      );
      return encodeGif(frames, entry.size, entry.size, entry.delay);
    }
    default:
      throw new Error(`${entry.path ?? entry.file}: unknown kind ${entry.kind}`);
  }
}

function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    return d.isDirectory() ? listFiles(full) : [full];
  });
}

function removeEmptyDirs(dir) {
  for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
    if (d.isDirectory()) removeEmptyDirs(path.join(dir, d.name));
  }
  if (dir !== ASSET_DIR && fs.readdirSync(dir).length === 0) fs.rmdirSync(dir);
}

function main() {
  const check = process.argv.includes('--check');
  const seen = new Set();
  for (const entry of ASSET_TABLE) {
    if (!entry.path.startsWith('assets/')) throw new Error(`${entry.path}: not under assets/`);
    if (seen.has(entry.path)) throw new Error(`${entry.path}: listed twice`);
    seen.add(entry.path);
  }

  const outputs = new Map();
  const renderer = createRenderer();
  try {
    for (const entry of ASSET_TABLE) outputs.set(outputFile(entry.path), render(entry, renderer));
    for (const extra of EXTRA_FILES) outputs.set(extra.file, render(extra, renderer));
  } finally {
    renderer.dispose();
  }
  // the icon set's licence asks that its notice travel with the icons drawn from it
  for (const notice of NOTICE_FILES) outputs.set(notice.file, fs.readFileSync(require.resolve(notice.from)));

  const wanted = new Set([...outputs.keys()].map((f) => path.join(ROOT, f)));
  const stale = listFiles(ASSET_DIR).filter((f) => !wanted.has(f));
  const changed = [...outputs].filter(([file, bytes]) => {
    const full = path.join(ROOT, file);
    return !fs.existsSync(full) || !fs.readFileSync(full).equals(bytes);
  });

  if (check) {
    for (const [file] of changed) console.error(`out of date: ${file}`);
    for (const file of stale) console.error(`not in the table: ${path.relative(ROOT, file)}`);
    if (changed.length > 0 || stale.length > 0) process.exit(1);
    console.log(`${outputs.size} files up to date`);
    return;
  }

  for (const [file, bytes] of changed) {
    const full = path.join(ROOT, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, bytes);
  }
  for (const file of stale) fs.rmSync(file);
  if (fs.existsSync(ASSET_DIR)) removeEmptyDirs(ASSET_DIR);

  const total = [...outputs]
    .filter(([file]) => file.startsWith('public/assets/'))
    .reduce((sum, [, bytes]) => sum + bytes.length, 0);
  console.log(
    `${outputs.size} files (${changed.length} written, ${stale.length} removed); ` +
      `public/assets holds ${(total / 1024).toFixed(0)} KiB`,
  );
}

main();
