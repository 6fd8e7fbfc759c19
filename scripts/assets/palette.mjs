// The colours the pictures are drawn in: the brand's, and the two themes' page,
// surface and text colours that the pictures must sit well on.
export const PALETTE = {
  brand: '#6610F2', // accent of the light theme
  brandDeep: '#4A0BB8',
  brandSoft: '#8B4DF7',
  accentDark: '#81EF71', // accent of the dark theme
  accentDarkDeep: '#3FBF5A',
  ink: '#030306', // text colour, light theme
  inkDark: '#E8EAE9', // text colour, dark theme
  muted: '#999999', // secondary text, light theme
  mutedDark: '#BABEBD', // secondary text, dark theme
  pageLight: '#F6F6F6',
  pageDark: '#141A16',
  surfaceDark: '#172622',
  white: '#FFFFFF',
  danger: '#FF394B',
};

/** Two-stop gradients for the coloured tiles and frames, in the brand's company. */
export const TILE_COLOURS = {
  violet: ['#8B4DF7', '#5A0BD6'],
  green: ['#3DD68C', '#12A15F'],
  blue: ['#4F8DF9', '#2359D6'],
  amber: ['#FDB022', '#F07A0A'],
  pink: ['#F7609E', '#D12F7A'],
  teal: ['#2CC9B5', '#0C8F86'],
};
