/** What stands in a customer-facing text for a secret that a failure happened to carry. */
export const REDACTED = '[hidden]';

/** A token shorter than this is not a real bearer token; masking it would garble ordinary words. */
const MIN_TOKEN_LENGTH = 8;

/** A bearer credential, and a credential header with its value, as headers and their dumps write them. */
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const CREDENTIAL_HEADER = /\b(Authorization|Cookie|Set-Cookie)(["']?\s*[:=]\s*["']?)[^"'\r\n]+/gi;

/**
 * A failure's text as it may be shown to the customer: the bearer token, and credentials written as
 * header lines ("Authorization: ...", "Cookie: ...", "Bearer ..."), replaced by `REDACTED`. A client
 * library or a server's error page may repeat the request's headers in its message; a toast never does.
 */
export function redactSecrets(text: string, token?: string | null): string {
  let safe = text;
  if (token && token.length >= MIN_TOKEN_LENGTH) safe = safe.split(token).join(REDACTED);
  safe = safe.replace(BEARER, `Bearer ${REDACTED}`);
  return safe.replace(
    CREDENTIAL_HEADER,
    (_match, name: string, separator: string) => `${name}${separator}${REDACTED}`,
  );
}
