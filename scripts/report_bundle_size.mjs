#!/usr/bin/env node
// Run by `npm run build` after `vite build`: the gzipped size of the entry script that dist/index.html
// loads; fails when it is over the budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 170;
const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const indexFile = path.join(dist, 'index.html');

if (!existsSync(indexFile)) {
  console.error('bundle size: dist/index.html is missing (run `vite build` first)');
  process.exit(1);
}

const html = readFileSync(indexFile, 'utf8');
const entries = [...html.matchAll(/<script\b[^>]*\btype=["']module["'][^>]*>/gi)]
  .map((m) => /\bsrc=["']([^"']+)["']/i.exec(m[0])?.[1])
  .filter((src) => src && !/^[a-z]+:\/\//i.test(src));

if (entries.length === 0) {
  console.error('bundle size: dist/index.html loads no module script');
  process.exit(1);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

let over = false;
for (const src of entries) {
  // Turns the URL into a file path: "/assets/index.js?v=1" becomes dist/assets/index.js.
  const file = path.join(dist, src.replace(/^\//, '').split(/[?#]/)[0]);
  if (!existsSync(file)) {
    console.error(`bundle size: ${src} (named in dist/index.html) is missing`);
    process.exit(1);
  }
  const size = gzipped(file);
  // The limit is inclusive and applies to each entry by itself: 170 * 1024 = 174080 bytes passes,
  // 174081 does not.
  const ok = size <= BUDGET_KB * 1024;
  // Remembers one failure across the loop; exiting is left to the end so that the remaining sizes
  // are still printed.
  over ||= !ok;
  console.log(
    `bundle size: entry ${src}: ${kb(size)} gzipped (budget ${BUDGET_KB} KB)${ok ? '' : '  OVER BUDGET'}`,
  );
}

// for information: all the JavaScript of the build
const assets = path.join(dist, 'assets');
if (existsSync(assets)) {
  const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
  // Each file is compressed on its own and the sizes added; this total never affects the exit
  // code.
  const total = scripts.reduce((sum, f) => sum + gzipped(path.join(assets, f)), 0);
  console.log(`bundle size: all ${scripts.length} scripts: ${kb(total)} gzipped`);
}

if (over) {
  console.error(
    `bundle size: the entry script is over ${BUDGET_KB} KB gzipped; load more of the app lazily (import()).`,
  );
  process.exit(1);
}
