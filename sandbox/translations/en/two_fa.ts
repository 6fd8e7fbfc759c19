import type { TranslationTable } from '../table';

/** Texts of the second-factor page. */
export const twoFa = {
  twoFa: {
    alreadyHaveAccount: 'Already have an account?',
    login: 'Login',
    title: 'Two-Factor Authentication',
    subtitle: 'Enter the 6-digit code from your authenticator app to continue.',
    verifyButton: 'Verify',
    pinError: 'Please enter the 6-digit code',
  },
} satisfies TranslationTable;
