/**
 * The palette: one light and one dark value per role. Pages use the CSS custom property of a role
 * (`AppColors.text` is "var(--color-text)"), which follows `ThemeController.isDark`; the raw values
 * are here for the few places that need a fixed colour.
 */
export const palette = {
  light: {
    text: '#030306',
    textSecondary: '#999999',
    accent: '#6610F2',
    onAccent: '#FFFFFF',
    surface: '#FFFFFF',
    background: '#F6F6F6',
    appBar: '#6610F2',
    border: '#E6E6E6',
  },
  dark: {
    text: '#E8EAE9',
    textSecondary: '#BABEBD',
    accent: '#81EF71',
    onAccent: '#000000',
    surface: '#172622',
    background: '#141A16',
    appBar: '#141A16',
    border: '#3F4440',
  },
} as const;

export const AppColors = {
  text: 'var(--color-text)',
  textSecondary: 'var(--color-text-secondary)',
  accent: 'var(--color-accent)',
  onAccent: 'var(--color-on-accent)',
  surface: 'var(--color-surface)',
  background: 'var(--color-background)',
  appBar: 'var(--color-app-bar)',
  border: 'var(--color-border)',
  success: '#11BC0D',
  failure: '#FF394B',
  pending: '#FFA000',
  /** The dark theme's secondary text colour. */
  darkTextTertiary: '#BABEBD',
  /** The seed colour of both themes and the status bar. */
  brand: '#6610F2',
} as const;
