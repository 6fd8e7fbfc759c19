import type { TranslationTable } from '../table';

/** Texts of the second registration page. */
export const finishUpAccount = {
  finishUpAccount: {
    existingAccount: {
      text: 'Already have an account?',
      loginButton: {
        text: 'Login',
      },
    },
    mainContent: {
      title: 'Finish Up Your Account',
      form: {
        username: {
          label: 'Username',
          validation: { errorMessage: 'Please enter a username' },
        },
        firstName: {
          label: 'First Name',
          validation: { errorMessage: 'Please enter your first name' },
        },
        lastName: {
          label: 'Last Name',
          validation: { errorMessage: 'Please enter your last name' },
        },
        gender: {
          label: 'Gender',
          placeholder: 'Select Gender',
          validation: { errorMessage: 'Please select your gender' },
        },
        branch: {
          label: 'Branch',
          placeholder: 'Select Branch',
          validation: { errorMessage: 'Please select a branch' },
        },
      },
      termsAgreement: {
        text: 'I agree with the ',
        link: 'Terms & Conditions',
      },
      submitButton: {
        text: 'Create Account',
      },
    },
  },
} satisfies TranslationTable;
