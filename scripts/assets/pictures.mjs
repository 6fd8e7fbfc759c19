// Hand-written SVG for the coloured pictures: the logo, the page backgrounds
// and their decorative shapes, the card and tile frames, the placeholders and
// the illustrations. Each builder returns `{ svg, width, height }` in CSS
// pixels; the table says at what scale it is rasterised.
//
// One visual language throughout: the brand violet with the dark theme's green
// as its companion, soft gradients, rings and rounded blobs, no outlines
// heavier than the icons'.
import { PALETTE } from './palette.mjs';

const NS = 'xmlns="http://www.w3.org/2000/svg"';

function svg(width, height, body, defs = '') {
  return {
    width,
    height,
    svg: `<svg ${NS} width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${
      defs ? `<defs>${defs}</defs>` : ''
    }${body}</svg>`,
  };
}

function linear(id, from, to, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/** A radial glow: the colour at `opacity` in the centre, fading to nothing. */
function glow(id, colour, opacity) {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/>` +
    `<stop offset="0.55" stop-color="${colour}" stop-opacity="${opacity * 0.45}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`
  );
}

function rings(cx, cy, radii, colour, opacity, width = 1.5) {
  return radii
    .map(
      (r, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="${width}" ` +
        `stroke-opacity="${(opacity * (1 - i / (radii.length + 1))).toFixed(3)}"/>`,
    )
    .join('');
}

// ---------------------------------------------------------------- logo

const MARK_THEMES = {
  light: {
    tile: [PALETTE.brandSoft, PALETTE.brandDeep],
    letter: PALETTE.white,
    dot: PALETTE.accentDark,
    rim: PALETTE.white,
  },
  dark: {
    tile: ['#A4F797', PALETTE.accentDarkDeep],
    letter: PALETTE.pageDark,
    dot: PALETTE.brandSoft,
    rim: PALETTE.surfaceDark,
  },
};

/**
 * The monogram on a 100 x 100 grid: a rounded square holding an open "C" whose
 * mouth holds a coin-like dot. `rim` draws a thin edge so the tile reads on a
 * background of its own colour.
 */
function monogram(theme, { id = 'mark', rim = true } = {}) {
  const t = MARK_THEMES[theme];
  return {
    defs:
      linear(`${id}-tile`, t.tile[0], t.tile[1]) + linear(`${id}-gloss`, '#fff', '#fff', { x2: 0, y2: 1 }),
    body:
      `<rect x="5" y="5" width="90" height="90" rx="28" fill="url(#${id}-tile)"` +
      (rim ? ` stroke="${t.rim}" stroke-width="3.5"` : '') +
      `/>` +
      `<path d="M12 40C18 20 34 11 55 11c14 0 24 4 31 10C70 16 40 17 12 40z" fill="#fff" fill-opacity="0.14"/>` +
      `<path d="M66.1 36.5A21 21 0 1 0 66.1 63.5" fill="none" stroke="${t.letter}" stroke-width="12.5" stroke-linecap="round"/>` +
      `<circle cx="72.5" cy="50" r="6" fill="${t.dot}"/>`,
  };
}

/** The square mark alone (splash and congratulation pages). */
export function logoMark(theme = 'light') {
  const m = monogram(theme);
  return svg(100, 100, m.body, m.defs);
}

// Width of "Calderwick" set at 46 px in Plus Jakarta Sans ExtraBold, measured once.
const WORDMARK_WIDTH = 250;

/**
 * The wide logo: the mark and the wordmark on a pill of their own, so the one
 * picture reads on the violet sign-in page, the light welcome page and the dark
 * page alike.
 */
export function logoWide(theme = 'light') {
  const dark = theme === 'dark';
  const m = monogram(theme, { rim: false });
  const width = 116 + WORDMARK_WIDTH + 34;
  const pill = dark ? '#1C2E29' : PALETTE.white;
  const edge = dark ? PALETTE.accentDark : PALETTE.brand;
  return svg(
    width,
    112,
    `<rect x="1.5" y="1.5" width="${width - 3}" height="109" rx="54.5" fill="${pill}" stroke="${edge}" ` +
      `stroke-opacity="0.16" stroke-width="3"/>` +
      `<g transform="translate(12 12) scale(0.88)">${m.body}</g>` +
      `<text x="116" y="73.5" font-family="Plus Jakarta Sans" font-weight="800" font-size="46" ` +
      `letter-spacing="-0.6" fill="${dark ? PALETTE.inkDark : PALETTE.ink}">Calder<tspan fill="${
        dark ? PALETTE.accentDark : PALETTE.brand
      }">wick</tspan></text>`,
    m.defs,
  );
}

