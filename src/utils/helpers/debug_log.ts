/**
 * The debug log: one line of text for developers, written only in development builds (a production
 * build never writes it). It takes a single text, never an object, so a request, an answer or an error
 * object with its request cannot be handed over whole; never put a token or a password in the text.
 */
export function debugLog(line: string): void {
  if (!import.meta.env.DEV) return;
  // eslint-disable-next-line no-console
  console.debug(line);
}
