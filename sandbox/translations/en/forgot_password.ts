import type { TranslationTable } from '../table';

/** Texts of the forgot-password page and of the reset page. */
export const forgotPassword = {
  forgotPassword: {
    dontHaveAccount: "Don't have an account?",
    signUp: 'Sign Up',
    title: 'Forgot Password',
    emailOrUsernameLabel: 'Email or Username',
    emailOrUsernameValidation: 'Please enter your email or username',
    resetPasswordButton: 'Reset Password',
    reset_password: {
      already_have_account: 'Already have an account?',
      login_button: 'Login',
      screen_title: 'Reset Password',
      password: 'New Password',
      confirm_password: 'Confirm Password',
      password_required: 'Please enter a password',
      reset_button: 'Reset Password',
    },
  },
} satisfies TranslationTable;