/** The launcher icon: the mark's letter and dot, full bleed on the brand colour. */
export function appIcon() {
  return svg(
    100,
    100,
    `<rect width="100" height="100" fill="${PALETTE.brand}"/>` +
      `<circle cx="50" cy="50" r="40" fill="url(#app-glow)"/>` +
      `<g transform="translate(50 50) scale(0.78) translate(-50 -50)">` +
      `<path d="M66.1 36.5A21 21 0 1 0 66.1 63.5" fill="none" stroke="#fff" stroke-width="12.5" stroke-linecap="round"/>` +
      `<circle cx="72.5" cy="50" r="6" fill="${PALETTE.accentDark}"/></g>`,
    glow('app-glow', PALETTE.brandSoft, 0.9),
  );
}

// ---------------------------------------------------------------- page backgrounds

/** The splash page's full-page background with soft glows in two corners. */
export function splashBackground(theme = 'light') {
  const dark = theme === 'dark';
  const [w, h] = [390, 844];
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#base)"/>` +
      `<circle cx="${w}" cy="0" r="360" fill="url(#g1)"/>` +
      `<circle cx="0" cy="${h}" r="380" fill="url(#g2)"/>` +
      rings(w, 0, [130, 190, 250], dark ? PALETTE.accentDark : PALETTE.brand, dark ? 0.1 : 0.09) +
      rings(0, h, [120, 175], dark ? PALETTE.brandSoft : PALETTE.accentDarkDeep, 0.12) +
      `<circle cx="${w - 70}" cy="228" r="5" fill="${dark ? PALETTE.accentDark : PALETTE.brand}" fill-opacity="0.22"/>` +
      `<circle cx="62" cy="${h - 236}" r="4" fill="${dark ? PALETTE.brandSoft : PALETTE.accentDarkDeep}" fill-opacity="0.3"/>`,
    (dark
      ? linear('base', '#18201B', '#101512', { x1: 0, y1: 0, x2: 0, y2: 1 })
      : linear('base', '#FFFFFF', '#F1ECFE', { x1: 0, y1: 0, x2: 0, y2: 1 })) +
      glow('g1', dark ? PALETTE.accentDark : PALETTE.brand, dark ? 0.16 : 0.2) +
      glow('g2', dark ? PALETTE.brand : PALETTE.accentDark, dark ? 0.38 : 0.34),
  );
}

/** The glow in the top right corner of the sign-in pages, on transparency. */
export function signInGlow(theme = 'light') {
  const dark = theme === 'dark';
  const colour = dark ? PALETTE.accentDark : PALETTE.white;
  const s = 240;
  return svg(
    s,
    s,
    `<circle cx="${s}" cy="0" r="230" fill="url(#g)"/>` +
      rings(s, 0, [78, 124, 170, 216], colour, dark ? 0.16 : 0.26) +
      `<circle cx="${s - 112}" cy="92" r="4" fill="${colour}" fill-opacity="${dark ? 0.35 : 0.5}"/>` +
      `<circle cx="${s - 30}" cy="150" r="2.5" fill="${colour}" fill-opacity="${dark ? 0.3 : 0.45}"/>`,
    glow('g', colour, dark ? 0.14 : 0.24),
  );
}

// ---------------------------------------------------------------- welcome shapes

/** Bottom-left corner: a rounded wave, two layers of one colour (the page tints it). */
export function welcomeWave() {
  const s = 180;
  return svg(
    s,
    s,
    `<path d="M0 22C52 20 86 58 102 98c14 36 40 62 78 82H0z" fill="${PALETTE.brand}" fill-opacity="0.35"/>` +
      `<path d="M0 78c34 0 58 24 70 52 9 22 26 38 50 50H0z" fill="${PALETTE.brand}"/>`,
  );
}

