/*
 * Models the password recovery flow as one class per step, each working inside the root that
 * routeRoot finds while its route is on top. That scoping keeps equal names apart, as a "Reset
 * Password" button is looked up on both the first and the last step. The classes share no state,
 * and the caller moves between steps, awaiting expectShown where one is expected.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { routeRoot } from './route_page';

/** The page that asks for the e-mail address or user name. */
export class ForgotPasswordPage {
  readonly root: Locator;
  readonly emailOrUsername: Locator;
  readonly resetPassword: Locator;
  readonly signUp: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/forgot_password_screen');
    // The pattern is anchored only at the start, so a label that goes on after these words, with a
    // required mark for instance, still matches.
    this.emailOrUsername = this.root.getByLabel(/^Email or Username/);
    this.resetPassword = this.root.getByRole('button', { name: 'Reset Password', exact: true });
    this.signUp = this.root.getByRole('button', { name: 'Sign Up', exact: true });
  }
  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  }
}

/** The page where the e-mailed code is entered. */
export class PinCodePage {
  readonly root: Locator;
  readonly code: Locator;
  readonly verify: Locator;
  readonly back: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/pin_code_verification_screen');
    this.code = this.root.getByLabel('Verify Code');
    this.verify = this.root.getByRole('button', { name: 'Verify', exact: true });
    this.back = this.root.getByRole('button', { name: 'Back', exact: true });
  }
  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Verify Code' })).toBeVisible();
  }
  async enterCode(code: string): Promise<void> {
    // The second fill would replace the old text by itself; clearing first makes the field pass
    // through empty, even when the same code is entered again. Pressing Verify is left to the
    // caller.
    await this.code.fill('');
    await this.code.fill(code);
  }
}

/** The page of the new password. */
export class ResetPasswordPage {
  readonly root: Locator;
  readonly password: Locator;
  readonly confirmation: Locator;
  readonly reset: Locator;
  readonly back: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/reset_password_screen');
    this.password = this.root.getByLabel(/^New Password/);
    this.confirmation = this.root.getByLabel(/^Confirm Password/);
    this.reset = this.root.getByRole('button', { name: 'Reset Password', exact: true });
    this.back = this.root.getByRole('button', { name: 'Back', exact: true });
  }
  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  }
}
