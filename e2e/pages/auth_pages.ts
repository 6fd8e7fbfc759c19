/*
 * Page objects for the pages up to sign-in, the two-factor page and the exit dialog. Each page
 * class gets its root from `routeRoot` with its own path and searches inside it, so a page kept
 * beneath another is not mixed up with it. Locators are resolved only when used, so an object may
 * be built before its page appears; the `expectShown` methods do the waiting.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { routeRoot } from './route_page';

/** Marks the device as one that has shown the sign-in page before, so the splash leads there. */
export async function markSignInPageSeen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // `goto`, and a reload writes the value again.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.current_login_state', 'logged_in'));
}

export class SplashPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/');
  }
  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Calderwick' })).toBeVisible();
  }
}

export class WelcomePage {
  readonly root: Locator;
  readonly getStarted: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/welcome_screen');
    this.getStarted = this.root.getByRole('button', { name: 'Get Started' });
  }
  async expectShown(): Promise<void> {
    await expect(this.getStarted).toBeVisible();
  }
}

export class OnboardingPage {
  readonly root: Locator;
  readonly slides: Locator;
  readonly dots: Locator;
  readonly skip: Locator;
  readonly next: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/onboarding_screen');
    // Matches names such as "1 / 4"; the anchors keep out other groups, like "Pages", which holds
    // the dots.
    this.slides = this.root.getByRole('group', { name: /^\d+ \/ \d+$/ });
    this.dots = this.root.getByRole('group', { name: 'Pages' }).getByRole('button');
    this.skip = this.root.getByRole('button', { name: 'Skip', exact: true });
    this.next = this.root.getByRole('button', { name: 'Next', exact: true });
  }
  dot(index: number): Locator {
    // The index counts from 0 and the name from 1, so `dot(2)` is "Page 3". The exact match keeps
    // "Page 1" from also finding "Page 10".
    return this.root.getByRole('button', { name: `Page ${index + 1}`, exact: true });
  }
  slide(index: number): Locator {
    return this.slides.nth(index);
  }
}

export class SignInPage {
  readonly root: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly signInButton: Locator;
  readonly biometricButton: Locator;
  readonly signUp: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/sign_in_screen');
    // Anchored at the start only, so a label that goes on after these words still matches.
    this.email = this.root.getByLabel(/^Email Address/);
    this.password = this.root.getByLabel(/^Password/);
    // A loose match ignores case and accepts parts of names, so it would also find "Sign in with
    // biometrics".
    this.signInButton = this.root.getByRole('button', { name: 'Sign In', exact: true });
    this.biometricButton = this.root.getByRole('button', { name: 'Sign in with biometrics' });
    this.signUp = this.root.getByRole('button', { name: 'Sign Up', exact: true });
  }
  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  }
  /**
   * Returns after the tap without waiting for an outcome; the caller expects the next page or the
   * messages.
   */
  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.signInButton.click();
  }
  requiredMessages(): Locator {
    return this.root.getByText('This field is required');
  }
}

export class TwoFaPage {
  readonly root: Locator;
  readonly code: Locator;
  readonly verify: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/two_fa_screen');
    this.code = this.root.getByLabel('Two-Factor Authentication');
    this.verify = this.root.getByRole('button', { name: 'Verify' });
  }
  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Two-Factor Authentication' })).toBeVisible();
  }
  async enterCode(code: string): Promise<void> {
    // Emptying first makes even a code that is already in the field arrive as a change. `verify`
    // is not tapped here.
    await this.code.fill('');
    await this.code.fill(code);
  }
}

/** The exit question of the welcome, sign-in and home pages. */
export class ExitDialog {
  readonly root: Locator;
  constructor(readonly page: Page) {
    // Found by role alone across the whole page, so any alert dialog matches; a test that needs
    // this very question checks its text.
    this.root = page.getByRole('alertdialog');
  }
  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: 'Cancel' }).click();
  }
}