/** Top-right corner: a disc and quarter rings around the corner. */
export function welcomeRings(theme = 'light') {
  const colour = theme === 'dark' ? PALETTE.accentDark : PALETTE.brand;
  const s = 200;
  return svg(
    s,
    s,
    `<circle cx="${s}" cy="0" r="64" fill="${colour}" fill-opacity="${theme === 'dark' ? 0.14 : 0.12}"/>` +
      `<circle cx="${s}" cy="0" r="104" fill="none" stroke="${colour}" stroke-opacity="0.14" stroke-width="16"/>` +
      rings(s, 0, [146, 176], colour, 0.18) +
      `<circle cx="${s - 150}" cy="118" r="5" fill="${colour}" fill-opacity="0.35"/>` +
      `<circle cx="${s - 96}" cy="160" r="3" fill="${colour}" fill-opacity="0.3"/>`,
  );
}

/** Top-left corner: a soft glow behind a turned rounded square. */
export function welcomeBlob(theme = 'light') {
  const dark = theme === 'dark';
  const colour = dark ? PALETTE.accentDark : PALETTE.brand;
  const other = dark ? PALETTE.brandSoft : PALETTE.accentDarkDeep;
  const s = 170;
  return svg(
    s,
    s,
    `<circle cx="20" cy="20" r="150" fill="url(#g)"/>` +
      `<rect x="-40" y="-40" width="130" height="130" rx="36" transform="rotate(24 25 25)" fill="none" ` +
      `stroke="${colour}" stroke-opacity="0.2" stroke-width="2"/>` +
      `<rect x="-18" y="-18" width="86" height="86" rx="26" transform="rotate(24 25 25)" fill="${colour}" fill-opacity="0.1"/>` +
      `<circle cx="128" cy="58" r="5" fill="${other}" fill-opacity="0.45"/>`,
    glow('g', colour, dark ? 0.16 : 0.14),
  );
}

/** Faint vector decorations of the welcome page (written as SVG files). */
export function welcomeDots() {
  const dots = [];
  for (let row = 0; row < 4; row += 1)
    for (let col = 0; col < 6; col += 1)
      dots.push(`<circle cx="${6 + col * 12}" cy="${6 + row * 12}" r="2"/>`);
  return svg(72, 48, `<g fill="${PALETTE.brand}" fill-opacity="0.22">${dots.join('')}</g>`);
}

export function welcomeOrbit() {
  return svg(
    60,
    60,
    `<circle cx="30" cy="30" r="22" fill="none" stroke="${PALETTE.accentDarkDeep}" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="4 6" stroke-linecap="round"/>` +
      `<circle cx="30" cy="30" r="12" fill="none" stroke="${PALETTE.brand}" stroke-opacity="0.22" stroke-width="2"/>` +
      `<circle cx="45.6" cy="14.4" r="4" fill="${PALETTE.accentDarkDeep}" fill-opacity="0.45"/>`,
  );
}

export function welcomeSparkles() {
  const star = (x, y, r) =>
    `<path d="M${x} ${y - r}C${x + r * 0.18} ${y - r * 0.18} ${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}` +
    `C${x + r * 0.18} ${y + r * 0.18} ${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}` +
    `C${x - r * 0.18} ${y + r * 0.18} ${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}` +
    `C${x - r * 0.18} ${y - r * 0.18} ${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}z"/>`;
  return svg(
    48,
    48,
    `<g fill="${PALETTE.brand}" fill-opacity="0.28">${star(18, 20, 12)}${star(38, 36, 7)}</g>` +
      `<circle cx="38" cy="10" r="2.5" fill="${PALETTE.accentDarkDeep}" fill-opacity="0.4"/>`,
  );
}

// ---------------------------------------------------------------- cards and frames

/**
 * Decoration laid over a wallet card, anchored to its top right corner (the
 * card's own edges cut it there) and fading out before the picture's other
 * edges, so it sits well on cards of any height.
 */
