import type { TranslationTable } from '../table';

/** Texts of the sign-in page. */
export const signIn = {
  signIn: {
    noAccountText: "Don't have an account?",
    signUpButton: 'Sign Up',
    welcomeText: 'Welcome Back!',
    emailLabel: 'Email Address',
    passwordLabel: 'Password',
    requiredMessage: 'This field is required',
    forgotPassword: 'Forgot Password?',
    signInButton: 'Sign In',
    exitDialog: {
      title: 'Exit Application',
      message: 'Are you sure you want to close the application?',
    },
  },
} satisfies TranslationTable;
