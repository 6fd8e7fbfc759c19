import { trns } from '@/utils/extensions/translation_extension';

/** A field's check: its message when the text does not pass, nothing when it does. */
export type FieldCheck = (text: string) => string | undefined;

/**
 * The check of a required field of the pages before sign-in: an empty text shows the translated
 * message, any other text passes (a text of spaces too; nothing checks a format or a length).
 */
export function requiredText(messageKey: string): FieldCheck {
  return (text) => (text === '' ? trns(messageKey) : undefined);
}

/** The number of characters of the six-digit codes (the second factor and the e-mailed recovery code). */
export const SIX_DIGIT_CODE_LENGTH = 6;

/** The check of a six-digit code field: anything but exactly six characters shows the message. */
export function sixDigitCode(messageKey: string): FieldCheck {
  return (code) => (code.length === SIX_DIGIT_CODE_LENGTH ? undefined : trns(messageKey));
}