export function cardOverlay(colour, strength) {
  const [w, h] = [340, 180];
  const o = (k) => (strength * k).toFixed(3);
  return svg(
    w,
    h,
    `<circle cx="${w - 10}" cy="0" r="170" fill="url(#g)"/>` +
      `<circle cx="${w - 10}" cy="0" r="70" fill="${colour}" fill-opacity="${o(0.8)}"/>` +
      `<circle cx="${w - 10}" cy="0" r="104" fill="none" stroke="${colour}" stroke-opacity="${o(0.9)}" stroke-width="12"/>` +
      `<circle cx="${w - 10}" cy="0" r="138" fill="none" stroke="${colour}" stroke-opacity="${o(0.8)}" stroke-width="1.5"/>`,
    `<radialGradient id="g"><stop offset="0" stop-color="${colour}" stop-opacity="${o(0.7)}"/>` +
      `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`,
  );
}

/** A quick-access tile: a gradient, rounded, with rings on its right. */
export function quickActionFrame(colours) {
  const [w, h] = [166, 64];
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="12" fill="url(#f)"/>` +
      `<g clip-path="url(#c)">` +
      `<circle cx="${w - 6}" cy="-4" r="34" fill="#fff" fill-opacity="0.13"/>` +
      `<circle cx="${w - 6}" cy="-4" r="52" fill="none" stroke="#fff" stroke-opacity="0.14" stroke-width="8"/>` +
      `<circle cx="${w - 44}" cy="${h + 14}" r="26" fill="#fff" fill-opacity="0.08"/>` +
      `<path d="M0 12C40 4 70 2 100 0H0z" fill="#fff" fill-opacity="0.08"/></g>`,
    linear('f', colours[0], colours[1], { x1: 0, y1: 0, x2: 1, y2: 0.6 }) +
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="12"/></clipPath>`,
  );
}

/** The head of the left drawer, behind its white title. */
export function drawerFrame() {
  const [w, h] = [310, 92];
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#f)"/>` +
      `<circle cx="${w - 30}" cy="-10" r="62" fill="#fff" fill-opacity="0.1"/>` +
      rings(w - 30, -10, [88, 116], '#fff', 0.2) +
      `<circle cx="30" cy="${h + 30}" r="90" fill="url(#g)"/>` +
      `<circle cx="${w - 116}" cy="70" r="3.5" fill="${PALETTE.accentDark}" fill-opacity="0.8"/>`,
    linear('f', PALETTE.brandSoft, PALETTE.brandDeep, { x1: 0, y1: 0, x2: 1, y2: 1 }) +
      glow('g', PALETTE.accentDark, 0.28),
  );
}

/** The empty upload box: a dashed rounded frame on a faint wash (stretched to the box). */
export function attachFrame(theme = 'light') {
  const colour = theme === 'dark' ? PALETTE.accentDark : PALETTE.brand;
  const [w, h] = [340, 120];
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="10" fill="${colour}" fill-opacity="${
      theme === 'dark' ? 0.05 : 0.04
    }" stroke="${colour}" stroke-opacity="0.4" stroke-width="1.5" stroke-dasharray="7 5" stroke-linecap="round"/>`,
  );
}

/**
 * The translucent shapes laid over the referral header: a soft glow with rings
 * and sparks, all inside the picture so it shows no edge wherever it is laid.
 */
export function referralShape() {
  const [w, h] = [245, 160];
  return svg(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#g)"/>` +
      `<circle cx="196" cy="44" r="24" fill="#fff" fill-opacity="0.08"/>` +
      rings(196, 44, [34, 30 + 18], '#fff', 0.24) +
      rings(46, 118, [20, 30], '#fff', 0.18) +
      `<circle cx="112" cy="26" r="3.5" fill="#fff" fill-opacity="0.45"/>` +
      `<circle cx="150" cy="132" r="2.5" fill="${PALETTE.accentDark}" fill-opacity="0.8"/>` +
      `<circle cx="20" cy="40" r="2" fill="#fff" fill-opacity="0.4"/>`,
    glow('g', '#fff', 0.12),
  );
}

