/**
 * The e-mail form the forms accept: a local part of dot-separated runs (no brackets, parentheses,
 * backslash, comma, semicolon, colon, blank, "@" or double quote in a run) or a quoted text; "@"; then
 * four one-to-three-digit groups in square brackets, or dot-ended groups of letters, digits and hyphens
 * ending in at least two letters.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text, as typed, has the e-mail form. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
