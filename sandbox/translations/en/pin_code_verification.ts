import type { TranslationTable } from '../table';

/** Texts of the page where the e-mailed recovery code is entered. */
export const pinCodeVerification = {
  pinCodeVerification: {
    alreadyHaveAccount: 'Already have an account?',
    login: 'Login',
    verifyOtp: 'Verify Code',
    codeSent: 'We have sent a 6-digit code to :email',
    enter6DigitsError: 'Please enter the 6-digit code',
    verifyButton: 'Verify',
  },
} satisfies TranslationTable;
