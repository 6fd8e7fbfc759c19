// SVG builders for the icons: plain line icons, their filled ("solid") forms,
// and the coloured tiles used by the counters and statistics cards. Every icon
// is drawn on lucide's 24 x 24 grid with round caps and joins, so hand-drawn
// glyphs and lucide glyphs sit together without a seam.
import { elementsToSvg, lucideElements } from './lucide.mjs';
import { PALETTE } from './palette.mjs';

const SVG_NS = 'xmlns="http://www.w3.org/2000/svg"';
const LINE = 'stroke-linecap="round" stroke-linejoin="round"';

/** Glyphs that the icon set lacks, drawn in its style. */
export const CUSTOM_GLYPHS = {
  // Three bars of gold stacked two over one, with a small glint.
  'gold-ingots': [
    { tag: 'path', attrs: 'd="M3.5 20.5h7l-1.25-5h-4.5z"' },
    { tag: 'path', attrs: 'd="M13.5 20.5h7l-1.25-5h-4.5z"' },
    { tag: 'path', attrs: 'd="M8.5 12.5h7l-1.25-5h-4.5z"' },
    { tag: 'path', attrs: 'd="M19 3v3"' },
    { tag: 'path', attrs: 'd="M17.5 4.5h3"' },
  ],
};

/** The elements of a glyph: a lucide icon name or one of the custom glyphs. */
export function glyph(name) {
  return CUSTOM_GLYPHS[name] ?? lucideElements(name);
}

/** A line icon in one colour on transparency (its alpha also serves as a CSS mask). */
export function lineIconSvg(name, { colour = PALETTE.ink, strokeWidth = 2 } = {}) {
  return (
    `<svg ${SVG_NS} width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${colour}" ` +
    `stroke-width="${strokeWidth}" ${LINE}>${elementsToSvg(glyph(name))}</svg>`
  );
}

/**
 * A filled icon: `solid` is SVG drawn in white inside a mask (shapes that become
 * solid), `cut` is SVG drawn in black (lines and holes knocked out of them).
 */
export function solidIconSvg({ solid, cut }, { colour = PALETTE.ink } = {}) {
  return (
    `<svg ${SVG_NS} width="24" height="24" viewBox="0 0 24 24">` +
    `<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
    `<g fill="#fff" stroke="#fff" stroke-width="2" ${LINE}>${solid}</g>` +
    `<g fill="none" stroke="#000" stroke-width="2" ${LINE}>${cut}</g>` +
    `</mask></defs><rect width="24" height="24" fill="${colour}" mask="url(#m)"/></svg>`
  );
}

/** Filled forms of the five bottom-bar icons, built from the same lucide shapes. */
export const SOLID_FORMS = {
  home: () => {
    // The outline of the house filled, its door (lucide's first path) cut out as an opening.
    const house = lucideElements('house')[1];
    return {
      solid: elementsToSvg([house]),
      cut: '<path d="M15 22v-9a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v9z" fill="#000"/>',
    };
  },
  credit_card: () => {
    const [card, stripe, digits] = lucideElements('credit-card');
    return { solid: elementsToSvg([card]), cut: elementsToSvg([stripe, digits]) };
  },
  // lucide's wallet is two open paths that do not fill, so its solid form is drawn here in the same proportions.
  wallet: () => ({
    solid:
      '<rect x="3" y="6.5" width="18" height="14.5" rx="2"/><path d="M19 6.5V4a1 1 0 0 0-1-1H5a2 2 0 0 0-2 2v2" fill="none"/>',
    cut: '<path d="M21.5 12H18a2 2 0 0 0 0 4h3.5z" fill="#000" stroke-width="1.5"/>',
  }),
  reward: () => {
    const [ribbon, box, bow, lid] = lucideElements('gift');
    return {
      solid: elementsToSvg([box, lid, bow]),
      cut: `${elementsToSvg([ribbon], 'stroke-width="1.75"')}<path d="M3 11.5h18" stroke-width="1.25"/>`,
    };
  },
  setting: () => {
    const [gear, hub] = lucideElements('settings');
    return { solid: elementsToSvg([gear]), cut: elementsToSvg([hub], 'fill="#000"') };
  },
};

/**
 * A coloured tile with a white glyph, for the counters and statistics cards:
 * `size` is the tile's CSS size, `colours` the two ends of its gradient.
 */
export function tileIconSvg(name, colours, size = 26) {
  const [from, to] = colours;
  const inset = size * 0.2;
  const scale = (size - inset * 2) / 24;
  return (
    `<svg ${SVG_NS} width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${size}" height="${size}" rx="${size * 0.3}" fill="url(#t)"/>` +
    `<path d="M${size * 0.3} 0h${size * 0.4}a${size * 0.3} ${size * 0.3} 0 0 1 ${size * 0.3} ${size * 0.3}v${size * 0.2}` +
    `c-${size * 0.3} 0-${size * 0.55}-${size * 0.12}-${size * 0.7}-${size * 0.5}z" fill="#fff" fill-opacity="0.12"/>` +
    `<g transform="translate(${inset} ${inset}) scale(${scale})" fill="none" stroke="#fff" stroke-width="2.1" ${LINE}>` +
    `${elementsToSvg(glyph(name))}</g></svg>`
  );
}
