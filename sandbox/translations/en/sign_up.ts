import type { TranslationTable } from '../table';

/** Texts of the first registration page (its required-field message is with the shared form texts). */
export const signUp = {
  signUp: {
    haveAccountText: 'Already have an account?',
    loginButton: 'Login',
    title: 'Create Your Account',
    fields: {
      email: 'Email Address',
      country: 'Country',
      phone: 'Phone Number',
      referralCode: 'Referral Code',
      password: 'Password',
    },
    countrySheet: {
      title: 'Select Country',
    },
    nextButton: 'Next',
    validation: {
      phoneRequired: 'Please enter your phone number',
    },
  },
} satisfies TranslationTable;
