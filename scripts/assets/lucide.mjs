// Reads icons of the open icon set lucide-static (ISC licence) as lists of SVG
// elements on its 24 x 24 grid, so that the pictures can recolour, fill, cut or
// frame them.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ICON_DIR = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');
const cache = new Map();

/** The elements of one lucide icon, e.g. `[{ tag: 'path', attrs: 'd="M3 12h18"' }]`. */
export function lucideElements(name) {
  if (cache.has(name)) return cache.get(name);
  const file = path.join(ICON_DIR, `${name}.svg`);
  if (!fs.existsSync(file)) throw new Error(`lucide-static has no icon "${name}"`);
  const text = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const body = text.match(/<svg[^>]*>([\s\S]*)<\/svg>/)?.[1] ?? '';
  const elements = [...body.matchAll(/<(path|circle|rect|line|polyline|polygon|ellipse)\b([^>]*?)\/?>/g)].map(
    (m) => ({ tag: m[1], attrs: m[2].trim().replace(/\s+/g, ' ') }),
  );
  if (elements.length === 0) throw new Error(`lucide icon "${name}" has no shapes`);
  cache.set(name, elements);
  return elements;
}

/** Serialises elements, optionally adding attributes to each. */
export function elementsToSvg(elements, extra = '') {
  return elements.map((e) => `<${e.tag} ${e.attrs}${extra ? ` ${extra}` : ''}/>`).join('');
}
