/*
 * Feeds redactSecrets failure texts with and without a held token and compares the whole result,
 * so text around a secret must survive unchanged.
 */
import { REDACTED, redactSecrets } from './redact_secrets';

describe('redactSecrets', () => {
  const token = 'live-session-token-0123456789';
  // The replacements build on each other: "Authorization: Bearer abc.def" first becomes
  // "Authorization: Bearer [hidden]", then the header rule replaces the whole value, leaving
  // "Authorization: [hidden]".
  it.each<[string, string, string | null, string]>([
    ['an ordinary failure text', 'Request failed with status 500', token, 'Request failed with status 500'],
    ['the token anywhere', `bad state for ${token}.`, token, `bad state for ${REDACTED}.`],
    [
      'a bearer credential of another token',
      'Authorization: Bearer abc.def',
      null,
      `Authorization: ${REDACTED}`,
    ],
    [
      'headers dumped as JSON',
      '{"Accept":"application/json","Cookie":"session=abc123"}',
      null,
      `{"Accept":"application/json","Cookie":"${REDACTED}"}`,
    ],
    [
      'a token too short to be one',
      'Request timed out. Please try again.',
      't',
      'Request timed out. Please try again.',
    ],
  ])('%s', (_case, text, held, safe) => {
    expect(redactSecrets(text, held)).toBe(safe);
  });
});
