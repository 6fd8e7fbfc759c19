/**
 * The debug log: lines for developers, written only in development builds (production builds drop the
 * call's effect). Never hand it a token, a password, a request or an answer.
 */
export function debugLog(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  // eslint-disable-next-line no-console
  console.debug(...parts);
}
