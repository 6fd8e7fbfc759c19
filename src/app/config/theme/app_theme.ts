/** The two theme descriptions; the themes carry only the seed colour, the page background and the font. */
export interface ThemeDescription {
  brightness: 'light' | 'dark';
  seedColor: string;
  pageBackground: string;
  fontFamily: string;
}

export const LightTheme = {
  lightTheme: {
    brightness: 'light',
    seedColor: '#6610F2',
    pageBackground: '#F6F6F6',
    fontFamily: 'Plus Jakarta Sans',
  } satisfies ThemeDescription,
};

export const DarkTheme = {
  darkTheme: {
    brightness: 'dark',
    seedColor: '#6610F2',
    pageBackground: '#141A16',
    fontFamily: 'Plus Jakarta Sans',
  } satisfies ThemeDescription,
};
