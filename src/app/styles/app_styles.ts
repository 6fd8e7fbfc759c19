/** The two shared decorations of the form panels. */
export const AppStyles = {
  /** Black at 5 %, blur 10, falling upwards. */
  boxShadow: '0 -2px 10px 0 rgb(0 0 0 / 5%)',
  /** Surface, surface, page background at 0, 0.9 and 1.0, top to bottom. */
  linearGradient:
    'linear-gradient(to bottom, var(--color-surface) 0%, var(--color-surface) 90%, var(--color-background) 100%)',
} as const;
