/** The two shared decorations of content cards and page backgrounds, as their CSS custom properties. */
export const AppStyles = {
  /** Black at 5 %, blur 10, falling upwards. */
  boxShadow: 'var(--shadow-card)',
  /** Surface, surface, page background at 0, 0.9 and 1.0, top to bottom. */
  linearGradient: 'var(--gradient-page)',
} as const;