/** The reward tier card's background (white text on it). */
export function rewardShape() {
  const [w, h] = [343, 240];
  const sparkle = (x, y, r, o) =>
    `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${
      y - r
    }z" fill="#fff" fill-opacity="${o}"/>`;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#f)"/>` +
      `<circle cx="${w - 20}" cy="-10" r="96" fill="#fff" fill-opacity="0.08"/>` +
      rings(w - 20, -10, [130, 170], PALETTE.accentDark, 0.3, 2) +
      `<circle cx="10" cy="${h + 10}" r="140" fill="url(#g)"/>` +
      rings(10, h + 10, [92], '#fff', 0.16) +
      sparkle(54, 52, 9, 0.5) +
      sparkle(w - 62, h - 58, 7, 0.4) +
      sparkle(82, h - 36, 4, 0.35),
    linear('f', '#7B2FF7', '#35079A', { x1: 0, y1: 0, x2: 1, y2: 1 }) + glow('g', PALETTE.accentDark, 0.3),
  );
}

// ---------------------------------------------------------------- virtual card faces

const CARD_FACES = [
  { colours: ['#7B2FF7', '#3A0A9E'], pattern: 'rings', accent: PALETTE.accentDark },
  { colours: ['#12A877', '#05573F'], pattern: 'waves', accent: '#B8F5A8' },
  { colours: ['#26323F', '#0D141B'], pattern: 'bands', accent: PALETTE.accentDark },
  { colours: ['#F8743C', '#D0266E'], pattern: 'blobs', accent: '#FFD6A8' },
  { colours: ['#3378F6', '#16307F'], pattern: 'waves', accent: '#9CC3FF' },
  { colours: ['#10B3A0', '#0A5E6B'], pattern: 'dots', accent: '#B6FFF1' },
  { colours: ['#A43BEA', '#D3287A'], pattern: 'rings', accent: '#FFC2E2' },
  { colours: ['#3C4452', '#11161F'], pattern: 'dots', accent: '#C9B3FF' },
  { colours: ['#6A1AF0', '#0E9BD8'], pattern: 'blobs', accent: '#A8ECFF' },
  { colours: ['#1E6B3A', '#0C2E1C'], pattern: 'rings', accent: PALETTE.accentDark },
  { colours: ['#C8173F', '#6E0F24'], pattern: 'bands', accent: '#FFB3C1' },
  { colours: ['#35308C', '#151336'], pattern: 'dots', accent: '#8FA2FF' },
  { colours: ['#B9650B', '#6E3208'], pattern: 'waves', accent: '#FFE2A8' },
];

export const CARD_FACE_COUNT = CARD_FACES.length;

