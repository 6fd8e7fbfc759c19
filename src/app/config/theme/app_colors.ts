/**
 * The colours of the palette as views use them. The palette itself lives in CSS custom properties
 * (src/app/styles/global.css), one light and one dark value per role; `ThemeController.isDark` switches
 * the set. A view uses a role by its property (`AppColors.text` is "var(--color-text)"), so it follows
 * the theme without reading it.
 */
export const AppColors = {
  text: 'var(--color-text)',
  textSecondary: 'var(--color-text-secondary)',
  accent: 'var(--color-accent)',
  onAccent: 'var(--color-on-accent)',
  surface: 'var(--color-surface)',
  background: 'var(--color-background)',
  appBar: 'var(--color-app-bar)',
  border: 'var(--color-border)',
  success: 'var(--color-success)',
  failure: 'var(--color-failure)',
  pending: 'var(--color-pending)',
  /** The dark theme's secondary text colour, 0xFFBABEBD. */
  darkTextTertiary: 'var(--color-dark-text-tertiary)',
  /** The seed colour of both themes and the status bar. */
  brand: 'var(--color-brand)',
} as const;

/**
 * The status roles' own values, the same in both themes: for the few places that compute with a colour
 * (a status chip's background at 10 % of its text colour). They equal the custom properties of the same
 * roles (a test holds them together).
 */
export const RoleColours = {
  success: '#11BC0D',
  failure: '#FF394B',
  /** the amber of a pending status in most lists */
  pending: '#FFA000',
  /** the standard orange of a pending status in the details dialogs and a few lists */
  pendingOrange: '#FF9800',
  /** the brand colour where a status keeps it in both themes */
  brand: '#6610F2',
} as const;
