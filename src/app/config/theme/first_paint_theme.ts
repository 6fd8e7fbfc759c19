/**
 * The copy of the dark-mode choice that `public/first_paint_theme.js` reads before the page is first
 * drawn (the preferences store itself is not readable then on Android). The value is "dark" or "light".
 */
export const FIRST_PAINT_THEME_KEY = 'first_paint_theme';

/** Keeps the copy in step with the theme in use; a browser without storage simply starts light. */
export function keepFirstPaintTheme(
  isDark: boolean,
  storage: Pick<Storage, 'setItem'> | null = browserStorage(),
): void {
  try {
    storage?.setItem(FIRST_PAINT_THEME_KEY, isDark ? 'dark' : 'light');
  } catch {
    // storage full or refused: the next start's first paint is light
  }
}

function browserStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}
