/*
 * Runs one table of texts through the field checks that the authentication controllers export,
 * plus one built here. The checks come in two kinds, the required text and the six-character code,
 * and the table tries both kinds at their limits. Importing them from the controllers also ties
 * each field to its own message key.
 */
import { validateEmailOrUsername } from '../controller/forgot_password_controller';
import { validateRecoveryCode } from '../controller/pin_code_verification_controller';
import { validateNewPassword } from '../controller/reset_password_controller';
import { validateRequired } from '../controller/sign_in_controller';
import { validateSignUpRequired } from '../controller/sign_up_controller';
import { validateTwoFaCode } from '../controller/two_fa_controller';
import { requiredText, type FieldCheck } from './form_checks';

/**
 * The account-completion page builds this check while rendering and exports none, so it is rebuilt
 * here from the same key.
 */
const firstNameRequired = requiredText('finishUpAccount.mainContent.form.firstName.validation.errorMessage');

describe('the field checks of the pages before sign-in', () => {
  // Each row holds the field's name, the typed text, the expected message and the check. The
  // expected messages are bare translation keys, so the rows hold only while trns gives the key
  // back under test. The code check compares length alone: '12345' has 5 characters and '1234567'
  // has 7, so both are refused, while '012345' passes with its leading zero.
  it.each<[string, string, string | undefined, FieldCheck]>([
    // a required field refuses only the empty text: spaces pass, and no format is checked
    ['sign-in field', '', 'signIn.requiredMessage', validateRequired],
    ['sign-in field', '   ', undefined, validateRequired],
    ['sign-in field', 'demo@calderwick.app', undefined, validateRequired],
    ['registration field', '', 'signUp.validation.required', validateSignUpRequired],
    ['registration field', ' ', undefined, validateSignUpRequired],
    ['registration field', 'x', undefined, validateSignUpRequired],
    [
      'first name',
      '',
      'finishUpAccount.mainContent.form.firstName.validation.errorMessage',
      firstNameRequired,
    ],
    ['first name', ' ', undefined, firstNameRequired],
    ['e-mail or user name', '', 'forgotPassword.emailOrUsernameValidation', validateEmailOrUsername],
    ['e-mail or user name', '   ', undefined, validateEmailOrUsername],
    ['new password', '', 'forgotPassword.reset_password.password_required', validateNewPassword],
    ['new password', ' ', undefined, validateNewPassword],
    // a code field wants exactly six characters
    ['second-factor code', '', 'twoFa.pinError', validateTwoFaCode],
    ['second-factor code', '12345', 'twoFa.pinError', validateTwoFaCode],
    ['second-factor code', '1234567', 'twoFa.pinError', validateTwoFaCode],
    ['second-factor code', '246810', undefined, validateTwoFaCode],
    ['recovery code', '12345', 'pinCodeVerification.enter6DigitsError', validateRecoveryCode],
    ['recovery code', '1234567', 'pinCodeVerification.enter6DigitsError', validateRecoveryCode],
    ['recovery code', '', 'pinCodeVerification.enter6DigitsError', validateRecoveryCode],
    ['recovery code', '012345', undefined, validateRecoveryCode],
  ])('%s: %j gives %j', (_field, text, message, check) => {
    // toBe with undefined means that a passing text must give no message at all; an empty string
    // would fail the row.
    expect(check(text)).toBe(message);
  });
});
