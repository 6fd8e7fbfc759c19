import { expect, type Locator, type Page } from '@playwright/test';

export type ToastKind = 'success' | 'error';

/** The background of each kind, the same in both palettes: green 0xFF11BC0D, red 0xFFFF394B. */
export const TOAST_BACKGROUND: Record<ToastKind, string> = {
  success: 'rgb(17, 188, 13)',
  error: 'rgb(255, 57, 75)',
};

/** The longest a toast stays (a long one, 3.5 s), with room to spare. */
const GONE_TIMEOUT_MS = 6_000;

/**
 * The toasts at the bottom of the screen: a red one is an alert, a green one a status message. They sit
 * in the browser's top layer, so they show (and are found) above pages and dialogs alike. A text is
 * matched as part of the toast's text; a RegExp as a match.
 */
export class Toasts {
  constructor(readonly page: Page) {}

  /** A green toast with this text. */
  success(text: string | RegExp): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  /** A red toast with this text. */
  error(text: string | RegExp): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  /** A toast of either colour with this text. */
  any(text: string | RegExp): Locator {
    return this.success(text).or(this.error(text));
  }

  /** Waits for the green toast with this text and checks its colour; returns it. */
  async expectSuccess(text: string | RegExp): Promise<Locator> {
    return this.expectShown(this.success(text), 'success');
  }

  /** Waits for the red toast with this text and checks its colour; returns it. */
  async expectError(text: string | RegExp): Promise<Locator> {
    return this.expectShown(this.error(text), 'error');
  }

  /** Waits until no toast with this text is on screen any more (a short one goes after 2 s, a long one after 3.5 s). */
  async expectGone(text: string | RegExp): Promise<void> {
    await expect(this.any(text)).toHaveCount(0, { timeout: GONE_TIMEOUT_MS });
  }

  private async expectShown(toast: Locator, kind: ToastKind): Promise<Locator> {
    const one = toast.first();
    await expect(one).toBeVisible();
    await expect(one).toHaveCSS('background-color', TOAST_BACKGROUND[kind]);
    return one;
  }
}