function facePattern(pattern, w, h, accent) {
  switch (pattern) {
    case 'rings':
      return (
        `<circle cx="${w - 30}" cy="30" r="70" fill="#fff" fill-opacity="0.08"/>` +
        rings(w - 30, 30, [100, 136, 172], '#fff', 0.18) +
        `<circle cx="${w - 30}" cy="30" r="118" fill="none" stroke="${accent}" stroke-opacity="0.35" stroke-width="2"/>`
      );
    case 'waves':
      return (
        [0, 1, 2]
          .map(
            (i) =>
              `<path d="M0 ${120 + i * 26}C70 ${90 + i * 26} 140 ${150 + i * 26} 210 ${120 + i * 26}S320 ${
                96 + i * 26
              } ${w} ${118 + i * 26}V${h}H0z" fill="#fff" fill-opacity="${0.05 + i * 0.025}"/>`,
          )
          .join('') +
        `<path d="M0 ${112}C70 ${82} 140 ${142} 210 ${112}S320 ${88} ${w} ${110}" fill="none" stroke="${accent}" stroke-opacity="0.45" stroke-width="1.5"/>`
      );
    case 'bands':
      return (
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<path d="M${150 + i * 46} 0h26L${70 + i * 46} ${h}h-26z" fill="#fff" fill-opacity="${(0.04 + i * 0.015).toFixed(3)}"/>`,
          )
          .join('') + `<path d="M${w - 40} 0h14L${w - 120} ${h}h-14z" fill="${accent}" fill-opacity="0.3"/>`
      );
    case 'blobs':
      return (
        `<circle cx="${w - 40}" cy="-10" r="110" fill="url(#face-glow)"/>` +
        `<circle cx="40" cy="${h + 20}" r="120" fill="#fff" fill-opacity="0.07"/>` +
        `<circle cx="${w - 90}" cy="${h - 30}" r="46" fill="#fff" fill-opacity="0.06"/>`
      );
    case 'dots': {
      const dots = [];
      for (let row = 0; row < 7; row += 1)
        for (let col = 0; col < 9; col += 1)
          dots.push(`<circle cx="${w - 150 + col * 17}" cy="${18 + row * 17}" r="1.6"/>`);
      return (
        `<g fill="#fff" fill-opacity="0.18">${dots.join('')}</g>` +
        `<circle cx="30" cy="${h + 30}" r="110" fill="none" stroke="${accent}" stroke-opacity="0.35" stroke-width="18"/>`
      );
    }
    default:
      throw new Error(`unknown card pattern ${pattern}`);
  }
}

/** A virtual card face (the page writes the holder, number, expiry and code over it). */
export function cardFace(number) {
  const face = CARD_FACES[number - 1];
  const [w, h] = [343, 216];
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="16" fill="url(#face)"/>` +
      `<g clip-path="url(#clip)">${facePattern(face.pattern, w, h, face.accent)}` +
      `<path d="M0 0h${w}v60C${w * 0.6} 30 ${w * 0.3} 20 0 34z" fill="#fff" fill-opacity="0.06"/></g>` +
      // the issuer's small mark (the monogram's open "C" and its dot), bottom right, clear of the written fields
      `<g transform="translate(${w - 44} ${h - 40})">` +
      `<path d="M17.5 6.8A10 10 0 1 0 17.5 19.2" fill="none" stroke="#fff" stroke-opacity="0.85" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="21" cy="13" r="2.8" fill="${face.accent}"/></g>`,
    linear('face', face.colours[0], face.colours[1], { x1: 0, y1: 0, x2: 1, y2: 1 }) +
      `<clipPath id="clip"><rect width="${w}" height="${h}" rx="16"/></clipPath>` +
      glow('face-glow', face.accent, 0.35),
  );
}

// ---------------------------------------------------------------- people

const PERSON_THEMES = {
  violet: { disc: ['#F1E9FF', '#D9C6FF'], figure: PALETTE.brand },
  green: { disc: ['#EAFBE6', '#C5F2BC'], figure: '#2F9E4A' },
};

/** A round "no picture" placeholder: a person on a soft disc. */
export function personPlaceholder(theme = 'violet') {
  const t = PERSON_THEMES[theme];
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="50" fill="url(#d)"/>` +
      `<g clip-path="url(#c)" fill="${t.figure}" fill-opacity="0.78">` +
      `<circle cx="50" cy="40" r="17"/><path d="M16 96c2-22 16-34 34-34s32 12 34 34z"/></g>`,
    linear('d', t.disc[0], t.disc[1]) + '<clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath>',
  );
}

/** The referral illustration: three friends, the new one joining, on a soft halo. */
export function referralIllustration() {
  const person = (x, y, s, fill) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">` +
    `<circle cx="0" cy="-14" r="10"/><path d="M-19 40V18c1-13 9-20 19-20s18 7 19 20v22z"/></g>`;
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="48" fill="#fff" fill-opacity="0.1"/>` +
      `<circle cx="50" cy="50" r="37" fill="#fff" fill-opacity="0.14"/>` +
      `<g clip-path="url(#c)">` +
      person(29, 58, 0.78, '#C9B3FF') +
      person(71, 58, 0.78, PALETTE.accentDark) +
      person(50, 56, 1, '#fff') +
      `</g>` +
      `<circle cx="72" cy="29" r="9.5" fill="${PALETTE.accentDark}" stroke="${PALETTE.brand}" stroke-width="2.5"/>` +
      `<path d="M72 24.5v9M67.5 29h9" stroke="${PALETTE.brandDeep}" stroke-width="2.4" stroke-linecap="round"/>` +
      `<circle cx="14" cy="30" r="2.5" fill="#fff" fill-opacity="0.7"/><circle cx="88" cy="74" r="2" fill="#fff" fill-opacity="0.6"/>`,
    '<clipPath id="c"><circle cx="50" cy="50" r="37"/></clipPath>',
  );
}
